// Small files of each type the upload area takes, by their leading bytes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ASSETS_DIR } from '../src/settings.js';

/**
 * Puts `head` at byte 0 and fills the rest with spaces, so only the leading bytes tell the type.
 * Latin-1 turns each character up to `\xff` into exactly one byte, where UTF-8 would write two
 * from `\x80` on and shift what follows. `copy` stops at the end of the target, so a head longer
 * than `size` is cut.
 */
function padded(head: Buffer | string, size = 64): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  (typeof head === 'string' ? Buffer.from(head, 'latin1') : head).copy(bytes);
  return bytes;
}

/**
 * The form name has to start at byte 8, after the four-letter tag and four size bytes: WebP and
 * WAV share all that comes before it.
 */
function riff(form: string): Buffer {
  return padded(`RIFF\x24\x00\x00\x00${form}`);
}

/**
 * The brand also sits at byte 8, after the box size and `ftyp`. It is a four-character code, hence
 * the trailing space in `'M4A '`.
 */
function isoMedia(brand: string): Buffer {
  return padded(`\x00\x00\x00\x18ftyp${brand}\x00\x00\x00\x00`);
}

/**
 * Both are whole files, read once when the module loads, so a missing asset fails the import of
 * every test file that uses the samples.
 */
export const PNG = readFileSync(path.join(ASSETS_DIR, 'default-avatar.png'));
export const JPEG = readFileSync(path.join(ASSETS_DIR, 'default_story_bg.jpg'));

export interface MediaSample {
  name: string;
  bytes: Buffer;
  declaredType: string;
  kind: 'image' | 'video' | 'audio';
  contentType: string;
}

/**
 * `declaredType` and `contentType` differ on purpose in places. The PNG is declared as
 * `image/jpeg` but expected as `image/png`, so the bytes win there; the `mp42` file has a
 * container that fits sound or picture, and its audio declaration goes with the kind `audio`.
 */
export const MEDIA_SAMPLES: MediaSample[] = [
  {
    name: 'JPEG',
    bytes: JPEG,
    declaredType: 'image/jpeg',
    kind: 'image',
    contentType: 'image/jpeg',
  },
  { name: 'PNG', bytes: PNG, declaredType: 'image/jpeg', kind: 'image', contentType: 'image/png' },
  {
    name: 'GIF',
    bytes: padded('GIF89a\x01\x00\x01\x00'),
    declaredType: 'image/gif',
    kind: 'image',
    contentType: 'image/gif',
  },
  {
    name: 'WebP',
    bytes: riff('WEBPVP8 '),
    declaredType: 'image/webp',
    kind: 'image',
    contentType: 'image/webp',
  },
  {
    name: 'MP4',
    bytes: isoMedia('isom'),
    declaredType: 'video/mp4',
    kind: 'video',
    contentType: 'video/mp4',
  },
  {
    name: 'M4A voice clip',
    bytes: isoMedia('M4A '),
    declaredType: 'audio/m4a',
    kind: 'audio',
    contentType: 'audio/mp4',
  },
  {
    name: 'MP4 declared as audio',
    bytes: isoMedia('mp42'),
    declaredType: 'audio/mp4',
    kind: 'audio',
    contentType: 'audio/mp4',
  },
  {
    name: 'WebM voice clip',
    bytes: padded(Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f])),
    declaredType: 'audio/webm',
    kind: 'audio',
    contentType: 'audio/webm',
  },
  {
    name: 'Ogg',
    bytes: padded('OggS\x00\x02'),
    declaredType: 'audio/ogg',
    kind: 'audio',
    contentType: 'audio/ogg',
  },
  {
    name: 'MP3',
    bytes: padded('ID3\x04\x00'),
    declaredType: 'audio/mpeg',
    kind: 'audio',
    contentType: 'audio/mpeg',
  },
  {
    name: 'WAV',
    bytes: riff('WAVEfmt '),
    declaredType: 'audio/wav',
    kind: 'audio',
    contentType: 'audio/wav',
  },
];

/** A multipart form with one part named "file", as the app's third upload way sends it. */
export function multipartForm(
  bytes: Buffer,
  fileName: string,
  type: string,
): { payload: Buffer; contentType: string } {
  const boundary = '----quorvi-test-boundary';
  // Joined as buffers, because passing the file through a string could change its bytes. A
  // delimiter is the boundary behind two dashes, the last one has two more at its end, and the
  // blank line closes the part's headers.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

export function dataUrl(bytes: Buffer, type: string): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}
