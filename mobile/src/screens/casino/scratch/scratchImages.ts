import { SITE_ORIGIN } from '@/services/apiConfig';

/**
 * Where a picture of a scratch template is: an absolute or data address as it is, any other path
 * on the web site. None for anything that is not a text, or a blank one.
 */
export function resolveScratchImageUrl(
  value: unknown,
  siteOrigin: string = SITE_ORIGIN,
): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (/^(https?:\/\/|data:)/.test(text)) return text;
  return text.startsWith('/') ? siteOrigin + text : `${siteOrigin}/${text}`;
}
