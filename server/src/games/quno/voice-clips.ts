// Voice clips arrive as data URLs of whatever the phone recorded. Only short clips in the voice
// containers are kept, judged by their bytes (the declared type is not trusted), and stored under
// names of the service's own in the upload area, which serves them with their media type.
import { detectMediaType, type MediaType } from '../../uploads/detect.js';
import { HttpError } from '../../http/http-error.js';

export const VOICE_CLIP_MAX_BYTES = 256 * 1024;
/** The body of a voice request: the clip in Base64 and a little JSON around it. */
export const VOICE_BODY_LIMIT = 1024 * 1024;
export const VOICE_SPACING_MS = 2_000;

export const CLIP_UNREADABLE = 'Message vocal illisible.';
export const CLIP_TOO_LARGE = 'Message vocal trop long : 256 Ko au maximum.';
export const CLIP_UNSUPPORTED = 'Format de message vocal non pris en charge.';
export const CLIP_TOO_SOON = 'Patientez un instant avant le prochain message vocal.';

const THREE_GPP: MediaType = { kind: 'audio', contentType: 'audio/3gpp', extension: '3gp' };
const VOICE_TYPES = new Set(['audio/mp4', 'audio/webm', 'audio/ogg', 'audio/wav']);

/** MP4/M4A, 3GP, WebM, Ogg or WAV, by the file's first bytes; null for anything else. */
export function voiceClipType(bytes: Buffer): MediaType | null {
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    // Android records its low-quality voice preset in 3GP, whose brands the upload check lacks.
    if (/^3g[gp2e]/.test(bytes.subarray(8, 12).toString('latin1'))) return THREE_GPP;
  }
  // Declared as audio: a container that may hold either is taken as sound.
  const type = detectMediaType(bytes, 'audio/');
  return type && VOICE_TYPES.has(type.contentType) ? type : null;
}

/** The clip's bytes and type from its data URL ("data:<type>;base64,<bytes>"). */
export function readVoiceClip(dataUrl: string): { bytes: Buffer; type: MediaType } {
  const match = /^data:[^,;]*(?:;[^,;]*)*;base64,([A-Za-z0-9+/\s]*={0,2}\s*)$/i.exec(
    dataUrl.trim(),
  );
  if (!match) throw new HttpError(400, CLIP_UNREADABLE);
  const data = match[1].replace(/\s+/g, '');
  if (data === '') throw new HttpError(400, CLIP_UNREADABLE);
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > VOICE_CLIP_MAX_BYTES) throw new HttpError(413, CLIP_TOO_LARGE);
  const type = voiceClipType(bytes);
  if (!type) throw new HttpError(415, CLIP_UNSUPPORTED);
  return { bytes, type };
}
