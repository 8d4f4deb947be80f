// The ambient effects' fixed particle tables and the lightning bolt maker. The tables are built
// once and shared by every layer.

export type AmbientEffectType =
  | 'none'
  | 'lightning'
  | 'lightning_rain'
  | 'rain'
  | 'smoke'
  | 'flames'
  | 'flames_smoke'
  | 'embers'
  | 'fog'
  | 'snow'
  | 'gold_sparkles'
  | 'magic_aura'
  | 'laser_beams';

/** A layout's `ambientEffect`, as delivered; every member may be missing. */
export interface AmbientEffectConfig {
  /** An `AmbientEffectType`; any other text draws nothing. */
  type?: string;
  color?: string;
  opacity?: number;
  /** "reels_bg", "bottom_chassis", or the whole stage. */
  layer?: string;
  /** "always" (the default), "bonus_freespins", or also after a win. */
  triggerMode?: string;
}

/** One looping sprite: its box in percent of the area, its travel in layout units. */
export interface ParticleSpec {
  id: string;
  leftPct: number;
  topPct: number;
  widthPct: number;
  heightPct: number;
  /**
   * Positive moves right, and positive `dy` moves down, so rising particles carry a negative `dy`.
   */
  dx: number;
  dy: number;
  duration: number;
  delay: number;
  /**
   * The level reached after the fade in, not a constant: a twinkle peaks at 1.2 times this value.
   */
  baseOpacity: number;
  scaleFrom: number;
  scaleTo: number;
  /**
   * Text with its unit, because the angles are interpolated as strings; both ends must use the
   * same unit.
   */
  rotFrom: string;
  rotTo: string;
}

export interface RainStreakSpec {
  id: string;
  leftPct: number;
  /**
   * In layout units, unlike the percentages of a sprite's box.
   */
  length: number;
  duration: number;
  delay: number;
  opacity: number;
}

export interface LightningBolt {
  mainPath: string;
  branches: string[];
  spriteXPercent: number;
  spriteFlip: 1 | -1;
  spriteRotate: string;
}

/**
 * The columns follow the field order of `ParticleSpec`. Ten of them are plain numbers side by
 * side, so the type checker cannot notice two swapped values.
 */
type Row = [
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  string,
];

function fromRow(row: Row): ParticleSpec {
  const [id, leftPct, topPct, widthPct, heightPct, dx, dy, duration, delay, baseOpacity] = row;
  const [scaleFrom, scaleTo, rotFrom, rotTo] = [row[10], row[11], row[12], row[13]];
  return {
    id,
    leftPct,
    topPct,
    widthPct,
    heightPct,
    dx,
    dy,
    duration,
    delay,
    baseOpacity,
    scaleFrom,
    scaleTo,
    rotFrom,
    rotTo,
  };
}

/**
 * The boxes are 22 to 25 wide but start 16 apart, so neighbours overlap, and together they span
 * from -4 to 101 percent. Each one also reaches below the area, as in 48 + 58 = 106, which keeps
 * the flames' feet out of sight.
 */
export const FLAME_PARTICLES: readonly ParticleSpec[] = (
  [
    ['fl0', -4, 48, 24, 58, 6, -28, 1550, 0, 0.92, 0.88, 1.18, '-5deg', '4deg'],
    ['fl1', 12, 50, 22, 54, -8, -34, 1350, 280, 0.88, 0.82, 1.15, '4deg', '-5deg'],
    ['fl2', 28, 46, 24, 60, 5, -32, 1650, 540, 0.94, 0.9, 1.2, '-3deg', '5deg'],
    ['fl3', 44, 52, 22, 54, -6, -30, 1420, 140, 0.86, 0.85, 1.14, '5deg', '-4deg'],
    ['fl4', 60, 47, 24, 58, 7, -36, 1580, 690, 0.92, 0.88, 1.18, '-4deg', '6deg'],
    ['fl5', 76, 50, 25, 56, -7, -28, 1480, 390, 0.9, 0.86, 1.16, '4deg', '-5deg'],
  ] as Row[]
).map(fromRow);

/**
 * The sideways travel alternates in sign from row to row, so neighbouring puffs cross while they
 * rise and grow. The unequal durations keep the loops from settling into step.
 */
export const SMOKE_PARTICLES: readonly ParticleSpec[] = (
  [
    ['sm0', -10, 38, 42, 68, 48, -38, 5400, 0, 0.56, 0.9, 1.38, '-12deg', '14deg'],
    ['sm1', 18, 42, 44, 66, -40, -46, 6200, 900, 0.52, 0.85, 1.35, '10deg', '-12deg'],
    ['sm2', 46, 36, 42, 70, 36, -42, 5800, 1800, 0.54, 0.92, 1.4, '-8deg', '12deg'],
    ['sm3', 68, 44, 40, 64, -44, -36, 5100, 2600, 0.5, 0.88, 1.32, '12deg', '-10deg'],
    ['sm4', 30, 26, 48, 72, 26, -50, 6800, 3200, 0.45, 0.95, 1.45, '-6deg', '10deg'],
  ] as Row[]
).map(fromRow);

/**
 * Fog travels 55 to 70 sideways but rises 10 at most, over 7.2 to 9 seconds a pass.
 */
export const FOG_PARTICLES: readonly ParticleSpec[] = (
  [
    ['fg0', -15, 50, 55, 55, 70, -8, 7600, 0, 0.48, 1, 1.25, '0deg', '5deg'],
    ['fg1', 25, 54, 58, 52, -65, -6, 8400, 1400, 0.46, 1.05, 1.28, '4deg', '-4deg'],
    ['fg2', 55, 48, 54, 56, -55, -10, 7200, 2900, 0.44, 0.98, 1.22, '-4deg', '4deg'],
    ['fg3', 5, 60, 62, 46, 60, -4, 9000, 4000, 0.5, 1.02, 1.2, '0deg', '-3deg'],
  ] as Row[]
).map(fromRow);

/**
 * Even indexes go right and odd ones left.
 */
const sideOf = (i: number) => (i % 2 === 1 ? -1 : 1);

/**
 * The remainders by 3, 4 and 5 vary size, fall and speed separately, so no two of the 14 flakes
 * share the same mix. Flake 5 gets left 41.2, width 4.55, dx -24, dy 410 and a delay of 1300 ms.
 * The tallest box is 11.9 percent high, so a top of -12 starts each flake above the area.
 */
export const SNOW_PARTICLES: readonly ParticleSpec[] = Array.from({ length: 14 }, (_, i) => ({
  id: `sn_${i}`,
  leftPct: (7.4 * i + 2.1 * (i % 3)) % 94,
  topPct: -12,
  widthPct: 3.4 + 1.15 * (i % 4),
  heightPct: 6.2 + 1.9 * (i % 4),
  dx: sideOf(i) * (16 + 8 * (i % 4)),
  dy: 320 + 45 * (i % 3),
  duration: 3600 + 650 * (i % 5),
  delay: 260 * i,
  baseOpacity: 0.72 + 0.09 * (i % 3),
  scaleFrom: 0.78,
  scaleTo: 1.05,
  rotFrom: '0deg',
  rotTo: i % 2 === 1 ? '-240deg' : '240deg',
}));

/**
 * Multiplying by 17 before taking the remainder scatters the heights between 12 and 88 percent:
 * sparkle 5 gives 85 % 76 = 9, so its top is 21.
 */
export const SPARKLE_PARTICLES: readonly ParticleSpec[] = Array.from({ length: 14 }, (_, i) => ({
  id: `sp_${i}`,
  leftPct: (7.1 * i + 3.2 * (i % 4)) % 92,
  topPct: 12 + ((17 * i) % 76),
  widthPct: 4.5 + 2 * (i % 3),
  heightPct: 8 + 3.2 * (i % 3),
  dx: sideOf(i) * (12 + 6 * (i % 3)),
  dy: -(22 + 12 * (i % 4)),
  duration: 1850 + 420 * (i % 4),
  delay: 190 * i,
  baseOpacity: 0.85,
  scaleFrom: 0.5,
  scaleTo: 1.25,
  rotFrom: '0deg',
  rotTo: '120deg',
}));

/**
 * Embers start near the bottom edge, at 86, 90 or 94 percent, then rise 230 to 350 units while
 * shrinking to less than half their size.
 */
export const EMBER_PARTICLES: readonly ParticleSpec[] = Array.from({ length: 14 }, (_, i) => ({
  id: `em_${i}`,
  leftPct: (7.3 * i + 2.5 * (i % 3)) % 94,
  topPct: 86 + 4 * (i % 3),
  widthPct: 3.6 + 1.4 * (i % 3),
  heightPct: 6.2 + 2.4 * (i % 3),
  dx: sideOf(i) * (24 + 10 * (i % 4)),
  dy: -(230 + 40 * (i % 4)),
  duration: 2100 + 380 * (i % 5),
  delay: 170 * i,
  baseOpacity: 0.92,
  scaleFrom: 1.05,
  scaleTo: 0.45,
  rotFrom: '0deg',
  rotTo: '90deg',
}));

/**
 * Streak 7 gets left 37.8, length 49, duration 730 ms, delay 336 ms and opacity 0.58. The
 * remainder by 98 brings the last streak, at 100.2, back to 2.2.
 */
export const RAIN_STREAKS: readonly RainStreakSpec[] = Array.from({ length: 20 }, (_, i) => ({
  id: `rn_${i}`,
  leftPct: (5.2 * i + 1.4 * (i % 3)) % 98,
  length: 22 + 9 * (i % 4),
  duration: 540 + 95 * (i % 5),
  delay: 48 * i,
  opacity: 0.42 + 0.16 * (i % 3),
}));

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface Point {
  x: number;
  y: number;
}

/**
 * Builds SVG path data, a move followed by lines: (50, 0) and (53.2, 9.09) become "M50.0,0.0
 * L53.2,9.1".
 */
const pathOf = (points: readonly Point[]) =>
  points
    .map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x.toFixed(1)},${point.y.toFixed(1)}`)
    .join(' ');

/** A new jagged bolt in a 100 × 100 box, y growing downwards, with its side branches. */
export function generateFractalLightningBolt(random: () => number = Math.random): LightningBolt {
  // The bolt starts between 14 and 86, away from the sides. The random draws are taken in a fixed
  // order, so a repeatable `random` gives the same bolt again, and reordering the draws would
  // change it.
  const x0 = 14 + 72 * random();
  const points: Point[] = [{ x: x0, y: 0 }];
  // Eleven segments of equal height, each shifting at most 7.5 sideways. Multiplying before
  // dividing makes the last y exactly 100.
  for (let k = 1; k <= 11; k++) {
    const previous = points[k - 1];
    points.push({ x: clamp(previous.x + 15 * (random() - 0.5), 4, 96), y: (100 * k) / 11 });
  }
  const branches: string[] = [];
  // Branches leave from points 2 to 9, roughly y 18 to 82, so the bolt's two ends stay bare. Each
  // of these points has a 55 percent chance of one.
  for (let i = 2; i <= 9; i++) {
    if (random() >= 0.55) continue;
    // Drawn once per branch, so a branch keeps to its side and never doubles back.
    const side = random() < 0.5 ? -1 : 1;
    // Gives 3, 4 or 5 steps.
    const steps = 3 + Math.floor(3 * random());
    // Starting from the main path's own point joins the branch to the bolt without a gap.
    const branch: Point[] = [points[i]];
    for (let step = 0; step < steps; step++) {
      const last = branch[branch.length - 1];
      branch.push({
        x: clamp(last.x + side * (4 + 7 * random()), 2, 98),
        y: Math.min(100, last.y + 5 + 7 * random()),
      });
    }
    branches.push(pathOf(branch));
  }
  // The sprite's position is the bolt's start less 18, held within 0 to 62: a start of 50 gives
  // 32, and one of 84 gives 62 rather than 66. The tilt stays within 8 degrees either way.
  return {
    mainPath: pathOf(points),
    branches,
    spriteXPercent: clamp(x0 - 18, 0, 62),
    spriteFlip: random() < 0.5 ? 1 : -1,
    spriteRotate: `${Math.round(16 * (random() - 0.5))}deg`,
  };
}
