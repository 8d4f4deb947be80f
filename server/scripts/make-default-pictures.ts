// Draws the two built-in pictures of the upload area into server/assets/:
//   default-avatar.png    a grey member silhouette (PNG, written with node:zlib)
//   default_story_bg.jpg  a violet gradient for stories without a picture (baseline JPEG)
// Run with `npx tsx server/scripts/make-default-pictures.ts`; the outputs are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { ASSETS_DIR } from '../src/settings.js';
import { encodePng, mix, type Rgb } from './png.js';

// ---- Baseline JPEG --------------------------------------------------------------------------
// A picture with no detail finer than 8×8 needs only each block's mean (its DC coefficient), so
// every block is coded as a DC difference followed by end-of-block.

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Canonical Huffman codes of a table given as code counts per length. */
function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  bits.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes.set(values[k++], [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00); // byte stuffing
    this.current = 0;
    this.filled = 0;
  }

  finish(): Buffer {
    while (this.filled !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, data: number[]): Buffer {
  const length = data.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...data]);
}

function encodeFlatBlockJpeg(
  width: number,
  height: number,
  blockColour: (blockX: number, blockY: number) => Rgb,
): Buffer {
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const eob: [number, number] = [0, 1]; // the AC table holds the end-of-block symbol alone
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height / 8; by++) {
    for (let bx = 0; bx < width / 8; bx++) {
      const [r, g, b] = blockColour(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
        0.5 * r - 0.418688 * g - 0.081312 * b + 128,
      ];
      ycc.forEach((value, component) => {
        const dc = Math.round((value - 128) * 8); // quantiser 1
        const diff = dc - previous[component];
        previous[component] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dcCodes.get(size)!;
        writer.write(code, length);
        if (size > 0) writer.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        writer.write(eob[0], eob[1]);
      });
    }
  }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- The pictures ---------------------------------------------------------------------------

const AVATAR_SIZE = 256;
const AVATAR_BACKGROUND: Rgb = [226, 232, 240];
const AVATAR_FIGURE: Rgb = [148, 163, 184];

function insideSilhouette(x: number, y: number): boolean {
  const head = (x - 128) ** 2 + (y - 100) ** 2 <= 46 ** 2;
  const shoulders = ((x - 128) / 86) ** 2 + ((y - 236) / 76) ** 2 <= 1;
  return head || shoulders;
}

function avatarPixel(x: number, y: number): Rgb {
  // 4×4 samples per pixel for smooth edges.
  let covered = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      if (insideSilhouette(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) covered++;
    }
  }
  return mix(AVATAR_BACKGROUND, AVATAR_FIGURE, covered / 16);
}

const STORY_WIDTH = 1080;
const STORY_HEIGHT = 1920;
const STORY_TOP: Rgb = [30, 27, 75];
const STORY_BOTTOM: Rgb = [124, 58, 237];

function storyBlock(bx: number, by: number): Rgb {
  const t = (by * 8 + 4) / STORY_HEIGHT;
  const tilt = ((bx * 8 + 4) / STORY_WIDTH - 0.5) * 0.2;
  return mix(STORY_TOP, STORY_BOTTOM, Math.min(1, Math.max(0, t + tilt)));
}

writeFileSync(
  path.join(ASSETS_DIR, 'default-avatar.png'),
  encodePng(AVATAR_SIZE, AVATAR_SIZE, avatarPixel),
);
writeFileSync(
  path.join(ASSETS_DIR, 'default_story_bg.jpg'),
  encodeFlatBlockJpeg(STORY_WIDTH, STORY_HEIGHT, storyBlock),
);
console.log(`pictures written to ${ASSETS_DIR}`);
