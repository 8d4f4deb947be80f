/*
 * Checks the gold rain's timetable against hand-worked times, then the shape of whole bonus draws
 * at each level. The second test also plays the drawn treasure board to its end, since its throws
 * and chests can only be counted against a finished game.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from '../../random.ts';
import { drawBonus, uniformFrom } from './draw.ts';
import { spawnTimes } from './gold-rain.ts';
import { GRAND_WHEEL_SEGMENTS } from './grand-wheel.ts';
import { playThrow, initialBoardState, throwsFor } from './treasure-board.ts';

/**
 * The fixed seed gives the same draws on every run, so a failure can be reproduced.
 */
const uniform = uniformFrom(seededRandom(11));
const settings = { baseBet: 10, levelMultiplier: 1 };

test('the rain falls every 0.4 s (0.34 s at level 3), every 0.24 s from the final rush, for 20 s', () => {
  const level1 = spawnTimes(1);
  assert.deepEqual(level1.slice(0, 3), [400, 800, 1200]);
  // 37 × 400 = 14,800 is the last fall before the rush; the next is due at max(15,000, 14,800 +
  // 240) = 15,040.
  assert.equal(level1.filter((t) => t < 15_000).length, 37);
  assert.deepEqual(level1.slice(37, 39), [15_040, 15_280]);
  assert.ok(level1[level1.length - 1] < 20_000 && level1[level1.length - 1] >= 19_760);
  const level3 = spawnTimes(3);
  assert.deepEqual(level3.slice(0, 2), [340, 680]);
  // 44 × 340 = 14,960; a 45th fall at that pace would come at 15,300, inside the rush.
  assert.equal(level3.filter((t) => t < 15_000).length, 44);
});

test('a draw holds one spawn per fall, every throw and chest the board meets, and every door', () => {
  for (const level of [1, 2, 3] as const) {
    for (let i = 0; i < 200; i++) {
      const draw = drawBonus(level, uniform);
      assert.equal(draw.goldRain.spawns.length, spawnTimes(level).length);
      for (const spawn of draw.goldRain.spawns) {
        assert.equal(spawn.length, 4);
        assert.ok(spawn.every((u) => u >= 0 && u < 1));
      }
      // Played out, the board uses every drawn throw and chest and has none left.
      const board = draw.treasureBoard;
      assert.ok(board.throws.length >= throwsFor(level));
      let state = initialBoardState(level, settings);
      // Each state feeds the next throw, so the order of the draw matters.
      for (let n = 0; n < board.throws.length; n++) state = playThrow(state, settings, board);
      assert.equal(state.throwsLeft, 0);
      assert.equal(state.mysteriesOpened, board.mysteries.length);
      for (const [floor, doors] of draw.vaultHeist.floors.entries()) {
        // Floors count from 0, so index 4 is the fifth, where two alarms and a shield leave one
        // other door.
        const alarms = floor === 4 ? 2 : 1;
        assert.equal(doors.filter((door) => door === 'alarm').length, alarms);
        assert.equal(doors.filter((door) => door === 'shield').length, 1);
        assert.equal(doors.length, 4);
      }
      assert.ok(draw.grandWheel.wedge >= 0 && draw.grandWheel.wedge < GRAND_WHEEL_SEGMENTS.length);
    }
  }
});
