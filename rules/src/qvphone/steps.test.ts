/*
 * Checks when a step ends, what is filled in for those who missed it and when the next one starts.
 * A step ends through the last active hand-in, or through its limit plus 2 s of grace once the
 * game is settled at a later time. Comparisons with assert.equal on whole games test identity: an
 * unchanged game must come back as the same object.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phaseOfStep, stepCountFor } from './game.ts';
import { handIn, settleSteps } from './steps.ts';
import { handInAll, newGame } from './testing.ts';

test('the phase of each step, and the number of steps', () => {
  const cases: Array<[number, string[]]> = [
    [1, ['writing_first', 'drawing', 'album']],
    [2, ['writing_first', 'drawing', 'album']],
    [3, ['writing_first', 'drawing', 'guessing', 'album']],
    [5, ['writing_first', 'drawing', 'guessing', 'drawing', 'guessing', 'album']],
  ];
  for (const [players, phases] of cases) {
    const count = stepCountFor(players);
    // The album is listed as a phase but is not a step, hence one less.
    assert.equal(count, phases.length - 1);
    assert.deepEqual(
      phases.map((_, step) => phaseOfStep(step, count)),
      phases,
    );
  }
});

test('a new step starts when the last active player hands in', () => {
  const game = newGame(3, 60, 0);
  assert.deepEqual([game.phase, game.step, game.stepEndsAt], ['writing_first', 0, 60_000]);
  const two = handInAll(game, [1, 2], 5_000).game;
  assert.deepEqual([two.step, two.handedIn], [0, [1, 2]]);
  const again = handIn(two, 2, 6_000).game;
  assert.deepEqual(again.handedIn, [1, 2], 'a second hand-in stands for the first');
  // The last hand-in, not the old limit, starts the new step: 7 000 + 60 000 = 67 000.
  const next = handIn(again, 3, 7_000);
  assert.deepEqual(
    [next.game.phase, next.game.step, next.game.handedIn, next.game.stepEndsAt],
    ['drawing', 1, [], 67_000],
  );
  assert.deepEqual(next.filled, []);
});

test('at the limit plus 2 s the missing steps are filled empty and the next step begins', () => {
  const game = handIn(newGame(3, 30, 0), 2, 1_000).game;
  // The limit is 30 000 and the grace runs to 32 000, so one millisecond earlier nothing may
  // change.
  assert.equal(settleSteps(game, 31_999).game, game);
  const { game: after, filled } = settleSteps(game, 32_000);
  assert.deepEqual(filled, [
    { book: 0, step: 0, author: 1, content: '' },
    { book: 2, step: 0, author: 3, content: '' },
  ]);
  // The next step counts from 32 000, grace included, so its own limit is 62 000 and it is taken
  // at 64 000.
  assert.deepEqual([after.phase, after.step, after.stepEndsAt], ['drawing', 1, 62_000]);
  const drawn = settleSteps(after, 64_000);
  // Pages are filled in seat order, not book order: at step 1, seat 0 holds book (0 − 1) mod 3 =
  // 2.
  assert.deepEqual(
    drawn.filled.map((page) => [page.book, page.author, page.content]),
    [
      [2, 1, '[]'],
      [0, 2, '[]'],
      [1, 3, '[]'],
    ],
  );
});

test('a room nobody read catches up to the album, step after step', () => {
  // The three steps end at 32 000, 64 000 and 96 000, all within this one call, and each fills
  // three pages.
  const { game, filled } = settleSteps(newGame(3, 30, 0), 1_000_000);
  assert.deepEqual([game.phase, game.step, game.stepEndsAt], ['album', 3, null]);
  assert.equal(filled.length, 9);
});

test('without a limit a step waits for everyone', () => {
  const game = handIn(newGame(2, 0, 0), 1, 0).game;
  assert.equal(game.stepEndsAt, null);
  assert.equal(settleSteps(game, 10 * 3_600_000).game, game);
  assert.deepEqual(handIn(game, 2, 5).game.stepEndsAt, null);
});

test('no hand-in counts after the end or from outside the game', () => {
  const game = newGame(2);
  assert.equal(handIn(game, 7, 0).game, game);
  // Two steps of 60 s plus grace are over by 124 000, so this game is in its album.
  const album = settleSteps(game, 1_000_000).game;
  assert.equal(handIn(album, 1, 1_000_001).game, album);
});
