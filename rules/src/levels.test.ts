/*
 * Pins the level curve at its edges: experience totals just below, on and past a level's start,
 * then unusable totals, then the titles on both sides of their changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { levelForXp, levelTitle } from './levels.ts';

test('experience gives the level, its bounds and the progress through it', () => {
  // Level 50 starts at 50·50·49 = 122 500, so 122 499 is still level 49 with 4899 of its 4900
  // points done.
  const cases: Array<[number, number, number, number, number]> = [
    // xp, level, minXp, maxXp, progress
    [0, 1, 0, 100, 0],
    [99, 1, 0, 100, 0.99],
    [100, 2, 100, 300, 0],
    [299, 2, 100, 300, 0.995],
    [300, 3, 300, 600, 0],
    [122_499, 49, 117_600, 122_500, 4899 / 4900],
    [122_500, 50, 122_500, 122_500, 1],
    [5_000_000, 50, 122_500, 122_500, 1],
  ];
  for (const [xp, level, minXp, maxXp, progress] of cases) {
    const info = levelForXp(xp);
    assert.deepEqual(
      { level: info.level, minXp: info.minXp, maxXp: info.maxXp },
      { level, minXp, maxXp },
      `xp ${xp}`,
    );
    // Progress is a floating-point quotient, so it is compared within a tolerance.
    assert.ok(Math.abs(info.progress - progress) < 1e-9, `progress at ${xp}`);
  }
});

test('bad experience counts as none', () => {
  // Infinity is replaced by 0 before the level search, so it gives level 1, not 50.
  for (const xp of [-5, Number.NaN, Number.POSITIVE_INFINITY]) {
    assert.equal(levelForXp(xp).level, 1);
  }
});

test('titles change at their first level', () => {
  const cases: Array<[number, string]> = [
    [1, 'Novice QV'],
    [2, 'Apprenti QV'],
    [3, 'Apprenti QV'],
    [4, 'Joueur QV'],
    [9, 'Habitué QV'],
    [10, 'Stratège QV'],
    [19, 'Expert QV'],
    [20, 'Champion QV'],
    [39, 'Maître QV'],
    [49, 'Grand Maître QV'],
    [50, 'Légende QV'],
  ];
  for (const [level, title] of cases) assert.equal(levelTitle(level), title, `level ${level}`);
});
