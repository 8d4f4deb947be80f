// The grand wheel: its wedges and weights, the service's draw of the wedge, and what it makes of
// the pot.
import { rounded } from '../../rounding.ts';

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

/** The wedge index that a uniform draw in [0, 1) lands on, in proportion to the weights. */
export function drawGrandWheelOutcome(random: () => number): number {
  const total = GRAND_WHEEL_SEGMENTS.reduce((sum, segment) => sum + segment.weight, 0);
  let r = random() * total;
  for (let i = 0; i < GRAND_WHEEL_SEGMENTS.length; i += 1) {
    r -= GRAND_WHEEL_SEGMENTS[i].weight;
    if (r <= 0) return i;
  }
  return GRAND_WHEEL_SEGMENTS.length - 1;
}

/** The pot after the wheel: never below 1. */
export function potAfterWheel(pot: number, multiplier: number): number {
  return Math.max(1, rounded(pot * multiplier));
}

export interface GrandWheelDraw {
  wedge: number;
}

export function drawGrandWheel(random: () => number): GrandWheelDraw {
  return { wedge: drawGrandWheelOutcome(random) };
}

/** The drawn wedge, whatever index the draw holds. */
export function drawnSegment(draw: GrandWheelDraw): GrandWheelSegment {
  const index = Math.min(GRAND_WHEEL_SEGMENTS.length - 1, Math.max(0, Math.floor(draw.wedge) || 0));
  return GRAND_WHEEL_SEGMENTS[index];
}
