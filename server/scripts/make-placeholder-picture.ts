// Draws server/assets/placeholder.png, served as /uploads/placeholder.png: the generic square
// picture the app shows for a wall post whose author has no avatar (a framed landscape on grey).
// Run with `npx tsx server/scripts/make-placeholder-picture.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { ASSETS_DIR } from '../src/settings.js';
import { encodePng, mix, type Rgb } from './png.js';

const SIZE = 150;
const GROUND: Rgb = [226, 232, 240];
const FIGURE: Rgb = [148, 163, 184];

/** The frame's outline, a sun and two hills, in a 150-point square. */
function insideFigure(x: number, y: number): boolean {
  const inFrame = x >= 35 && x <= 115 && y >= 45 && y <= 105;
  const inInside = x >= 41 && x <= 109 && y >= 51 && y <= 99;
  const outline = inFrame && !inInside;
  const sun = (x - 92) ** 2 + (y - 66) ** 2 <= 7 ** 2;
  const bigHill = inInside && y >= 99 - (30 - Math.abs(x - 62) * 1.1);
  const smallHill = inInside && y >= 99 - (18 - Math.abs(x - 90) * 0.9);
  return outline || sun || bigHill || smallHill;
}

function pixel(x: number, y: number): Rgb {
  // 4×4 samples per pixel for smooth edges.
  let covered = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      if (insideFigure(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) covered++;
    }
  }
  return mix(GROUND, FIGURE, covered / 16);
}

const file = path.join(ASSETS_DIR, 'placeholder.png');
writeFileSync(file, encodePng(SIZE, SIZE, pixel));
console.log(`picture written to ${file}`);
