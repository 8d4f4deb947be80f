// Decides a file's type from its first bytes, never from its name. The declared type only chooses
// between audio and video inside a container that holds either.
import type { MediaKind } from '../db/schema.js';

export interface MediaType {
  kind: MediaKind;
  contentType: string;
  /** The extension the stored file gets; the static server derives the content type from it. */
  extension: string;
}

const JPEG: MediaType = { kind: 'image', contentType: 'image/jpeg', extension: 'jpg' };
const PNG: MediaType = { kind: 'image', contentType: 'image/png', extension: 'png' };
const GIF: MediaType = { kind: 'image', contentType: 'image/gif', extension: 'gif' };
const WEBP: MediaType = { kind: 'image', contentType: 'image/webp', extension: 'webp' };
const MP4_VIDEO: MediaType = { kind: 'video', contentType: 'video/mp4', extension: 'mp4' };
const MP4_AUDIO: MediaType = { kind: 'audio', contentType: 'audio/mp4', extension: 'm4a' };
const WEBM_AUDIO: MediaType = { kind: 'audio', contentType: 'audio/webm', extension: 'weba' };
const OGG_AUDIO: MediaType = { kind: 'audio', contentType: 'audio/ogg', extension: 'ogg' };
const MP3_AUDIO: MediaType = { kind: 'audio', contentType: 'audio/mpeg', extension: 'mp3' };
const WAV_AUDIO: MediaType = { kind: 'audio', contentType: 'audio/wav', extension: 'wav' };

// ISO base media brands of plain MP4 files; HEIF/AVIF pictures and QuickTime share the container.
const MP4_VIDEO_BRANDS = new Set([
  'isom',
  'iso2',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'dash',
  'mmp4',
]);
const MP4_AUDIO_BRANDS = new Set(['M4A ', 'M4B ']);

function ascii(bytes: Buffer, start: number, end: number): string {
  return bytes.subarray(start, end).toString('latin1');
}

export function detectMediaType(bytes: Buffer, declaredType: string): MediaType | null {
  const declaredAudio = declaredType.trim().toLowerCase().startsWith('audio/');
  if (bytes.length < 12) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return JPEG;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return PNG;
  }
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return GIF;
  if (ascii(bytes, 0, 4) === 'RIFF') {
    const form = ascii(bytes, 8, 12);
    if (form === 'WEBP') return WEBP;
    if (form === 'WAVE') return WAV_AUDIO;
    return null;
  }
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (MP4_AUDIO_BRANDS.has(brand)) return MP4_AUDIO;
    if (MP4_VIDEO_BRANDS.has(brand)) return declaredAudio ? MP4_AUDIO : MP4_VIDEO;
    return null;
  }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) {
    // WebM holds audio or video; only voice clips are taken in it.
    return declaredAudio ? WEBM_AUDIO : null;
  }
  if (ascii(bytes, 0, 4) === 'OggS') return OGG_AUDIO;
  if (ascii(bytes, 0, 3) === 'ID3') return MP3_AUDIO;
  // An MPEG audio frame header: sync bits, then a layer other than the reserved 00 (ADTS uses it).
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 && (bytes[1] & 0x06) !== 0) return MP3_AUDIO;
  return null;
}
