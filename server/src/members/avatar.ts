// Avatars are stored as the app sent them: an absolute URL, or the name of a picture of the upload
// area (the default avatar). Social records give them absolute, since some screens show them as is.
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import type { Settings } from '../settings.js';

export function avatarUrl(settings: Settings, avatar: string): string {
  const value = avatar.trim();
  if (value === '' || /^https?:\/\//i.test(value)) return value;
  if (value.startsWith(originPaths.uploads)) return `${settings.publicOrigin}${value}`;
  return `${settings.publicOrigin}${originPaths.uploads}${value.replace(/^\/+/, '')}`;
}
