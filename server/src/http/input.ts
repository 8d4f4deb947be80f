// Reading what members send: identifiers written as numbers or digits, texts trimmed and capped.
import { HttpError } from '../http/http-error.js';

/** The longest texts members may write, in UTF-16 units as the app counts them. */
export const TEXT_LIMITS = {
  post: 5000,
  comment: 1000,
  caption: 500,
  studioText: 500,
  layerText: 500,
  message: 2000,
  reportDetails: 1000,
  musicName: 200,
} as const;

export function parseId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null;
  const id = Number(value.trim());
  return id > 0 ? id : null;
}

/** The text trimmed; refused with `tooLong` past `max`. */
export function cappedText(value: string | null | undefined, max: number, tooLong: string): string {
  const text = (value ?? '').trim();
  if (text.length > max) throw new HttpError(400, tooLong);
  return text;
}

/** A short preview of a member's text for a notification. */
export function preview(text: string, max = 80): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= max ? flat : `${flat.slice(0, max - 1).trimEnd()}…`;
}
