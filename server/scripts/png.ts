// A PNG encoder for the picture scripts: 8-bit RGB or RGBA, one unfiltered row after another,
// compressed with node:zlib. Enough for the small flat pictures the service ships; and the writing
// of those pictures under the assets folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encode(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => number[],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8); // 8-bit RGB or RGBA, no interlace
  const rowLength = 1 + width * channels;
  const rows = Buffer.alloc(height * rowLength);
  for (let y = 0; y < height; y++) {
    const start = y * rowLength;
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), start + 1 + x * channels);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  return encode(width, height, 3, pixel);
}

/** With an alpha channel: 0 is fully transparent. */
export function encodePngRgba(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
) {
  return encode(width, height, 4, pixel);
}

/** The colours of an RGBA drawing without its alpha, for an opaque picture. */
export function withoutAlpha(pixel: (x: number, y: number) => Rgba): (x: number, y: number) => Rgb {
  return (x, y) => {
    const [r, g, b] = pixel(x, y);
    return [r, g, b];
  };
}

/** Writes the picture at `file` (which may name sub-folders) under `dir`, making the folders. */
export function writePicture(dir: string, file: string, png: Buffer): void {
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}
