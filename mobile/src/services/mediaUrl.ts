import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { SERVICE_ORIGIN } from './apiConfig';

export const DEFAULT_AVATAR_URL = `${SERVICE_ORIGIN}${originPaths.uploads}default-avatar.png`;

const DEFAULT_AVATAR_NAMES = ['default.png', 'default-avatar.png'];

/** Turns a stored avatar or media name into an absolute URL on the service's upload area. */
export function resolveAvatarUrl(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_AVATAR_URL;
  const name = value.trim();
  if (!name || DEFAULT_AVATAR_NAMES.includes(name) || name.endsWith('/default.png')) {
    return DEFAULT_AVATAR_URL;
  }
  if (name.startsWith('http://') || name.startsWith('https://')) return name;
  if (name.startsWith(originPaths.uploads)) return SERVICE_ORIGIN + name;
  return `${SERVICE_ORIGIN}${originPaths.uploads}${name.replace(/^\/+/, '')}`;
}
