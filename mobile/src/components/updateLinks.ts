/*
 * Turns an update offer into one opened link, or into an alert telling the member where to go. A
 * store build ignores the addresses in the offer; a direct build takes them, fills the gaps with
 * defaults and adds a version code. Both then go through the same attempt at a primary and a
 * fallback link, and every link passes the scheme check before it is opened.
 */
import { showAlert } from '../platform/alerts';
import { canOpenUrl, openUrl } from '../platform/linking';
import type { AppVersionInfo } from '../services/api';
import { isEmpty } from '../services/api/values';
import {
  APP_VERSION_CODE,
  buildDownloadUrlWithCacheBuster,
  DEFAULT_APK_URL,
  DEFAULT_FALLBACK_APK_URL,
  IS_PLAY_STORE_BUILD,
  PLAY_STORE_MARKET_URL,
  PLAY_STORE_WEB_URL,
  siteHost,
} from '../services/version';

const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(url: string): string | null {
  // The URL constructor throws on text that is no absolute address; null then makes the caller
  // refuse it.
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Only web links leave the app, and the store's own link in the store build. */
function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (WEB_SCHEMES.includes(scheme)) return true;
  // The whole address must match, so another link with the store's scheme is refused even in the
  // store build.
  return IS_PLAY_STORE_BUILD && url === PLAY_STORE_MARKET_URL;
}

async function open(url: string): Promise<void> {
  // Checked here as well because the fallback reaches this point without an earlier check.
  if (!isOpenable(url)) throw new Error(`Refused update link: ${url}`);
  await openUrl(url);
}

/** Opens `primary` when the platform can, else `fallback`; any failure then tries `fallback`. */
async function openWithFallback(primary: string, fallback: string): Promise<boolean> {
  try {
    // The scheme is checked first, so the platform is not asked about a link that would be
    // refused.
    if (isOpenable(primary) && (await canOpenUrl(primary))) await open(primary);
    else await open(fallback);
    return true;
  } catch {
    try {
      // When the fallback was already the link that failed above, this is a second attempt at it.
      await open(fallback);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Takes unknown because the address comes from the offer: a missing, non-text or blank value such
 * as '  ' gives the default.
 */
function packageUrl(url: unknown, fallback: string): string {
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : fallback;
}

/** Sends the member to the store or to the package; gives true when something opened. */
export async function openUpdate(info: AppVersionInfo): Promise<boolean> {
  if (IS_PLAY_STORE_BUILD) {
    if (await openWithFallback(PLAY_STORE_MARKET_URL, PLAY_STORE_WEB_URL)) return true;
    showAlert(
      'Mise à jour Google Play',
      'Ouvrez le Google Play Store et recherchez « Quorvi » pour installer la dernière version.',
    );
    return false;
  }

  // A code of 0 counts as empty too: with 55 installed, the link ends in v=55.
  const code = isEmpty(info.latestVersionCode) ? APP_VERSION_CODE : info.latestVersionCode;
  const primary = buildDownloadUrlWithCacheBuster(
    packageUrl(info.downloadUrl, DEFAULT_APK_URL),
    code,
  );
  const fallback = buildDownloadUrlWithCacheBuster(
    packageUrl(info.fallbackDownloadUrl, DEFAULT_FALLBACK_APK_URL),
    code,
  );
  if (await openWithFallback(primary, fallback)) return true;
  showAlert(
    'Téléchargement impossible',
    `Ouvrez votre navigateur et rendez-vous sur ${siteHost()} pour télécharger la dernière version de Quorvi.`,
  );
  return false;
}
