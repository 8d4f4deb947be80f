/*
 * Checks the wheel in two halves: the shared rules that draw a wedge and turn the pot, and the
 * phone's rotation and celebration for the result. The wedge index links them, since the same
 * index picks the multiplier and the stopping angle.
 */
import {
  drawGrandWheelOutcome,
  GRAND_WHEEL_SEGMENTS,
  potAfterWheel,
} from '@quorvi/rules/slots/bonus-games/grand-wheel.ts';

import { finalRotationFor, wheelCelebration } from './grandWheelRules';
import { seededUnit } from '@quorvi/rules/random.ts';

describe('the grand wheel', () => {
  // A pot never ends below 1, and halves round up: 1542.5 becomes 1543.
  it.each([
    [0, 5, 1],
    [0, 0.5, 1],
    [3, 0.5, 2],
    [100, 0.75, 75],
    [100, 5, 500],
    [1234, 1.25, 1543],
  ])('turns a pot of %p at ×%p into %p', (pot, multiplier, after) => {
    expect(potAfterWheel(pot, multiplier)).toBe(after);
  });

  it('stops every wedge with its middle under the pointer', () => {
    // Wedge 0 stops at 2520 - 22.5 = 2497.5, and each next one 45 degrees earlier.
    expect(GRAND_WHEEL_SEGMENTS.map((segment, i) => [segment.label, finalRotationFor(i)])).toEqual([
      ['×5', 2497.5],
      ['×0.75', 2452.5],
      ['×2', 2407.5],
      ['×1.25', 2362.5],
      ['×0.5', 2317.5],
      ['×2.5', 2272.5],
      ['×1.5', 2227.5],
      ['×3', 2182.5],
    ]);
  });

  // A wedge's upper bound belongs to it: 0.04 is still wedge 0.
  it.each([
    [0, 0],
    [0.04, 0],
    [0.0401, 1],
    [0.5, 3],
    [0.9399, 6],
    [0.9999, 7],
  ])('a draw of %p lands on wedge %p', (r, index) => {
    expect(drawGrandWheelOutcome(() => r)).toBe(index);
  });

  it('follows the weights over 100,000 turns', () => {
    const random = seededUnit(29);
    const counts = GRAND_WHEEL_SEGMENTS.map(() => 0);
    for (let n = 0; n < 100_000; n += 1) counts[drawGrandWheelOutcome(random)] += 1;
    GRAND_WHEEL_SEGMENTS.forEach((segment, i) => {
      // Dividing by 1000 turns counts out of 100,000 into percent, the unit of the weights.
      expect(Math.abs(counts[i] / 1000 - segment.weight)).toBeLessThan(0.6);
    });
  });

  it.each([
    [5, 'playJackpot', [0, 60, 40, 90]],
    [2.5, 'playJackpot', [0, 60, 40, 90]],
    [2, 'playBigWin', 40],
    [1.25, 'playBigWin', 40],
    [0.75, 'playWin', null],
  ])('celebrates ×%p with %p', (multiplier, sound, pattern) => {
    expect(wheelCelebration(multiplier)).toEqual({ sound, pattern });
  });
});
