/*
 * Checks the level that a bonus count opens and the floor paid for a bet and level, against fixed
 * amounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bonusFloor, bonusLevelFor, referenceBet } from './bonus.ts';

test('bonus symbols open levels 1 to 3', () => {
  assert.deepEqual([0, 2, 3, 4, 5, 6].map(bonusLevelFor), [0, 0, 1, 2, 3, 3]);
});

test('the floor of a bonus follows the reference bet and the level', () => {
  // A bet of 3 counts as 5, and 2 × 7 × 2.25 = 31.5 must round up to 32.
  const cases: Array<[number, 1 | 2 | 3, number]> = [
    // bet, level, floor rounded(2 × max(5, bet) × multiplier)
    [10, 1, 20],
    [10, 3, 45],
    [3, 1, 10],
    [3, 2, 15],
    [25, 2, 75],
    [7, 3, 32],
  ];
  for (const [bet, level, floor] of cases) {
    assert.equal(bonusFloor(bet, level), floor, `floor ${bet} ${level}`);
  }
  assert.equal(referenceBet(0), 5);
});
