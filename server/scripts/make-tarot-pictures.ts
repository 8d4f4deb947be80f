// Draws the tarot pictures into server/assets/games/tarot/, served under /uploads/games/tarot/:
//   card-back.png        the back of every card: gold frame, night-blue panel, star and moon
//   card-front-bg.png    the starry ground the app lays under a card's own drawing
//   card-00.png … card-21.png
//                        the face of each major arcanum: its numeral, its name and an emblem in
//                        the card's own colours (those of the app's deck table)
// Run with `npx tsx server/scripts/make-tarot-pictures.ts`; the outputs are committed and served
// as they are. All are 180 × 290, the proportions of the app's cards.
import path from 'node:path';

import { ASSETS_DIR } from '../src/settings.js';
import { encodePng, mix, withoutAlpha, writePicture, type Rgb } from './png.js';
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
  star,
  subtract,
  union,
  type Distance,
  type Layer,
  type Point,
} from './slot-picture-shapes.js';

const TAROT_PICTURES_DIR = path.join(ASSETS_DIR, 'games', 'tarot');

const WIDTH = 180;
const HEIGHT = 290;
/**
 * The vertical axis, x = 90, on which the numeral, the name and the emblem are centred.
 */
const CX = WIDTH / 2;

const GOLD: Rgb = [212, 175, 55];
const GOLD_LIGHT: Rgb = [253, 230, 138];
const AMBER: Rgb = [245, 158, 11];
const NIGHT: Rgb = [11, 10, 31];
const INDIGO: Rgb = [49, 46, 129];
const INDIGO_DEEP: Rgb = [30, 27, 75];
const NEAR_WHITE: Rgb = [241, 245, 249];
const SHADOW: Rgb = [0, 0, 0];

/**
 * Expects a leading # and six hex digits, as in '#8B5CF6', which gives [139, 92, 246]. The cast
 * checks nothing: a three-digit colour would yield NaN for the last channel.
 */
const hex = (colour: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;

// ---- Lettering: a 5 × 7 pixel font, two rows above for the accent of É -------------------------

const BLANK = '.....';
/**
 * Puts two empty rows above a seven-row letter, so it has the same nine rows as É and shares its
 * baseline.
 */
const plain = (rows: string[]) => [BLANK, BLANK, ...rows];

/**
 * Holds just the characters listed, in capitals; K, Q, W, Y and Z have no entry, and a text using
 * them makes lettering() throw. A new glyph needs nine rows of five characters each, with '#' for
 * a lit cell.
 */
const GLYPHS: Record<string, string[]> = {
  A: plain(['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#']),
  B: plain(['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.']),
  C: plain(['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.']),
  D: plain(['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.']),
  E: plain(['#####', '#....', '#....', '####.', '#....', '#....', '#####']),
  É: ['...#.', '..#..', '#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: plain(['#####', '#....', '#....', '####.', '#....', '#....', '#....']),
  G: plain(['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####']),
  H: plain(['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#']),
  I: plain(['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.']),
  J: plain(['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..']),
  L: plain(['#....', '#....', '#....', '#....', '#....', '#....', '#####']),
  M: plain(['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#']),
  N: plain(['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#']),
  O: plain(['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.']),
  P: plain(['####.', '#...#', '#...#', '####.', '#....', '#....', '#....']),
  R: plain(['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#']),
  S: plain(['.####', '#....', '#....', '.###.', '....#', '....#', '####.']),
  T: plain(['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..']),
  U: plain(['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.']),
  V: plain(['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..']),
  X: plain(['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#']),
  '0': plain(['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.']),
  '/': plain(['....#', '...#.', '...#.', '..#..', '.#...', '.#...', '#....']),
  "'": plain(['..#..', '..#..', '.#...', BLANK, BLANK, BLANK, BLANK]),
  ' ': plain([BLANK, BLANK, BLANK, BLANK, BLANK, BLANK, BLANK]),
};

/**
 * Must equal the two rows added by plain() plus the seven of a letter. lettering() indexes every
 * glyph up to this row, so a shorter glyph would fail there.
 */
const GLYPH_ROWS = 9;
/** Cells from one letter to the next: five of letter, one of space. */
const ADVANCE = 6;

/** `content` in cells of `cell` pixels, centred on (cx, cy). */
function lettering(content: string, cx: number, cy: number, cell: number): Distance {
  // Looks up every letter before the shape is returned, so an unknown character stops the run
  // instead of leaving a hole in a name. É has to be one code point: written as E plus a combining
  // accent, it would be split in two and rejected.
  const glyphs = [...content].map((letter) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`No glyph for "${letter}"`);
    return glyph;
  });
  // The space after the last letter is not counted, otherwise the text would sit slightly to the
  // left. 'VII' takes 3 × 6 - 1 = 17 cells, so with cells of 2 pixels it is 34 wide and starts at
  // 73 for a centre of 90.
  const left = cx - ((glyphs.length * ADVANCE - 1) * cell) / 2;
  // Centres all nine rows, accent rows included. The seven rows of a plain letter therefore sit
  // one cell below cy, with or without an É in the text.
  const top = cy - (GLYPH_ROWS * cell) / 2;
  // Tells whether a cell of the text is lit. Cells outside the text count as unlit, which matters
  // because the caller also asks about neighbours beyond the edges. A column past the last letter
  // finds no glyph, and the sixth column of each letter is the gap.
  const on = (column: number, row: number) => {
    if (row < 0 || row >= GLYPH_ROWS || column < 0) return false;
    const glyph = glyphs[Math.floor(column / ADVANCE)];
    const within = column % ADVANCE;
    return glyph !== undefined && within < 5 && glyph[row][within] === '#';
  };
  // Follows the convention of the other shapes, negative inside and positive outside, so the
  // result can be passed to fill() like any of them. Inside a lit cell the value is a flat -1 and
  // not the real depth.
  return (x, y) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    if (on(column, row)) return -1;
    // Also the upper limit of the result. If none of the eight surrounding cells is lit, the
    // nearest lit one is at least a whole cell away, so looking further would not bring the value
    // below this.
    let nearest = cell;
    for (let dr = -1; dr <= 1; dr++) {
      for (let dc = -1; dc <= 1; dc++) {
        if (!on(column + dc, row + dr)) continue;
        const cellLeft = left + (column + dc) * cell;
        const cellTop = top + (row + dr) * cell;
        // The gap to the cell along x, and zero while x lies within its span. For a cell from 10
        // to 12, x = 13 gives max(-3, 0, 1) = 1; dy works the same way, and hypot joins them at
        // the corners.
        const dx = Math.max(cellLeft - x, 0, x - cellLeft - cell);
        const dy = Math.max(cellTop - y, 0, y - cellTop - cell);
        nearest = Math.min(nearest, Math.hypot(dx, dy));
      }
    }
    return nearest;
  };
}

/** One line, or two balanced at a space when it is longer than `maxLetters`. */
function lines(content: string, maxLetters: number): string[] {
  if (content.length <= maxLetters) return [content];
  // Stays in force when there is no space to split at, so a long single word comes back as one
  // line and the caller has to shrink it.
  let best: string[] = [content];
  let bestLongest = Infinity;
  // Tries each space and keeps the split whose longer half is shortest. 'LA ROUE DE FORTUNE' gives
  // 15, 10 and 10 for its three spaces, and the strict comparison keeps the earlier of the equal
  // ones: 'LA ROUE' over 'DE FORTUNE'. There are never more than two lines.
  for (let at = content.indexOf(' '); at >= 0; at = content.indexOf(' ', at + 1)) {
    const split = [content.slice(0, at), content.slice(at + 1)];
    const longest = Math.max(...split.map((line) => line.length));
    if (longest < bestLongest) {
      best = split;
      bestLongest = longest;
    }
  }
  return best;
}

// ---- Emblems, drawn in a unit box around the emblem's centre ---------------------------------

type Emblem =
  | 'ring'
  | 'star4'
  | 'diamond'
  | 'flower'
  | 'shield'
  | 'cross'
  | 'heart'
  | 'triangle'
  | 'balance'
  | 'star6'
  | 'wheel'
  | 'infinity'
  | 'hourglass'
  | 'saltire'
  | 'drop'
  | 'star5down'
  | 'bolt'
  | 'star8'
  | 'crescent'
  | 'sun'
  | 'star5'
  | 'wreath';

/**
 * One unit of an emblem is 30 pixels, which leaves room inside the thin ring of radius 40 that
 * cardFace() draws around it.
 */
const EMBLEM_RADIUS = 30;

/** A shape given in units of the emblem's radius, placed at (cx, cy). */
function scaled(cx: number, cy: number, shape: Distance): Distance {
  // Coordinates are divided to reach unit space, and the distance is multiplied back into pixels.
  // At 30 pixels right of the centre a circle of radius 0.9 answers 0.1 units, returned as 3
  // pixels; without the factor, edges would be measured on the wrong scale.
  return (x, y) => shape((x - cx) / EMBLEM_RADIUS, (y - cy) / EMBLEM_RADIUS) * EMBLEM_RADIUS;
}

const points = (list: number[][]): Point[] => list.map(([x, y]) => [x, y]);

/**
 * Shapes are centred on (0, 0) with y growing downwards, so negative y is up, and must go through
 * scaled() before they are drawn. The switch handles every member of Emblem; a new member needs
 * its own case, since there is no default.
 */
function emblemShape(emblem: Emblem): Distance {
  switch (emblem) {
    case 'ring':
      return ring(0, 0, 0.7, 0.22);
    case 'star4':
      return star(0, 0, 1, 0.28, 4);
    case 'star5':
      return star(0, 0.08, 0.95, 0.4, 5);
    case 'star5down':
      // Reading the star at -y turns it upside down. The flip also moves the centre given as -0.08
      // to +0.08, the same height as in star5.
      return (x, y) => star(0, -0.08, 0.95, 0.4, 5)(x, -y);
    case 'star6':
      return star(0, 0, 0.95, 0.5, 6);
    case 'star8':
      return star(0, 0, 1, 0.42, 8);
    case 'diamond':
      return polygon(
        points([
          [0, -1],
          [0.65, 0],
          [0, 1],
          [-0.65, 0],
        ]),
      );
    case 'flower':
      // A polar outline: the radius swings between 0.35 and 0.95, and |cos(5a / 2)| peaks five
      // times in a full turn, which makes five petals. The value is zero on the outline and has
      // the right sign on both sides, but it is not an exact distance.
      return (x, y) => {
        const r = Math.hypot(x, y);
        const petals = 0.35 + 0.6 * Math.abs(Math.cos((5 * Math.atan2(y, x)) / 2));
        return r - petals;
      };
    case 'shield':
      return polygon(
        points([
          [-0.75, -0.85],
          [0.75, -0.85],
          [0.75, 0.05],
          [0, 0.95],
          [-0.75, 0.05],
        ]),
      );
    case 'cross':
      return union(
        roundedBox(-0.16, -0.95, 0.16, 0.95, 0.04),
        roundedBox(-0.65, -0.5, 0.65, -0.2, 0.04),
      );
    case 'saltire':
      // The strokes end at (0.75, 0.75), about 1.06 from the centre, so the unit circle trims
      // their tips to a round contour.
      return intersect(
        union(
          segment([-0.75, -0.75], [0.75, 0.75], 0.3),
          segment([0.75, -0.75], [-0.75, 0.75], 0.3),
        ),
        circle(0, 0, 1),
      );
    case 'heart':
      // Samples a well-known heart curve at 96 angles. Its y points up, hence the minus sign.
      // Division by 17 brings it to unit size: the lower tip, at t = π, has y = -17 and ends up at
      // 1 - 0.05 = 0.95.
      return polygon(
        Array.from({ length: 96 }, (_, i): Point => {
          const t = (i * 2 * Math.PI) / 96;
          const x = 16 * Math.sin(t) ** 3;
          const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
          return [x / 17, -y / 17 - 0.05];
        }),
      );
    case 'triangle':
      return polygon(
        points([
          [0, -0.95],
          [0.9, 0.75],
          [-0.9, 0.75],
        ]),
      );
    case 'balance':
      // Each pan is a circle cut by a box that starts at the circle's centre line, which leaves
      // the lower half as a bowl. The last two segments hang the pans from the ends of the beam.
      return union(
        segment([0, -0.85], [0, 0.75], 0.14),
        segment([-0.8, -0.55], [0.8, -0.55], 0.12),
        roundedBox(-0.45, 0.7, 0.45, 0.85, 0.05),
        intersect(circle(-0.55, -0.05, 0.32), roundedBox(-1, -0.05, -0.1, 0.4, 0)),
        intersect(circle(0.55, -0.05, 0.32), roundedBox(0.1, -0.05, 1, 0.4, 0)),
        segment([-0.8, -0.55], [-0.55, -0.05], 0.06),
        segment([0.8, -0.55], [0.55, -0.05], 0.06),
      );
    case 'wheel':
      // Spokes reach 0.8, into the rim around radius 0.82, so no gap shows between them.
      return union(
        ring(0, 0, 0.82, 0.16),
        circle(0, 0, 0.2),
        ...Array.from({ length: 8 }, (_, i) => {
          const angle = (i * Math.PI) / 4;
          return segment([0, 0], [0.8 * Math.cos(angle), 0.8 * Math.sin(angle)], 0.1);
        }),
      );
    case 'infinity':
      // A thick lemniscate of Bernoulli, traced as a stroke.
      return polyline(
        Array.from({ length: 97 }, (_, i): Point => {
          // With 97 points the last one, at t = 2π, falls on the first and closes the stroke,
          // which polyline() would otherwise leave open. The curve passes through the centre at t
          // = π/2 and again at 3π/2, and that makes the crossing.
          const t = (i * 2 * Math.PI) / 96;
          const d = 1 + Math.sin(t) ** 2;
          return [(0.92 * Math.cos(t)) / d, (0.92 * Math.sin(t) * Math.cos(t)) / d];
        }),
        0.2,
      );
    case 'hourglass':
      // The two bells are one outline with a waist from -0.08 to 0.08, so they stay connected at
      // the middle. The plates begin at ±0.8, exactly where the glass ends.
      return union(
        polygon(
          points([
            [-0.62, -0.8],
            [0.62, -0.8],
            [0.08, 0],
            [0.62, 0.8],
            [-0.62, 0.8],
            [-0.08, 0],
          ]),
        ),
        roundedBox(-0.78, -0.98, 0.78, -0.8, 0.04),
        roundedBox(-0.78, 0.8, 0.78, 0.98, 0.04),
      );
    case 'drop': {
      const outline: Point[] = Array.from({ length: 72 }, (_, i) => {
        // At t = 0 the outline is at its top point, y = -0.95. The factor sin(t / 2) keeps it
        // narrow there and moves the widest part, about 0.58 on each side, below the centre to y ≈
        // 0.32.
        const t = (i * 2 * Math.PI) / 72;
        return [0.75 * Math.sin(t) * Math.sin(t / 2), -0.95 * Math.cos(t)];
      });
      return polygon(outline);
    }
    case 'bolt':
      return polygon(
        points([
          [0.2, -1],
          [-0.55, 0.12],
          [-0.05, 0.12],
          [-0.25, 1],
          [0.55, -0.18],
          [0.05, -0.18],
        ]),
      );
    case 'crescent':
      // The second circle is offset to the upper right and reaches x = 1.1, beyond the first one's
      // 0.9, so the moon is open on the right and not merely hollow.
      return subtract(circle(0, 0, 0.9), circle(0.38, -0.12, 0.72));
    case 'sun':
      return union(
        circle(0, 0, 0.48),
        ...Array.from({ length: 12 }, (_, i) => {
          // Twelve rays, 30 degrees apart, long and short in turn. They start at 0.62 while the
          // disc ends at 0.48, which keeps them detached from it.
          const angle = (i * Math.PI) / 6;
          const inner = 0.62;
          const outer = i % 2 === 0 ? 1 : 0.85;
          return segment(
            [inner * Math.cos(angle), inner * Math.sin(angle)],
            [outer * Math.cos(angle), outer * Math.sin(angle)],
            0.12,
          );
        }),
      );
    case 'wreath':
      return subtract(ellipse(0, 0, 0.68, 0.98), ellipse(0, 0, 0.48, 0.76));
  }
}

// ---- The arcana: what each face shows (names and colours as in the app's deck) ---------------

interface Arcanum {
  /**
   * Drawn with lettering(), so it may use nothing but characters found in GLYPHS; the same holds
   * for the label.
   */
  roman: string;
  /** The name as the face writes it: in capitals, without its bracketed second name. */
  label: string;
  /**
   * Tints the ground, the glow and the medallion with its thick ring. Both colours are parsed by
   * hex() and need the full #RRGGBB form.
   */
  cardColor: string;
  /**
   * Used for the emblem itself, the thin inner ring and the scattered stars.
   */
  accentColor: string;
  emblem: Emblem;
}

/**
 * The position in this list is the card's number and ends up in its file name, so the order must
 * not change: the first entry becomes card-00.png and the last card-21.png.
 */
const ARCANA: Arcanum[] = [
  {
    roman: '0 / XXII',
    label: 'LE MAT',
    cardColor: '#8B5CF6',
    accentColor: '#C084FC',
    emblem: 'ring',
  },
  {
    roman: 'I',
    label: 'LE BATELEUR',
    cardColor: '#3B82F6',
    accentColor: '#60A5FA',
    emblem: 'star4',
  },
  {
    roman: 'II',
    label: 'LA PAPESSE',
    cardColor: '#6366F1',
    accentColor: '#A5B4FC',
    emblem: 'diamond',
  },
  {
    roman: 'III',
    label: "L'IMPÉRATRICE",
    cardColor: '#EC4899',
    accentColor: '#F472B6',
    emblem: 'flower',
  },
  {
    roman: 'IV',
    label: "L'EMPEREUR",
    cardColor: '#EF4444',
    accentColor: '#F87171',
    emblem: 'shield',
  },
  { roman: 'V', label: 'LE PAPE', cardColor: '#D97706', accentColor: '#FBBF24', emblem: 'cross' },
  {
    roman: 'VI',
    label: "L'AMOUREUX",
    cardColor: '#F43F5E',
    accentColor: '#FDA4AF',
    emblem: 'heart',
  },
  {
    roman: 'VII',
    label: 'LE CHARIOT',
    cardColor: '#0EA5E9',
    accentColor: '#38BDF8',
    emblem: 'triangle',
  },
  {
    roman: 'VIII',
    label: 'LA JUSTICE',
    cardColor: '#10B981',
    accentColor: '#34D399',
    emblem: 'balance',
  },
  {
    roman: 'IX',
    label: "L'HERMITE",
    cardColor: '#64748B',
    accentColor: '#94A3B8',
    emblem: 'star6',
  },
  {
    roman: 'X',
    label: 'LA ROUE DE FORTUNE',
    cardColor: '#EAB308',
    accentColor: '#FDE047',
    emblem: 'wheel',
  },
  {
    roman: 'XI',
    label: 'LA FORCE',
    cardColor: '#F97316',
    accentColor: '#FDBA74',
    emblem: 'infinity',
  },
  {
    roman: 'XII',
    label: 'LE PENDU',
    cardColor: '#06B6D4',
    accentColor: '#67E8F9',
    emblem: 'hourglass',
  },
  {
    roman: 'XIII',
    label: 'L ARCANE SANS NOM',
    cardColor: '#475569',
    accentColor: '#94A3B8',
    emblem: 'saltire',
  },
  {
    roman: 'XIV',
    label: 'TEMPÉRANCE',
    cardColor: '#14B8A6',
    accentColor: '#5EEAD4',
    emblem: 'drop',
  },
  {
    roman: 'XV',
    label: 'LE DIABLE',
    cardColor: '#B91C1C',
    accentColor: '#F87171',
    emblem: 'star5down',
  },
  {
    roman: 'XVI',
    label: 'LA MAISON DIEU',
    cardColor: '#C2410C',
    accentColor: '#FB923C',
    emblem: 'bolt',
  },
  {
    roman: 'XVII',
    label: "L'ÉTOILE",
    cardColor: '#38BDF8',
    accentColor: '#BAE6FD',
    emblem: 'star8',
  },
  {
    roman: 'XVIII',
    label: 'LA LUNE',
    cardColor: '#818CF8',
    accentColor: '#C7D2FE',
    emblem: 'crescent',
  },
  { roman: 'XIX', label: 'LE SOLEIL', cardColor: '#F59E0B', accentColor: '#FDE68A', emblem: 'sun' },
  {
    roman: 'XX',
    label: 'LE JUGEMENT',
    cardColor: '#8B5CF6',
    accentColor: '#DDD6FE',
    emblem: 'star5',
  },
  {
    roman: 'XXI',
    label: 'LE MONDE',
    cardColor: '#10B981',
    accentColor: '#A7F3D0',
    emblem: 'wreath',
  },
];

// ---- Shared grounds ----------------------------------------------------------------------------

const wholeCard = roundedBox(0, 0, WIDTH, HEIGHT, 0);

/** A vertical fade from `top` to `bottom`. */
const fade =
  (top: Rgb, bottom: Rgb) =>
  (_x: number, y: number): Rgb =>
    mix(top, bottom, y / HEIGHT);

/** Small four-point stars scattered over the card, the same on every picture. */
const STARS: Array<[number, number, number]> = [
  [24, 30, 3],
  [150, 46, 2.5],
  [40, 92, 2],
  [138, 118, 3],
  [22, 170, 2.5],
  [160, 196, 2],
  [52, 240, 3],
  [128, 262, 2.5],
  [96, 20, 2],
  [84, 276, 2],
];

/**
 * Turns the shared positions into layers, with the colour and strength left to each picture. A
 * star of size 3 reaches 6 pixels from its centre and narrows to 1.5 between its points.
 */
const starField = (colour: Rgb, alpha: number): Layer[] =>
  STARS.map(([x, y, size]) => fill(star(x, y, size * 2, size * 0.5, 4), colour, alpha));

/** The gold line inside the edge and a small bracket in each corner. */
function goldFrame(inset: number, alpha = 1): Layer[] {
  // The difference of two rounded boxes 1.5 pixels apart, which leaves a thin line and nothing in
  // the middle.
  const frame = subtract(
    roundedBox(inset, inset, WIDTH - inset, HEIGHT - inset, 6),
    roundedBox(inset + 1.5, inset + 1.5, WIDTH - inset - 1.5, HEIGHT - inset - 1.5, 5),
  );
  // dx and dy are 1 or -1 and point from the corner towards the inside of the card, so one helper
  // draws all four brackets with arms of 12 pixels.
  const corner = (x: number, y: number, dx: number, dy: number) =>
    union(segment([x, y], [x + 12 * dx, y], 2), segment([x, y], [x, y + 12 * dy], 2));
  const inner = inset + 6;
  return [
    fill(frame, GOLD, alpha),
    fill(corner(inner, inner, 1, 1), GOLD, alpha),
    fill(corner(WIDTH - inner, inner, -1, 1), GOLD, alpha),
    fill(corner(inner, HEIGHT - inner, 1, -1), GOLD, alpha),
    fill(corner(WIDTH - inner, HEIGHT - inner, -1, -1), GOLD, alpha),
  ];
}

// ---- Back --------------------------------------------------------------------------------------

function cardBack(): Layer[] {
  // Uses the same inset as goldFrame(14) below, so the gold line runs along the panel's edge.
  const panel = roundedBox(14, 14, WIDTH - 14, HEIGHT - 14, 6);
  const cy = HEIGHT / 2;
  // The dark oval is painted after the ring of radius 54 and is 62 high from its centre, so it
  // covers the ring at the top and bottom and leaves it visible at the sides. The moon is a disc
  // with a second, shifted disc taken out.
  return [
    fill(wholeCard, NIGHT),
    fill(panel, fade(INDIGO, INDIGO_DEEP)),
    ...starField(GOLD_LIGHT, 0.55),
    ...goldFrame(14),
    fill(ring(CX, cy, 54, 2), GOLD, 0.8),
    glow(ellipse(CX, cy, 44, 62), GOLD, 10, 0.18),
    fill(ellipse(CX, cy, 44, 62), INDIGO_DEEP),
    fill(ring(CX, cy, 40, 1.5), AMBER, 0.7),
    fill(star(CX, cy - 16, 22, 7, 4), GOLD_LIGHT),
    fill(subtract(circle(CX, cy + 24, 13), circle(CX + 6, cy + 20, 11)), AMBER),
  ];
}

// ---- Face background ---------------------------------------------------------------------------

function frontBackground(): Layer[] {
  // The same inset of 8 as on the faces, but with a fainter frame and no central figure, because
  // another drawing is laid on top.
  return [
    fill(wholeCard, fade(INDIGO_DEEP, NIGHT)),
    glow(circle(CX, HEIGHT / 2, 30), INDIGO, 80, 0.6),
    ...starField(GOLD_LIGHT, 0.45),
    ...goldFrame(8, 0.6),
  ];
}

// ---- Faces -------------------------------------------------------------------------------------

const NAME_CELL = 2;
/**
 * A line at full size is 9 rows of 2 pixels, 18 high, so 4 pixels remain between two lines and an
 * accent on the second does not touch the first.
 */
const NAME_LINE = 22;
/** A longer name takes two lines… */
const NAME_LETTERS = 11;
/** …and a line wider than this is written smaller. */
const NAME_WIDTH = 136;

function cardFace(arcanum: Arcanum): Layer[] {
  const colour = hex(arcanum.cardColor);
  const accent = hex(arcanum.accentColor);
  // The lower third stays clear: the app writes the card's name and orientation there.
  const emblemY = 160;
  const nameLines = lines(arcanum.label, NAME_LETTERS);
  // Two lines start higher so that the block stays clear of the medallion: the second is centred
  // on 98 and ends at 107, while the medallion's disc begins at 114.
  const nameTop = nameLines.length > 1 ? 76 : 84;
  // Both lines share the size set by the longer one, so a split name is not written in two sizes.
  const longest = Math.max(...nameLines.map((line) => line.length));
  // Eleven letters need 65 cells, or 130 pixels, and keep the full size. "L'IMPÉRATRICE" has 13
  // letters and no space to split at: 77 cells would take 154 pixels, so its cell shrinks to 136 /
  // 77, about 1.77.
  const nameCell = Math.min(NAME_CELL, NAME_WIDTH / (longest * ADVANCE - 1));
  // Sampling the shape at (x - 1, y - 1) moves it one pixel right and down. The shadow comes first
  // in the list so that the ink covers it.
  const shadowed = (shape: Distance, ink: Rgb): Layer[] => [
    fill((x, y) => shape(x - 1, y - 1), SHADOW, 0.6),
    fill(shape, ink),
  ];
  // The medallion's disc is painted over the stars and the glow, which gives the emblem a plain
  // ground. The first layer fills the whole card, which is what lets picture() drop the alpha.
  return [
    fill(wholeCard, fade(mix(NIGHT, colour, 0.22), NIGHT)),
    glow(circle(CX, emblemY, 40), colour, 50, 0.35),
    ...starField(accent, 0.35),
    ...goldFrame(8),
    ...shadowed(lettering(arcanum.roman, CX, 38, 2), GOLD_LIGHT),
    fill(segment([CX - 26, 54], [CX + 26, 54], 1.5), GOLD, 0.8),
    fill(circle(CX, emblemY, 46), mix(NIGHT, colour, 0.35)),
    fill(ring(CX, emblemY, 46, 3), colour),
    fill(ring(CX, emblemY, 40, 1), accent, 0.5),
    fill(scaled(CX, emblemY, emblemShape(arcanum.emblem)), accent),
    ...nameLines.flatMap((line, i) =>
      shadowed(lettering(line, CX, nameTop + i * NAME_LINE, nameCell), NEAR_WHITE),
    ),
  ];
}

// ---- Writing -----------------------------------------------------------------------------------

const picture = (layers: Layer[]) => encodePng(WIDTH, HEIGHT, withoutAlpha(compose(layers)));

/**
 * Pads to two digits, so card 3 becomes card-03.png and the names sort in the order of the deck.
 */
const faceFileName = (id: number) => `card-${String(id).padStart(2, '0')}.png`;

/**
 * Holds functions instead of finished layers, so each card's layers are built when the loop
 * reaches it. A label with an unknown letter therefore fails at its own card, after the earlier
 * pictures have been written.
 */
const PICTURES: Array<[string, () => Layer[]]> = [
  ['card-back.png', cardBack],
  ['card-front-bg.png', frontBackground],
  ...ARCANA.map((arcanum, id): [string, () => Layer[]] => [
    faceFileName(id),
    () => cardFace(arcanum),
  ]),
];

for (const [fileName, layers] of PICTURES) {
  writePicture(TAROT_PICTURES_DIR, fileName, picture(layers()));
}
// Reached when every picture has been written, since an error in the loop ends the script before
// it.
console.log(`pictures written to ${TAROT_PICTURES_DIR}`);
