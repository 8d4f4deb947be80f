// Draws the slot machines' pictures into server/assets/slots/, served under /slots/ (and under
// /uploads/slots/ with the rest of the shipped pictures):
//   cabinet/btn_*.png               the 13 built-in cabinet buttons, in their states
//   cabinet/chassis_default.png     the cabinet of a machine without a chassis of its own
//   fx/fx_*.png                     the five effect sprites, on transparent ground
//   themes/tresor-royal/            the chassis of "Trésor Royal"
//   themes/dragon-imperial/         the chassis, the logo and the symbols of "Dragon Impérial"
// Run with `npx tsx server/scripts/make-slot-pictures.ts`; the outputs are committed.
import { SLOT_PICTURES_DIR } from '../src/routes/slot-pictures.js';
import { encodePng, encodePngRgba, mix, withoutAlpha, writePicture, type Rgb } from './png.js';
import {
  circle,
  compose,
  ellipse,
  fill,
  glow,
  intersect,
  polygon,
  polyline,
  ring,
  roundedBox,
  segment,
  shaded,
  star,
  subtract,
  union,
  type Distance,
  type Layer,
} from './slot-picture-shapes.js';

/**
 * The palette belongs to this script. Changing a colour here redraws the slot pictures and leaves
 * the scratch and tarot ones as they are, since those scripts declare their own constants.
 */
const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = [245, 158, 11];
const GOLD_LIGHT: Rgb = [253, 230, 138];
/**
 * A lighter brown than the GOLD_DARK of make-scratch-pictures.ts, which is [120, 53, 15], so the
 * two constants are not interchangeable.
 */
const GOLD_DARK: Rgb = [146, 64, 14];
const INK: Rgb = [15, 23, 42];

/**
 * Takes bytes that are already encoded, because the two kinds of picture differ: square ones come
 * from picture() with their alpha, chassis come from chassis() without it. The file name is
 * relative to SLOT_PICTURES_DIR and carries its subfolder.
 */
function write(file: string, png: Buffer): void {
  writePicture(SLOT_PICTURES_DIR, file, png);
}

/**
 * Keeps the alpha channel, so pixels that no layer covers stay transparent: the corners around a
 * round button or a rounded tile depend on it. Layers are listed from back to front.
 */
function picture(file: string, size: number, layers: Layer[]): void {
  write(file, encodePngRgba(size, size, compose(layers)));
}

// ---- Cabinet buttons -------------------------------------------------------------------------

const BUTTON = 96;
/**
 * The glyphs below are written as offsets from this centre, 48, so they stay centred if BUTTON
 * changes, but they do not grow with it.
 */
const C = BUTTON / 2;

/** A raised disc with a rim, in the button's colours, under its glyph. */
function disc(light: Rgb, dark: Rgb, glyph: Distance, glyphColour: Rgb, pressed = false): Layer[] {
  // Pressing shrinks the face from 42 to 40 inside the fixed 44 disc, so the visible rim widens
  // from 2 to 4 pixels. Together with the swapped shading and the weaker highlight, that makes the
  // button look sunk.
  const face = circle(C, C, pressed ? 40 : 42);
  return [
    fill(circle(C, C + 3, 44), [0, 0, 0], 0.35),
    fill(circle(C, C, 44), mix(dark, INK, 0.4)),
    fill(face, pressed ? shaded(dark, light, BUTTON) : shaded(light, dark, BUTTON)),
    fill(ellipse(C - 8, C - 18, 22, 10), WHITE, pressed ? 0.1 : 0.28),
    fill(glyph, [0, 0, 0], 0.25),
    fill(glyph, glyphColour),
  ];
}

/**
 * Each pair is light first, then dark, and is spread into the first two parameters of disc().
 * Swapping the order would give a raised button the shading of a pressed one.
 */
const BLUE: [Rgb, Rgb] = [
  [96, 165, 250],
  [30, 64, 175],
];
const PURPLE: [Rgb, Rgb] = [
  [192, 132, 252],
  [91, 33, 182],
];
const GREEN: [Rgb, Rgb] = [
  [74, 222, 128],
  [21, 128, 61],
];
const GOLDEN: [Rgb, Rgb] = [GOLD_LIGHT, GOLD_DARK];
/**
 * The colours of the two active buttons, auto and speed, which replace the pair their idle picture
 * uses.
 */
const LIT: [Rgb, Rgb] = [
  [254, 240, 138],
  [234, 88, 12],
];

/**
 * Runs from 28 to 68 across the button. It is the whole minus sign and also the horizontal arm of
 * the plus, so both signs keep the same length and weight.
 */
const bar = segment([C - 20, C], [C + 20, C], 10);
const cross = union(bar, segment([C, C - 20], [C, C + 20], 10));
/**
 * Both strokes point up, since y grows downwards: the ends of the first lie at C + 4 and its tip
 * at C - 12. The second is the same stroke 14 pixels lower.
 */
const chevrons = union(
  polyline(
    [
      [C - 18, C + 4],
      [C, C - 12],
      [C + 18, C + 4],
    ],
    8,
  ),
  polyline(
    [
      [C - 18, C + 18],
      [C, C + 2],
      [C + 18, C + 18],
    ],
    8,
  ),
);
/**
 * The triangle cut from the ring is a 45 degree wedge between the upper right diagonal and the
 * horizontal. It reaches 40 pixels out, well past the ring, so the band is cut through completely.
 * The second polygon is the arrowhead, set at the upper end of that gap.
 */
const loop = union(
  subtract(
    ring(C, C, 18, 8),
    polygon([
      [C, C],
      [C + 40, C - 40],
      [C + 40, C],
    ]),
  ),
  polygon([
    [C + 10, C - 26],
    [C + 30, C - 18],
    [C + 14, C - 4],
  ]),
);
/**
 * Shifted to the right on purpose of balance: the corners lie at x 36, 70 and 36, whose mean is
 * 47.3, so the triangle's weight falls almost on the centre at 48.
 */
const play = polygon([
  [C - 12, C - 22],
  [C + 22, C],
  [C - 12, C + 22],
]);
const info = union(circle(C, C - 18, 6), segment([C, C - 4], [C, C + 20], 10));
/**
 * The cone plus two sound waves. Each wave is a full ring around C + 2, and the intersection with
 * a box to its right keeps just the arc in front of the cone; without it the rings would run
 * across the speaker.
 */
const speaker = union(
  polygon([
    [C - 22, C - 9],
    [C - 12, C - 9],
    [C, C - 21],
    [C, C + 21],
    [C - 12, C + 9],
    [C - 22, C + 9],
  ]),
  intersect(
    ring(C + 2, C, 14, 5),
    polygon([
      [C + 6, C - 30],
      [C + 40, C - 30],
      [C + 40, C + 30],
      [C + 6, C + 30],
    ]),
  ),
  intersect(
    ring(C + 2, C, 24, 5),
    polygon([
      [C + 8, C - 40],
      [C + 40, C - 40],
      [C + 40, C + 40],
      [C + 8, C + 40],
    ]),
  ),
);
/**
 * The cone is the one in speaker moved 2 pixels left, which makes room for the cross. A change to
 * one cone has to be repeated in the other, or the icon jumps when the sound is toggled.
 */
const muted = union(
  polygon([
    [C - 24, C - 9],
    [C - 14, C - 9],
    [C - 2, C - 21],
    [C - 2, C + 21],
    [C - 14, C + 9],
    [C - 24, C + 9],
  ]),
  segment([C + 6, C - 10], [C + 24, C + 10], 6),
  segment([C + 6, C + 10], [C + 24, C - 10], 6),
);
/**
 * The tip of the first triangle touches the base of the second at x = C, so the pair reads as one
 * sign without overlapping.
 */
const fast = union(
  polygon([
    [C - 22, C - 18],
    [C, C],
    [C - 22, C + 18],
  ]),
  polygon([
    [C, C - 18],
    [C + 22, C],
    [C, C + 18],
  ]),
);
/**
 * The wedge opens the ring at the top for the bar. At 18 pixels above the centre it is 7.2 wide on
 * each side (16 / 40 × 18), while the bar takes 3.5, which leaves about 3.7 pixels of air on
 * either side.
 */
const power = union(
  subtract(
    ring(C, C, 18, 7),
    polygon([
      [C, C],
      [C - 16, C - 40],
      [C + 16, C - 40],
    ]),
  ),
  segment([C, C - 24], [C, C - 2], 7),
);

/**
 * File names under cabinet/ with their layers. In the two active entries the glow comes before the
 * disc, so it shows around the button and not over its face. The muted button passes its own greys
 * instead of GOLDEN.
 */
const BUTTONS: Array<[string, Layer[]]> = [
  ['btn_minus_3d.png', disc(...BLUE, bar, WHITE)],
  ['btn_plus_3d.png', disc(...BLUE, cross, WHITE)],
  ['btn_maxbet_3d.png', disc(...PURPLE, chevrons, GOLD_LIGHT)],
  ['btn_auto_3d.png', disc(...PURPLE, loop, WHITE)],
  ['btn_auto_3d_active.png', [glow(circle(C, C, 40), GOLD, 8), ...disc(...LIT, loop, INK)]],
  ['btn_spin_3d.png', disc(...GREEN, play, WHITE)],
  ['btn_spin_3d_pressed.png', disc(...GREEN, play, GOLD_LIGHT, true)],
  ['btn_info_gold_3d.png', disc(...GOLDEN, info, INK)],
  ['btn_sound_gold_3d.png', disc(...GOLDEN, speaker, INK)],
  ['btn_sound_gold_3d_muted.png', disc([203, 213, 225], [71, 85, 105], muted, [153, 27, 27])],
  ['btn_speed_gold_3d.png', disc(...GOLDEN, fast, INK)],
  ['btn_speed_gold_3d_active.png', [glow(circle(C, C, 40), GOLD, 8), ...disc(...LIT, fast, INK)]],
  ['btn_quit_gold_3d.png', disc(...GOLDEN, power, [153, 27, 27])],
];

// ---- Chassis ---------------------------------------------------------------------------------

const CHASSIS_WIDTH = 640;
/**
 * Together with the width this gives 16:9. The reel percentages are taken of the width for x and w
 * and of the height for y and h, so they hold for a stage of the same proportions.
 */
const CHASSIS_HEIGHT = 360;

/**
 * The trim colour is used three times: for the outer frame, for the glow around the reel window
 * and for the window's rim.
 */
interface Chassis {
  top: Rgb;
  bottom: Rgb;
  trim: Rgb;
  /** The reel window in percent of the stage, as the machine's layout places it. */
  reels: { x: number; y: number; w: number; h: number };
}

/** The whole picture. */
const everywhere: Distance = () => -1;

/** Banded rather than smooth: flat runs keep the file small. */
function chassis({ top, bottom, trim, reels }: Chassis): Buffer {
  // Converts the reel percentages to pixels and then widens the box by `margin` pixels on every
  // side. For BUILT_IN_REELS the bare window runs from x 138.24 to 501.76 and from y 81 to 259.92;
  // a margin of 8 moves its left edge to 130.24.
  const box = (margin: number, radius: number) =>
    roundedBox(
      (reels.x / 100) * CHASSIS_WIDTH - margin,
      (reels.y / 100) * CHASSIS_HEIGHT - margin,
      ((reels.x + reels.w) / 100) * CHASSIS_WIDTH + margin,
      ((reels.y + reels.h) / 100) * CHASSIS_HEIGHT + margin,
      radius,
    );
  // Margin 8 here and margin 3 in the rim's cut-out leave a trim 5 pixels wide that ends 3 pixels
  // outside the reels, so the rim does not run into the reel area.
  const window = box(8, 14);
  // The frame starts 6 pixels from the edge and `inner` 14 pixels from it; subtracting them leaves
  // a band 8 pixels wide.
  const frame = roundedBox(6, 6, CHASSIS_WIDTH - 6, CHASSIS_HEIGHT - 6, 22);
  const inner = roundedBox(14, 14, CHASSIS_WIDTH - 14, CHASSIS_HEIGHT - 14, 16);
  // Order matters: the dark window is painted after the glow and hides its inner part, and the rim
  // goes on last. The ground's fraction is rounded to twelfths, so at y = 100 the value 3.33
  // becomes 3 and the colour is a quarter of the way from top to bottom.
  const drawn = compose([
    fill(everywhere, (_x, y) => mix(top, bottom, Math.round((y / CHASSIS_HEIGHT) * 12) / 12)),
    fill(subtract(frame, inner), trim),
    glow(window, trim, 10, 0.6),
    fill(window, mix(INK, [0, 0, 0], 0.5)),
    fill(subtract(window, box(3, 10)), trim),
  ]);
  // The alpha can be dropped because the first layer covers the whole picture.
  return encodePng(CHASSIS_WIDTH, CHASSIS_HEIGHT, withoutAlpha(drawn));
}

/**
 * Shared by the default cabinet and Trésor Royal; Dragon Impérial passes its own window. The
 * values are percentages and must agree with the machine's layout, otherwise the reels no longer
 * sit in the painted opening.
 */
const BUILT_IN_REELS = { x: 21.6, y: 22.5, w: 56.8, h: 49.7 };

// ---- Effect sprites --------------------------------------------------------------------------

const SPRITE = 128;
const S = SPRITE / 2;

/**
 * Given in pixels of the 128 sprite, not as offsets from S. The same outline feeds the glow and
 * the fill, so the halo follows the bolt's edge.
 */
const bolt: Array<[number, number]> = [
  [70, 4],
  [44, 54],
  [64, 56],
  [38, 124],
  [90, 46],
  [68, 44],
  [88, 4],
];

/**
 * The flame's colour starts yellow at (64, 96) and moves towards orange with distance: 30 pixels
 * sideways give 0.5, and at y = 8 the sum 88 / 80 is held at 1 by Math.min. Smoke consists of
 * three overlapping glows with no solid shape.
 */
const SPRITES: Array<[string, Layer[]]> = [
  [
    'fx_lightning.png',
    [glow(polygon(bolt), [56, 189, 248], 14, 0.7), fill(polygon(bolt), [224, 242, 254])],
  ],
  [
    'fx_flame.png',
    [
      glow(
        union(
          circle(S, 84, 30),
          polygon([
            [S - 28, 78],
            [S, 6],
            [S + 28, 78],
          ]),
        ),
        [234, 88, 12],
        10,
        0.5,
      ),
      fill(
        union(
          circle(S, 84, 30),
          polygon([
            [S - 29, 80],
            [S, 8],
            [S + 29, 80],
          ]),
        ),
        (x, y) =>
          mix(
            [254, 240, 138],
            [234, 88, 12],
            Math.min(1, Math.abs(y - 96) / 80 + Math.abs(x - S) / 60),
          ),
      ),
    ],
  ],
  [
    'fx_smoke.png',
    [
      glow(circle(S - 14, S + 8, 26), [148, 163, 184], 26, 0.45),
      glow(circle(S + 16, S - 6, 30), [203, 213, 225], 24, 0.4),
      glow(circle(S + 4, S + 18, 22), [148, 163, 184], 20, 0.35),
    ],
  ],
  [
    'fx_snowflake.png',
    [
      glow(circle(S, S, 10), [186, 230, 253], 40, 0.35),
      ...[0, 1, 2].map((k): Layer => {
        // Three bars through the centre, 60 degrees apart, make the six arms, because each one
        // extends 52 pixels in both directions. For k = 1 the offset is about (26, 45).
        const angle = (k * Math.PI) / 3;
        const dx = Math.cos(angle) * 52;
        const dy = Math.sin(angle) * 52;
        return fill(segment([S - dx, S - dy], [S + dx, S + dy], 6), WHITE);
      }),
      fill(ring(S, S, 22, 5), WHITE),
    ],
  ],
  [
    'fx_spark.png',
    [glow(circle(S, S, 8), [253, 224, 71], 40, 0.6), fill(star(S, S, 56, 9, 4), [255, 251, 235])],
  ],
];

// ---- Dragon Impérial: logo and symbols -------------------------------------------------------

const TILE = 96;
const T = TILE / 2;

/** A symbol on a rounded tile of its own colours. */
function tile(light: Rgb, dark: Rgb, emblem: Layer[]): Layer[] {
  // Nothing is painted outside this square, so the tile's corners stay transparent. The gold
  // border is the 4 pixels between it and the smaller box, and the emblem comes after, so a shape
  // reaching outside 8 to 88 would cover the border.
  const face = roundedBox(4, 4, TILE - 4, TILE - 4, 18);
  return [
    fill(face, shaded(light, dark, TILE)),
    fill(subtract(face, roundedBox(8, 8, TILE - 8, TILE - 8, 14)), GOLD),
    ...emblem,
  ];
}

/**
 * Emblem coordinates are pixels of the 96 tile, partly written from its centre T, so they do not
 * follow a change of TILE. The tiger's outer stripes lean inwards: they start 14 pixels from the
 * axis and end 8.4 from it.
 */
const DRAGON_SYMBOLS: Array<[string, Layer[]]> = [
  [
    'wild.png',
    tile(
      [127, 29, 29],
      [69, 10, 10],
      [
        glow(star(T, T, 34, 15, 5), GOLD, 8, 0.6),
        fill(star(T, T, 34, 15, 5), shaded(GOLD_LIGHT, GOLD, TILE)),
      ],
    ),
  ],
  [
    'scatter.png',
    tile(
      [30, 58, 138],
      [15, 23, 42],
      [
        glow(circle(T, T, 24), [186, 230, 253], 14, 0.7),
        fill(circle(T, T, 24), shaded(WHITE, [125, 211, 252], TILE)),
        fill(circle(T - 9, T - 9, 7), WHITE, 0.9),
      ],
    ),
  ],
  [
    'bonus.png',
    tile(
      [120, 53, 15],
      [67, 20, 7],
      [
        fill(roundedBox(20, 34, 76, 74, 6), [180, 83, 9]),
        fill(roundedBox(18, 24, 78, 42, 8), [217, 119, 6]),
        fill(roundedBox(44, 24, 52, 74, 2), GOLD_LIGHT),
        fill(circle(T, 46, 6), GOLD),
      ],
    ),
  ],
  [
    'dragon.png',
    tile(
      [6, 78, 59],
      [2, 44, 34],
      [
        fill(
          polyline(
            [
              [24, 66],
              [36, 38],
              [50, 60],
              [62, 32],
              [74, 50],
            ],
            9,
          ),
          shaded([110, 231, 183], [5, 150, 105], TILE),
        ),
        fill(circle(74, 46, 8), [110, 231, 183]),
        fill(circle(76, 44, 2.5), [220, 38, 38]),
      ],
    ),
  ],
  [
    'phoenix.png',
    tile(
      [154, 52, 18],
      [88, 28, 10],
      [
        fill(
          polygon([
            [T, 18],
            [64, 50],
            [80, 38],
            [70, 74],
            [T, 64],
            [26, 74],
            [16, 38],
            [32, 50],
          ]),
          shaded(GOLD_LIGHT, [234, 88, 12], TILE),
        ),
      ],
    ),
  ],
  [
    'tiger.png',
    tile(
      [67, 56, 12],
      [40, 30, 6],
      [
        fill(circle(T, T, 28), shaded([251, 191, 36], [234, 88, 12], TILE)),
        ...[-14, 0, 14].map((dx) => fill(segment([T + dx, 22], [T + dx * 0.6, 38], 5), INK)),
        fill(circle(T - 10, 52, 4), INK),
        fill(circle(T + 10, 52, 4), INK),
      ],
    ),
  ],
];

/**
 * These land in the same folder as DRAGON_SYMBOLS, so a file name must not occur in both lists.
 * The coin's square hole is subtracted, which lets the tile show through, and the fan is a disc
 * cut to a sector whose pivot at (48, 70) is also where its ribs start.
 */
const DRAGON_UPLOAD_SYMBOLS: Array<[string, Layer[]]> = [
  [
    'koi.png',
    tile(
      [12, 74, 110],
      [8, 47, 73],
      [
        fill(
          union(
            ellipse(44, T, 24, 14),
            polygon([
              [62, T],
              [82, 34],
              [82, 62],
            ]),
          ),
          shaded([253, 186, 116], [234, 88, 12], TILE),
        ),
        fill(circle(30, 44, 3), INK),
      ],
    ),
  ],
  [
    'lantern.png',
    tile(
      [69, 10, 10],
      [40, 6, 6],
      [
        fill(roundedBox(40, 16, 56, 24, 2), GOLD),
        fill(ellipse(T, T, 22, 26), shaded([248, 113, 113], [185, 28, 28], TILE)),
        fill(roundedBox(40, 72, 56, 80, 2), GOLD),
        glow(ellipse(T, T, 10, 14), GOLD_LIGHT, 8, 0.6),
      ],
    ),
  ],
  [
    'coin.png',
    tile(
      [66, 32, 6],
      [40, 20, 4],
      [
        fill(
          subtract(circle(T, T, 28), roundedBox(40, 40, 56, 56, 2)),
          shaded(GOLD_LIGHT, GOLD_DARK, TILE),
        ),
        fill(ring(T, T, 22, 2), GOLD_DARK),
      ],
    ),
  ],
  [
    'jade.png',
    tile(
      [20, 83, 45],
      [5, 46, 22],
      [
        fill(
          polygon([
            [T, 18],
            [74, 32],
            [74, 64],
            [T, 78],
            [22, 64],
            [22, 32],
          ]),
          shaded([134, 239, 172], [22, 101, 52], TILE),
        ),
        fill(
          polygon([
            [T, 30],
            [62, 40],
            [T, 48],
            [34, 40],
          ]),
          WHITE,
          0.35,
        ),
      ],
    ),
  ],
  [
    'fan.png',
    tile(
      [88, 28, 135],
      [46, 16, 101],
      [
        fill(
          intersect(
            circle(T, 70, 44),
            polygon([
              [T, 70],
              [6, 40],
              [6, 10],
              [90, 10],
              [90, 40],
            ]),
          ),
          shaded([244, 114, 182], [157, 23, 77], TILE),
        ),
        ...[-30, -10, 10, 30].map((dx) => fill(segment([T, 70], [T + dx, 32], 2), GOLD_LIGHT)),
        fill(circle(T, 70, 5), GOLD),
      ],
    ),
  ],
];

const LOGO = 160;
const L = LOGO / 2;
/**
 * No tile lies behind the logo, so it stays transparent around the medallion. The discs of radius
 * 66 and 56 leave a gold rim of 10 pixels. The head is drawn over the end of the body's stroke at
 * (120, 80), and the eye over the head.
 */
const logo: Layer[] = [
  glow(circle(L, L, 66), GOLD, 12, 0.5),
  fill(circle(L, L, 66), shaded(GOLD_LIGHT, GOLD_DARK, LOGO)),
  fill(circle(L, L, 56), shaded([153, 27, 27], [69, 10, 10], LOGO)),
  fill(
    polyline(
      [
        [42, 104],
        [60, 60],
        [80, 96],
        [100, 54],
        [120, 80],
      ],
      12,
    ),
    shaded(GOLD_LIGHT, GOLD, LOGO),
  ),
  fill(circle(120, 74, 12), GOLD_LIGHT),
  fill(circle(123, 71, 3.5), [220, 38, 38]),
];

// ---- Writing ---------------------------------------------------------------------------------

for (const [file, layers] of BUTTONS) picture(`cabinet/${file}`, BUTTON, layers);
// Goes through write() because chassis() already returns an encoded picture, and picture() would
// force a square one.
write(
  'cabinet/chassis_default.png',
  chassis({
    top: [49, 46, 129],
    bottom: [15, 10, 40],
    trim: [148, 163, 184],
    reels: BUILT_IN_REELS,
  }),
);
for (const [file, layers] of SPRITES) picture(`fx/${file}`, SPRITE, layers);
write(
  'themes/tresor-royal/chassis.png',
  chassis({ top: [127, 29, 29], bottom: [40, 6, 6], trim: GOLD, reels: BUILT_IN_REELS }),
);
// A larger window than the built-in one: 60 percent of 640 runs from x 128 to 512, and 19.5 plus
// 53 percent of 360 puts the bottom at y 261.
write(
  'themes/dragon-imperial/chassis.png',
  chassis({
    top: [28, 10, 8],
    bottom: [8, 3, 12],
    trim: GOLD,
    reels: { x: 20, y: 19.5, w: 60, h: 53 },
  }),
);
picture('themes/dragon-imperial/logo.png', LOGO, logo);
// Both symbol lists are drawn at the same size into the theme's folder; the split between them has
// no effect on the output.
for (const [file, layers] of [...DRAGON_SYMBOLS, ...DRAGON_UPLOAD_SYMBOLS]) {
  picture(`themes/dragon-imperial/${file}`, TILE, layers);
}
