// The grand wheel: its wedges, the weighted draw, where the turn stops and what it makes of the pot.
import { rounded } from '@quorvi/rules/slots/bonus.ts';

export interface GrandWheelSegment {
  label: string;
  emoji: string;
  multiplier: number;
  /** Out of the wedges' sum, 100. */
  weight: number;
  color: string;
  textColor: string;
}

/** Clockwise from the top; wedge i spans i × 45° to (i + 1) × 45°. */
export const GRAND_WHEEL_SEGMENTS: readonly GrandWheelSegment[] = [
  { label: '×5', emoji: '👑', multiplier: 5, weight: 4, color: '#F59E0B', textColor: '#0F172A' },
  {
    label: '×0.75',
    emoji: '🛡️',
    multiplier: 0.75,
    weight: 16,
    color: '#475569',
    textColor: '#F8FAFC',
  },
  { label: '×2', emoji: '🔥', multiplier: 2, weight: 18, color: '#EF4444', textColor: '#FFFFFF' },
  {
    label: '×1.25',
    emoji: '✨',
    multiplier: 1.25,
    weight: 22,
    color: '#10B981',
    textColor: '#052E24',
  },
  {
    label: '×0.5',
    emoji: '🐉',
    multiplier: 0.5,
    weight: 10,
    color: '#6D28D9',
    textColor: '#FFFFFF',
  },
  {
    label: '×2.5',
    emoji: '💎',
    multiplier: 2.5,
    weight: 10,
    color: '#EC4899',
    textColor: '#FFFFFF',
  },
  {
    label: '×1.5',
    emoji: '⚡',
    multiplier: 1.5,
    weight: 14,
    color: '#0EA5E9',
    textColor: '#0F172A',
  },
  { label: '×3', emoji: '🏆', multiplier: 3, weight: 6, color: '#EAB308', textColor: '#0F172A' },
];

export const WEDGE_DEGREES = 360 / GRAND_WHEEL_SEGMENTS.length;
export const GRAND_WHEEL_TURN_MS = 3600;

/** The wedge index that a uniform draw in [0, 1) lands on, in proportion to the weights. */
export function drawGrandWheelOutcome(random: () => number = Math.random): number {
  const total = GRAND_WHEEL_SEGMENTS.reduce((sum, segment) => sum + segment.weight, 0);
  let r = random() * total;
  for (let i = 0; i < GRAND_WHEEL_SEGMENTS.length; i += 1) {
    r -= GRAND_WHEEL_SEGMENTS[i].weight;
    if (r <= 0) return i;
  }
  return GRAND_WHEEL_SEGMENTS.length - 1;
}

/** Six full turns, then the middle of wedge i under the pointer at the top. */
export function finalRotationFor(index: number): number {
  return 2160 + 360 - (index * WEDGE_DEGREES + WEDGE_DEGREES / 2);
}

/** The pot after the wheel: never below 1. */
export function potAfterWheel(pot: number, multiplier: number): number {
  return Math.max(1, rounded(pot * multiplier));
}

/** What a turned wheel says on the device: the sound and the vibration of its outcome. */
export function wheelCelebration(multiplier: number): {
  sound: 'playJackpot' | 'playBigWin' | 'playWin';
  pattern: number | number[] | null;
} {
  if (multiplier >= 2.5) return { sound: 'playJackpot', pattern: [0, 60, 40, 90] };
  if (multiplier >= 1.25) return { sound: 'playBigWin', pattern: 40 };
  return { sound: 'playWin', pattern: null };
}

/** The drawing's side, from the window's height. */
export function grandWheelSize(windowHeight: number): number {
  return Math.max(170, Math.min(245, windowHeight - 115));
}

/** The point at angle θ (degrees clockwise from the top) and distance r from the centre. */
export function pointOnWheel(centre: number, r: number, degrees: number): [number, number] {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [centre + r * Math.cos(radians), centre + r * Math.sin(radians)];
}

/** Wedge i: centre, out to its end angle, back along the rim to its start angle. */
export function wedgePath(centre: number, radius: number, index: number): string {
  const start = index * WEDGE_DEGREES;
  const [ex, ey] = pointOnWheel(centre, radius, start + WEDGE_DEGREES);
  const [sx, sy] = pointOnWheel(centre, radius, start);
  return `M ${centre} ${centre} L ${ex} ${ey} A ${radius} ${radius} 0 0 0 ${sx} ${sy} Z`;
}
