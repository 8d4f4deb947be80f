// Draws the scratch tickets' pictures into server/assets/scratch/, served under /scratch/ (and
// under /uploads/scratch/ with the rest of the shipped pictures):
//   tickets/diamant-triple-card.png     the landscape ticket's card, under its zones
//   tickets/diamant-triple-thumb.png    its picture in the ticket list
//   tickets/coffre-corsaire-card.png    the portrait ticket's card
//   tickets/coffre-corsaire-thumb.png   its picture in the ticket list
//   foils/or-martele.png                a foil picture: hammered gold
//   foils/carte-tresor.png              a foil picture: an old treasure map
// Run with `npx tsx server/scripts/make-scratch-pictures.ts`; the outputs are committed.

import { SCRATCH_PICTURES_DIR } from '../src/routes/scratch-pictures.js';
import { encodePng, mix, withoutAlpha, writePicture, type Rgb } from './png.js';
import {
  circle,
  compose,
  fill,
  glow,
  polygon,
  polyline,
  ring,
  roundedBox,
  shaded,
  star,
  type Layer,
  type Point,
} from './slot-picture-shapes.js';

const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = [245, 158, 11];
const GOLD_LIGHT: Rgb = [253, 230, 138];
const GOLD_DARK: Rgb = [120, 53, 15];
const NIGHT: Rgb = [7, 12, 27];
const VIOLET: Rgb = [76, 29, 149];
const VIOLET_DEEP: Rgb = [30, 12, 64];
const CYAN: Rgb = [34, 211, 238];
const SEA: Rgb = [8, 78, 94];
const SEA_DEEP: Rgb = [6, 22, 44];
const WOOD: Rgb = [146, 64, 14];
const WOOD_DARK: Rgb = [69, 26, 3];
const PARCHMENT: Rgb = [231, 205, 150];
const PARCHMENT_DARK: Rgb = [168, 128, 72];
const RUBY: Rgb = [225, 29, 72];

/** Opaque pictures: the layers over a ground that covers every pixel. */
function picture(file: string, width: number, height: number, layers: Layer[]): void {
  writePicture(SCRATCH_PICTURES_DIR, file, encodePng(width, height, withoutAlpha(compose(layers))));
}

const everywhere = (width: number, height: number) => roundedBox(-1, -1, width + 1, height + 1, 0);

/** A ground that goes from `top` to `bottom`, a little lighter towards the middle. */
function ground(width: number, height: number, top: Rgb, bottom: Rgb): Layer {
  return fill(everywhere(width, height), (x, y) =>
    mix(mix(top, bottom, y / height), WHITE, 0.06 * (1 - Math.abs(x / width - 0.5) * 2)),
  );
}

/** Small four-pointed sparkles at fixed places, in fractions of the picture. */
function sparkles(width: number, height: number, places: Array<[number, number, number]>) {
  return places.map(([fx, fy, size]) =>
    fill(star(fx * width, fy * height, size, size / 3.2, 4), GOLD_LIGHT, 0.85),
  );
}

/** A cut gem seen from the front, centred at (cx, cy). */
function gem(cx: number, cy: number, size: number, light: Rgb, dark: Rgb): Layer[] {
  const outline: Point[] = [
    [cx - size, cy - size * 0.35],
    [cx - size * 0.55, cy - size * 0.8],
    [cx + size * 0.55, cy - size * 0.8],
    [cx + size, cy - size * 0.35],
    [cx, cy + size],
  ];
  const table: Point[] = [
    [cx - size * 0.55, cy - size * 0.35],
    [cx - size * 0.3, cy - size * 0.8],
    [cx + size * 0.3, cy - size * 0.8],
    [cx + size * 0.55, cy - size * 0.35],
  ];
  return [
    glow(polygon(outline), light, size * 0.5, 0.45),
    fill(polygon(outline), shaded(light, dark, size * 2)),
    fill(polygon(table), WHITE, 0.35),
    fill(polyline([outline[0], table[0], [cx, cy + size]], 2), dark, 0.6),
    fill(polyline([outline[3], table[3], [cx, cy + size]], 2), dark, 0.6),
  ];
}

// ---- Diamant Triple: landscape, violet night, gold rim, six windows on the right ------------------

const DT_W = 720;
const DT_H = 360;

/** The windows behind the zones: 3 × 2 at the places the template gives its zones. */
const DT_WINDOWS = [0, 1, 2].flatMap((column) =>
  [0, 1].map((row) => {
    const left = ((40 + column * 19) / 100) * DT_W;
    const top = ((24 + row * 34) / 100) * DT_H;
    return roundedBox(left - 6, top - 6, left + 0.16 * DT_W + 6, top + 0.28 * DT_H + 6, 14);
  }),
);

function diamantCard(width: number, height: number, windows: boolean): Layer[] {
  const sx = width / DT_W;
  return [
    ground(width, height, VIOLET, VIOLET_DEEP),
    fill(circle(width * 0.2, height * 0.5, height * 0.55), VIOLET, 0.35),
    fill(ring(width * 0.2, height * 0.5, height * 0.42, 3 * sx), GOLD, 0.25),
    ...gem(width * 0.2, height * 0.52, height * 0.2, CYAN, VIOLET_DEEP),
    ...(windows
      ? [
          fill(
            roundedBox(width * 0.37, height * 0.18, width * 0.97, height * 0.86, 18),
            NIGHT,
            0.55,
          ),
          ...DT_WINDOWS.map((shape) => fill(shape, GOLD, 0.2)),
        ]
      : gem(width * 0.62, height * 0.5, height * 0.16, RUBY, VIOLET_DEEP).concat(
          gem(width * 0.84, height * 0.5, height * 0.16, [74, 222, 128], VIOLET_DEEP),
        )),
    ...sparkles(width, height, [
      [0.08, 0.16, 9 * sx],
      [0.33, 0.1, 6 * sx],
      [0.3, 0.86, 8 * sx],
      [0.06, 0.84, 5 * sx],
      [0.52, 0.08, 5 * sx],
      [0.93, 0.1, 7 * sx],
    ]),
    frame(width, height, 7 * sx, 20 * sx, GOLD_LIGHT, GOLD_DARK),
  ];
}

/** A rim just inside the picture's edge, with a raised look. */
function frame(width: number, height: number, band: number, corner: number, light: Rgb, dark: Rgb) {
  const outer = roundedBox(band / 2, band / 2, width - band / 2, height - band / 2, corner);
  return fill(
    (x, y) => Math.abs(outer(x, y)) - band / 2,
    shaded(light, dark, Math.max(width, height)),
  );
}

// ---- Coffre du Corsaire: portrait, night sea, a wooden chest, four windows and a key slot --------

const CC_W = 360;
const CC_H = 640;

function chest(cx: number, cy: number, size: number): Layer[] {
  const w = size;
  const h = size * 0.72;
  return [
    glow(circle(cx, cy - h * 0.2, w * 0.5), GOLD_LIGHT, w * 0.45, 0.55),
    fill(
      roundedBox(cx - w / 2, cy - h / 2, cx + w / 2, cy - h * 0.05, w * 0.16),
      shaded(WOOD, WOOD_DARK, w),
    ),
    fill(
      roundedBox(cx - w / 2, cy - h * 0.1, cx + w / 2, cy + h / 2, w * 0.05),
      shaded(WOOD, WOOD_DARK, w),
    ),
    ...[-0.32, 0.32].map((f) =>
      fill(
        roundedBox(cx + f * w - w * 0.04, cy - h / 2, cx + f * w + w * 0.04, cy + h / 2, 2),
        shaded(GOLD_LIGHT, GOLD, w),
      ),
    ),
    fill(
      roundedBox(cx - w / 2, cy - h * 0.12, cx + w / 2, cy - h * 0.04, 2),
      shaded(GOLD_LIGHT, GOLD, w),
    ),
    fill(
      roundedBox(cx - w * 0.08, cy - h * 0.16, cx + w * 0.08, cy + h * 0.1, 4),
      shaded(GOLD_LIGHT, GOLD_DARK, w),
    ),
    fill(circle(cx, cy - h * 0.04, w * 0.025), WOOD_DARK),
  ];
}

function waves(width: number, height: number, fromY: number): Layer[] {
  return [0, 1, 2].map((row) => {
    const y0 = fromY + row * height * 0.035;
    const points: Point[] = Array.from({ length: 25 }, (_, i) => [
      (i / 24) * width,
      y0 + Math.sin(i * 1.3 + row) * height * 0.006,
    ]);
    return fill(polyline(points, 2), CYAN, 0.18 - row * 0.04);
  });
}

/** The windows behind the zones, at the places the template gives them. */
const CC_WINDOWS = [
  ...[0, 1].flatMap((column) =>
    [0, 1].map((row) => {
      const left = ((10 + column * 42) / 100) * CC_W;
      const top = ((38 + row * 19) / 100) * CC_H;
      return roundedBox(left - 5, top - 5, left + 0.38 * CC_W + 5, top + 0.16 * CC_H + 5, 12);
    }),
  ),
  roundedBox(0.2 * CC_W - 5, 0.78 * CC_H - 5, 0.8 * CC_W + 5, 0.87 * CC_H + 5, 0.045 * CC_H + 5),
];

function corsaireCard(): Layer[] {
  return [
    ground(CC_W, CC_H, SEA_DEEP, SEA),
    ...waves(CC_W, CC_H, CC_H * 0.9),
    fill(circle(CC_W * 0.8, CC_H * 0.08, 26), PARCHMENT, 0.75),
    ...chest(CC_W / 2, CC_H * 0.2, 150),
    fill(roundedBox(CC_W * 0.05, CC_H * 0.34, CC_W * 0.95, CC_H * 0.92, 18), NIGHT, 0.5),
    ...CC_WINDOWS.map((shape) => fill(shape, GOLD, 0.2)),
    ...sparkles(CC_W, CC_H, [
      [0.12, 0.06, 6],
      [0.3, 0.14, 4],
      [0.9, 0.3, 5],
      [0.1, 0.3, 5],
    ]),
    frame(CC_W, CC_H, 8, 18, PARCHMENT, WOOD_DARK),
  ];
}

// ---- Foils ------------------------------------------------------------------------------------------

const FOIL = 160;

/** Hammered gold: dimples of light and shade over a gold sheet. */
function hammeredGold(): Layer[] {
  const dimples = Array.from({ length: 36 }, (_, i) => {
    const x = ((i % 6) + 0.5 + ((Math.floor(i / 6) % 2) * 0.5 - 0.25)) * (FOIL / 6);
    const y = (Math.floor(i / 6) + 0.5) * (FOIL / 6);
    return [
      fill(circle(x - 2, y - 2, 9), GOLD_LIGHT, 0.45),
      fill(circle(x + 2, y + 2, 9), GOLD_DARK, 0.25),
      fill(circle(x, y, 7), shaded(GOLD_LIGHT, GOLD, FOIL), 0.6),
    ];
  });
  return [fill(everywhere(FOIL, FOIL), shaded(GOLD_LIGHT, GOLD_DARK, FOIL)), ...dimples.flat()];
}

/** An old map: parchment, a dotted trail and the cross that marks the spot. */
function treasureMap(): Layer[] {
  const trail: Point[] = Array.from({ length: 9 }, (_, i) => [
    20 + i * 13,
    130 - i * 9 + Math.sin(i * 1.7) * 12,
  ]);
  return [
    fill(everywhere(FOIL, FOIL), (x, y) =>
      mix(
        PARCHMENT,
        PARCHMENT_DARK,
        Math.min(1, Math.hypot(x - FOIL / 2, y - FOIL / 2) / (FOIL * 0.75)),
      ),
    ),
    ...trail.map(([x, y]) => fill(circle(x, y, 3), WOOD_DARK, 0.7)),
    fill(
      polyline(
        [
          [114, 34],
          [138, 58],
        ],
        6,
      ),
      RUBY,
    ),
    fill(
      polyline(
        [
          [138, 34],
          [114, 58],
        ],
        6,
      ),
      RUBY,
    ),
    fill(ring(40, 40, 18, 2), WOOD_DARK, 0.5),
    fill(star(40, 40, 14, 4, 4), WOOD_DARK, 0.55),
  ];
}

picture('tickets/diamant-triple-card.png', DT_W, DT_H, diamantCard(DT_W, DT_H, true));
picture('tickets/diamant-triple-thumb.png', 320, 160, diamantCard(320, 160, false));
picture('tickets/coffre-corsaire-card.png', CC_W, CC_H, corsaireCard());
picture('tickets/coffre-corsaire-thumb.png', 320, 160, corsaireThumb());
picture('foils/or-martele.png', FOIL, FOIL, hammeredGold());
picture('foils/carte-tresor.png', FOIL, FOIL, treasureMap());

/** The list's band is wide: the chest on the sea, without the windows. */
function corsaireThumb(): Layer[] {
  const width = 320;
  const height = 160;
  return [
    ground(width, height, SEA_DEEP, SEA),
    ...waves(width, height, height * 0.78),
    fill(circle(width * 0.85, height * 0.22, 16), PARCHMENT, 0.75),
    ...chest(width / 2, height * 0.5, 110),
    ...sparkles(width, height, [
      [0.1, 0.2, 6],
      [0.25, 0.7, 4],
      [0.72, 0.16, 5],
    ]),
    frame(width, height, 6, 14, PARCHMENT, WOOD_DARK),
  ];
}
