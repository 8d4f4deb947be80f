/**
 * Where the service lives. Both origins are build settings (Expo inlines EXPO_PUBLIC_ variables, so
 * they must be read as literal `process.env.EXPO_PUBLIC_…` expressions). A web build without them
 * talks to the origin it was served from, so one export serves the service on any port.
 */
import { originPaths } from '@quorvi/contract/paths/origin.ts';

const LOCAL_SERVICE_ORIGIN = 'http://localhost:8080';

function servedFromOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : undefined;
}

function originSetting(value: string | undefined, fallback: string): string {
  const origin = (value ?? '').trim().replace(/\/+$/, '');
  return origin || fallback;
}

export const SERVICE_ORIGIN = originSetting(
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  servedFromOrigin() ?? LOCAL_SERVICE_ORIGIN,
);

export const SITE_ORIGIN = originSetting(process.env.EXPO_PUBLIC_SITE_ORIGIN, SERVICE_ORIGIN);

export const API_CONFIG = Object.freeze({ BASE_URL: `${SERVICE_ORIGIN}${originPaths.api}` });
