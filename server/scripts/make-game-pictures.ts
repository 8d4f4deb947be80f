// Draws the pictures of the games into server/assets/games/, served under /uploads/games/:
//   quno-card-back.png       the back of a QUNO card (rounded, transparent corners)
//   quno-table.png           the felt of the QUNO table
//   puissance-token-1.png    the green token of Divararor QV's first player
//   puissance-token-2.png    the amber token of its second player
// Run with `npx tsx server/scripts/make-game-pictures.ts`; the outputs are committed and served as
// they are. Later games add their pictures here.
import path from 'node:path';

import { ASSETS_DIR } from '../src/settings.js';
import {
  encodePng,
  encodePngRgba,
  mix,
  withoutAlpha,
  writePicture,
  type Rgb,
  type Rgba,
} from './png.js';

const GAME_PICTURES_DIR = path.join(ASSETS_DIR, 'games');

/**
 * Coordinates are in pixels but fractional: pixel 5 covers 5 up to 6, so a shape is tested at
 * points inside the pixel.
 */
type Sample = (x: number, y: number) => Rgba;

/**
 * One shared array stands for every transparent result, so it must not be modified. Its black
 * never darkens an edge, because smoothed weights colours by alpha.
 */
const CLEAR: Rgba = [0, 0, 0, 0];

const opaque = (colour: Rgb): Rgba => [...colour, 255];

/** A pixel's colour from 4×4 samples, so that every edge is smooth. */
function smoothed(sample: Sample): (x: number, y: number) => Rgba {
  const n = 4;
  return (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const [r, g, b, a] = sample(px + (sx + 0.5) / n, py + (sy + 0.5) / n);
        // Colour is weighted by alpha before summing, so transparent samples thin a pixel without
        // tinting it. With 4 of 16 samples opaque, sum[3] is 1020: the colour comes out undiluted
        // and the alpha is 1020 / 16, rounded to 64.
        sum[0] += r * a;
        sum[1] += g * a;
        sum[2] += b * a;
        sum[3] += a;
      }
    }
    // With no coverage the divisions below would be 0 / 0 and give NaN.
    if (sum[3] === 0) return CLEAR;
    return [
      Math.round(sum[0] / sum[3]),
      Math.round(sum[1] / sum[3]),
      Math.round(sum[2] / sum[3]),
      Math.round(sum[3] / (n * n)),
    ];
  };
}

/**
 * Measures the distance to the nearest point of the box shrunk by the radius, so only the corners
 * are rounded. For the card's corner (0, 0) with radius 18 that point is (18, 18); 648 exceeds
 * 324, so it is outside. The radius must not exceed half the shorter side, or the clamping limits
 * cross.
 */
function insideRoundedRect(
  x: number,
  y: number,
  box: { left: number; top: number; right: number; bottom: number; radius: number },
): boolean {
  const { left, top, right, bottom, radius } = box;
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

// ---- Lettering: a 5×7 pixel font with the few letters the pictures write ---------------------

const GLYPHS: Record<string, string[]> = {
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
};

/** Whether (x, y) falls on a letter of `text`, written with cells of `scale` centred on (cx, cy). */
function onText(text: string, scale: number, cx: number, cy: number, x: number, y: number) {
  // Each letter takes five columns plus an empty one; the last gap is dropped from the width to
  // keep the text centred. QUNO at scale 5 is 4 * 30 - 5 = 115 wide.
  const advance = 6 * scale;
  const width = text.length * advance - scale;
  const left = cx - width / 2;
  const top = cy - (7 * scale) / 2;
  const column = Math.floor((x - left) / scale);
  const row = Math.floor((y - top) / scale);
  // These bounds must come before the glyph lookup: a negative column would give letter -1, which
  // has no glyph. A character absent from GLYPHS also throws there.
  if (x < left || row < 0 || row >= 7) return false;
  const letter = Math.floor(column / 6);
  const cell = column % 6;
  if (letter >= text.length || cell === 5) return false;
  return GLYPHS[text[letter]][row][cell] === '#';
}

// ---- QUNO card back --------------------------------------------------------------------------

const CARD_WIDTH = 200;
const CARD_HEIGHT = 300;
const CARD_WHITE: Rgb = [248, 250, 252];
const CARD_NAVY: Rgb = [11, 23, 38];
const CARD_NAVY_LIGHT: Rgb = [18, 40, 62];
const EMERALD: Rgb = [16, 185, 129];
const CARD_RED: Rgb = [220, 38, 38];
const LETTER_GOLD: Rgb = [251, 191, 36];
const LETTER_SHADOW: Rgb = [127, 29, 29];

/**
 * Layers are tested from the outer edge inwards and the first match wins, so the order of the
 * returns is the stacking order.
 */
function cardBack(x: number, y: number): Rgba {
  const card = { left: 0, top: 0, right: CARD_WIDTH, bottom: CARD_HEIGHT, radius: 18 };
  if (!insideRoundedRect(x, y, card)) return CLEAR;
  const field = { left: 8, top: 8, right: CARD_WIDTH - 8, bottom: CARD_HEIGHT - 8, radius: 12 };
  if (!insideRoundedRect(x, y, field)) return opaque(CARD_WHITE);
  const frameOuter = {
    left: 16,
    top: 16,
    right: CARD_WIDTH - 16,
    bottom: CARD_HEIGHT - 16,
    radius: 8,
  };
  const frameInner = {
    left: 19,
    top: 19,
    right: CARD_WIDTH - 19,
    bottom: CARD_HEIGHT - 19,
    radius: 6,
  };
  // Inside the outer box but not the inner one leaves a band 3 pixels wide.
  if (insideRoundedRect(x, y, frameOuter) && !insideRoundedRect(x, y, frameInner)) {
    return opaque(EMERALD);
  }
  const dx = (x - CARD_WIDTH / 2) / 72;
  const dy = (y - CARD_HEIGHT / 2) / 112;
  const oval = dx * dx + dy * dy;
  if (oval <= 1) {
    // The letters are tested before their shadow, which is the same text moved 2 right and 3 down,
    // so the shadow shows only where no letter covers it.
    if (onText('QUNO', 5, CARD_WIDTH / 2, CARD_HEIGHT / 2, x, y)) return opaque(LETTER_GOLD);
    if (onText('QUNO', 5, CARD_WIDTH / 2 + 2, CARD_HEIGHT / 2 + 3, x, y)) {
      return opaque(LETTER_SHADOW);
    }
    return opaque(oval > 0.88 ? CARD_WHITE : CARD_RED);
  }
  // x + y is constant along a diagonal, which makes slanted stripes repeating every 20.
  return opaque((x + y) % 20 < 10 ? CARD_NAVY : CARD_NAVY_LIGHT);
}

// ---- QUNO table felt -------------------------------------------------------------------------

const TABLE_SIZE = 384;
const FELT_CENTRE: Rgb = [14, 107, 69];
const FELT_EDGE: Rgb = [3, 40, 26];
const FELT_LINE: Rgb = [52, 211, 153];

/**
 * The corners lie about 271.5 from the centre and the divisor is about 272.6, so the edge colour
 * is nearly reached there. Every sample is opaque, so dropping the alpha afterwards loses nothing.
 */
function tableFelt(x: number, y: number): Rgba {
  const distance = Math.hypot(x - TABLE_SIZE / 2, y - TABLE_SIZE / 2);
  const felt = mix(FELT_CENTRE, FELT_EDGE, Math.min(1, (distance / (TABLE_SIZE * 0.71)) ** 1.4));
  if (Math.abs(distance - 150) < 1.5) return opaque(mix(felt, FELT_LINE, 0.3));
  return opaque(felt);
}

// ---- Divararor QV tokens ---------------------------------------------------------------------

const TOKEN_SIZE = 128;
const TOKEN_WHITE: Rgb = [255, 255, 255];

interface TokenColours {
  fill: Rgb;
  rim: Rgb;
}

const PLAYER_ONE: TokenColours = { fill: [16, 185, 129], rim: [5, 150, 105] };
const PLAYER_TWO: TokenColours = { fill: [245, 158, 11], rim: [217, 119, 6] };

/**
 * Returns a sampler that tests rings by distance from the centre, outermost first. QV at scale 4
 * is 44 by 28, so its corners stay about 26 from the centre, clear of the thin ring at 44 to 48.
 */
function token(colours: TokenColours): Sample {
  const centre = TOKEN_SIZE / 2;
  const highlight = mix(colours.fill, TOKEN_WHITE, 0.35);
  return (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > 62) return CLEAR;
    if (distance > 55) return opaque(colours.rim);
    if (onText('QV', 4, centre, centre, x, y)) return opaque(TOKEN_WHITE);
    if (onText('QV', 4, centre + 2, centre + 2, x, y)) return opaque(colours.rim);
    if (Math.abs(distance - 46) < 2) return opaque(mix(colours.fill, colours.rim, 0.7));
    // The highlight is strongest at (46, 44), up and left of the centre, and fades to the plain
    // fill 80 pixels away.
    const shine = Math.min(1, Math.hypot(x - 46, y - 44) / 80);
    return opaque(mix(highlight, colours.fill, shine));
  };
}

// ---- Writing ---------------------------------------------------------------------------------

const PICTURES: Array<[string, Buffer]> = [
  ['quno-card-back.png', encodePngRgba(CARD_WIDTH, CARD_HEIGHT, smoothed(cardBack))],
  ['quno-table.png', encodePng(TABLE_SIZE, TABLE_SIZE, withoutAlpha(smoothed(tableFelt)))],
  ['puissance-token-1.png', encodePngRgba(TOKEN_SIZE, TOKEN_SIZE, smoothed(token(PLAYER_ONE)))],
  ['puissance-token-2.png', encodePngRgba(TOKEN_SIZE, TOKEN_SIZE, smoothed(token(PLAYER_TWO)))],
];

// All four pictures are already encoded when this loop starts, so an error while drawing leaves
// every file unwritten.
for (const [fileName, png] of PICTURES) writePicture(GAME_PICTURES_DIR, fileName, png);
console.log(`pictures written to ${GAME_PICTURES_DIR}`);
