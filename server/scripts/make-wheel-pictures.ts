// Draws the daily wheel's pictures into server/assets/wheel/, served under /wheel/ (and under
// /uploads/wheel/ with the rest of the shipped pictures), all on transparent ground:
//   fx/wheel_rim_hd.png, fx/wheel_rim_alt_hd.png   the rim with its lights, the two states
//   fx/wheel_hub_hd.png                            the centre button
//   fx/wheel_pointer_hd.png                        the pointer at the top
//   fx/wheel_stand_hd.png                          the stand under the wheel
//   prizes/treasure-chest.png                      the picture of a prize
// Run with `npx tsx server/scripts/make-wheel-pictures.ts`; the outputs are committed.
import { WHEEL_PICTURES_DIR } from '../src/routes/wheel-pictures.js';
import { encodePngRgba, mix, writePicture, type Rgb } from './png.js';
import {
  circle,
  compose,
  ellipse,
  fill,
  glow,
  polygon,
  ring,
  roundedBox,
  shaded,
  star,
  subtract,
  type Layer,
} from './slot-picture-shapes.js';

const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = [245, 158, 11];
const GOLD_LIGHT: Rgb = [253, 230, 138];
const GOLD_DARK: Rgb = [120, 53, 15];
const INK: Rgb = [15, 23, 42];
const RUBY: Rgb = [220, 38, 38];
const RUBY_DARK: Rgb = [127, 29, 29];
const BULB_ON: Rgb = [255, 251, 235];
const BULB_HALO: Rgb = [253, 224, 71];
const BULB_OFF: Rgb = [146, 64, 14];

function picture(file: string, width: number, height: number, layers: Layer[]): void {
  writePicture(WHEEL_PICTURES_DIR, file, encodePngRgba(width, height, compose(layers)));
}

/** A metal gradient from the top left: light gold to dark bronze. */
const metal = (size: number) => shaded(GOLD_LIGHT, GOLD_DARK, size);

// ---- Rim: a gold band around the disc (which fills 81.8 % of the frame) with 16 bulbs ---------

const RIM = 512;
const RC = RIM / 2;
const BULBS = 16;

function rim(litFirst: boolean): Layer[] {
  const bulbs = Array.from({ length: BULBS }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / BULBS;
    const x = RC + 232 * Math.cos(angle);
    const y = RC + 232 * Math.sin(angle);
    const lit = (i % 2 === 0) === litFirst;
    return lit
      ? [
          glow(circle(x, y, 7), BULB_HALO, 14, 0.85),
          fill(circle(x, y, 9), BULB_ON),
          fill(circle(x - 2.5, y - 2.5, 3), WHITE),
        ]
      : [fill(circle(x, y, 9), BULB_OFF), fill(circle(x - 2.5, y - 2.5, 2.5), GOLD, 0.6)];
  });
  return [
    fill(ring(RC, RC + 4, 233, 46), [0, 0, 0], 0.35),
    fill(ring(RC, RC, 233, 46), metal(RIM)),
    fill(ring(RC, RC, 211, 4), GOLD_DARK),
    fill(ring(RC, RC, 254, 3), GOLD_DARK),
    fill(ring(RC, RC, 244, 2), GOLD_LIGHT, 0.7),
    ...bulbs.flat(),
  ];
}

// ---- Hub: a gold dome with a ruby star ----------------------------------------------------------

const HUB = 256;
const HC = HUB / 2;

const HUB_LAYERS: Layer[] = [
  fill(circle(HC, HC + 6, 120), [0, 0, 0], 0.4),
  fill(circle(HC, HC, 120), metal(HUB)),
  fill(ring(HC, HC, 104, 6), GOLD_DARK),
  fill(circle(HC, HC, 98), shaded(RUBY, RUBY_DARK, HUB)),
  fill(star(HC, HC + 2, 62, 26, 5), [0, 0, 0], 0.3),
  fill(star(HC, HC - 2, 62, 26, 5), shaded(GOLD_LIGHT, GOLD, HUB)),
  fill(ellipse(HC - 24, HC - 52, 54, 22), WHITE, 0.3),
];

// ---- Pointer: a gold drop pointing down at the disc, a ruby set in it ---------------------------

const POINTER_W = 128;
const POINTER_H = 160;
const PX = POINTER_W / 2;

const pointerShape = polygon([
  [PX - 52, 44],
  [PX - 40, 18],
  [PX - 18, 6],
  [PX + 18, 6],
  [PX + 40, 18],
  [PX + 52, 44],
  [PX, 154],
]);

const POINTER_LAYERS: Layer[] = [
  glow(pointerShape, [0, 0, 0], 6, 0.35),
  fill(pointerShape, metal(POINTER_H)),
  fill(
    subtract(
      pointerShape,
      polygon([
        [PX - 40, 44],
        [PX - 30, 24],
        [PX + 30, 24],
        [PX + 40, 44],
        [PX, 136],
      ]),
    ),
    GOLD_DARK,
    0.45,
  ),
  fill(circle(PX, 44, 20), shaded(RUBY, RUBY_DARK, 64)),
  fill(circle(PX - 6, 37, 6), WHITE, 0.6),
];

// ---- Stand: a base that widens towards the floor -------------------------------------------------

const STAND_W = 380;
const STAND_H = 110;

const STAND_LAYERS: Layer[] = [
  fill(roundedBox(12, 86, STAND_W - 12, STAND_H - 4, 10), [0, 0, 0], 0.35),
  fill(
    polygon([
      [130, 0],
      [STAND_W - 130, 0],
      [STAND_W - 30, 84],
      [30, 84],
    ]),
    (x, y) => mix(GOLD_DARK, INK, 0.35 + (y / STAND_H) * 0.4 + Math.abs(x - STAND_W / 2) / 900),
  ),
  fill(roundedBox(8, 76, STAND_W - 8, 100, 10), metal(STAND_W)),
  fill(roundedBox(20, 80, STAND_W - 20, 84, 2), GOLD_LIGHT, 0.6),
  fill(ellipse(STAND_W / 2, 40, 24, 24), metal(STAND_H)),
  fill(circle(STAND_W / 2, 40, 12), shaded(RUBY, RUBY_DARK, STAND_H)),
];

// ---- Prize: a treasure chest ---------------------------------------------------------------------

const CHEST = 128;
const WOOD: Rgb = [146, 64, 14];
const WOOD_DARK: Rgb = [69, 26, 3];

const CHEST_LAYERS: Layer[] = [
  fill(roundedBox(14, 104, 114, 116, 6), [0, 0, 0], 0.3),
  glow(circle(64, 46, 30), BULB_HALO, 22, 0.6),
  fill(roundedBox(14, 28, 114, 62, 16), shaded(WOOD, WOOD_DARK, CHEST)),
  fill(roundedBox(14, 58, 114, 110, 6), shaded(WOOD, WOOD_DARK, CHEST)),
  ...[30, 98].map((x) => fill(roundedBox(x - 5, 28, x + 5, 110, 2), metal(CHEST))),
  fill(roundedBox(14, 56, 114, 64, 2), metal(CHEST)),
  fill(roundedBox(54, 54, 74, 78, 4), metal(CHEST)),
  fill(circle(64, 64, 4), WOOD_DARK),
  fill(star(46, 20, 10, 4, 4), BULB_ON),
  fill(star(86, 16, 7, 3, 4), BULB_ON),
];

picture('fx/wheel_rim_hd.png', RIM, RIM, rim(true));
picture('fx/wheel_rim_alt_hd.png', RIM, RIM, rim(false));
picture('fx/wheel_hub_hd.png', HUB, HUB, HUB_LAYERS);
picture('fx/wheel_pointer_hd.png', POINTER_W, POINTER_H, POINTER_LAYERS);
picture('fx/wheel_stand_hd.png', STAND_W, STAND_H, STAND_LAYERS);
picture('prizes/treasure-chest.png', CHEST, CHEST, CHEST_LAYERS);
