import { SERVICE_ORIGIN, SITE_ORIGIN } from './apiConfig';
import type { AppVersionInfo } from './api';
import { countsTrue } from './api/values';

/** The installed version, shown in the update prompt and by the account tab. */
export const APP_VERSION = '1.5.13';
export const APP_VERSION_CODE = 55;

/** A store build sends members to the store; any other build downloads the package itself. */
export const IS_PLAY_STORE_BUILD = process.env.EXPO_PUBLIC_PLAY_STORE_BUILD !== 'false';

export const ANDROID_PACKAGE_ID = 'com.quorvi.app';
export const PLAY_STORE_MARKET_URL = `market://details?id=${ANDROID_PACKAGE_ID}`;
export const PLAY_STORE_WEB_URL = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE_ID}`;

export const DEFAULT_APK_URL = `${SITE_ORIGIN}/download/app-quorvi.apk`;
export const DEFAULT_FALLBACK_APK_URL = `${SERVICE_ORIGIN}/Quorvi.apk`;

/** The host of the maker's site, which members are sent to when no download opens. */
export function siteHost(): string {
  try {
    return new URL(SITE_ORIGIN).host || SITE_ORIGIN;
  } catch {
    return SITE_ORIGIN;
  }
}

/** Like parseInt on each piece: "13rc" reads 13, "x" and "0-beta" read 0. */
function versionParts(version: unknown): number[] {
  const text = typeof version === 'string' && version !== '' ? version : '0';
  return text
    .replace(/^[vV]/, '')
    .split('.')
    .map((piece) => {
      const value = parseInt(piece, 10);
      return Number.isNaN(value) ? 0 : value;
    });
}

/** Below 0, 0 or above 0: the difference of the first parts that differ, `a` minus `b`. */
export function compareSemver(a: unknown, b: unknown): number {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length, 3);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const isUsableCode = (code: unknown): code is number =>
  typeof code === 'number' && Number.isFinite(code) && code > 0;

/** A usable version code decides; an equal or missing one leaves it to the version text. */
export function isUpdateAvailable(latestVersion: unknown, latestVersionCode: unknown): boolean {
  if (isUsableCode(latestVersionCode)) {
    if (latestVersionCode > APP_VERSION_CODE) return true;
    if (latestVersionCode < APP_VERSION_CODE) return false;
  }
  return compareSemver(latestVersion, APP_VERSION) > 0;
}

/** A forced offer cannot be put off: by its flag, or because this build is below the minimum. */
export function isForcedUpdate(
  info: Pick<AppVersionInfo, 'forceUpdate' | 'minRequiredVersionCode'>,
) {
  const minimum: unknown = info.minRequiredVersionCode;
  return (
    countsTrue(info.forceUpdate) ||
    (typeof minimum === 'number' && !Number.isNaN(minimum) && APP_VERSION_CODE < minimum)
  );
}

export function buildDownloadUrlWithCacheBuster(url: string, code: number | string): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${code}`;
}
