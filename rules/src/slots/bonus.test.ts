import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bonusCap, bonusFloor, bonusLevelFor, referenceBet } from './bonus.ts';

test('bonus symbols open levels 1 to 3', () => {
  assert.deepEqual([0, 2, 3, 4, 5, 6].map(bonusLevelFor), [0, 0, 1, 2, 3, 3]);
});

test('the floor and the cap of a bonus follow the reference bet and the level', () => {
  const cases: Array<[number, 1 | 2 | 3, number, number]> = [
    // bet, level, floor rounded(2 × max(5, bet) × multiplier), cap with factor 500
    [10, 1, 20, 25_000],
    [10, 3, 45, 56_250],
    [3, 1, 10, 12_500],
    [3, 2, 15, 18_750],
    [25, 2, 75, 93_750],
    [7, 3, 32, 39_375],
  ];
  for (const [bet, level, floor, cap] of cases) {
    assert.equal(bonusFloor(bet, level), floor, `floor ${bet} ${level}`);
    assert.equal(bonusCap(bet, level, 500), cap, `cap ${bet} ${level}`);
  }
  assert.equal(referenceBet(0), 5);
});
