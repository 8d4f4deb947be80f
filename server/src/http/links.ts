// Links that members store (avatars, banners, media of posts and stories) and that every reader's
// app then opens: only web addresses, files of the upload area, or the app's default names, so
// that no stored link can carry a script (javascript:, data:…).
import { HttpError } from './http-error.js';

/** The bare names the app sends for "no picture". */
const DEFAULT_NAMES = new Set(['default.png', 'default-avatar.png']);

/** A file of this service's upload area, by its path or by the bare name the service gave it. */
const UPLOAD_PATH = /^\/uploads\/(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/;

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export function isStorableLink(text: string): boolean {
  if (text === '' || DEFAULT_NAMES.has(text)) return true;
  // The URL parser drops tabs and line breaks silently: a link holding any is refused whole.
  if (/[\s\p{Cc}]/u.test(text)) return false;
  return UPLOAD_PATH.test(text) || STORED_NAME.test(text) || isWebAddress(text);
}

/**
 * The link trimmed, or a 400 naming it. `label` begins the French sentence, e.g. "L’adresse de
 * l’avatar".
 */
export function checkedLink<T extends string | null | undefined>(value: T, label: string): T {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (!isStorableLink(text)) {
    throw new HttpError(400, `${label} doit commencer par http:// ou https://.`);
  }
  return text as T;
}
