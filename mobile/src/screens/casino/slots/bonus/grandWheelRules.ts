// The grand wheel on the phone: where the turn stops, how it is drawn and what it says.
import { GRAND_WHEEL_SEGMENTS } from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';

export const WEDGE_DEGREES = 360 / GRAND_WHEEL_SEGMENTS.length;
export const GRAND_WHEEL_TURN_MS = 3600;

/** Six full turns, then the middle of wedge i under the pointer at the top. */
export function finalRotationFor(index: number): number {
  return 2160 + 360 - (index * WEDGE_DEGREES + WEDGE_DEGREES / 2);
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
