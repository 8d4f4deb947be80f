/*
 * Checks how a game goes on when players leave it, by request or by silence. Departures are
 * settled at the time given, so one can end a step at once and start the limit of the next from
 * that moment. Times are plain milliseconds passed in, with no clock involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { departPlayers, seatsAfterRestart, unseenPlayers } from './departures.ts';
import { handInAll, newGame } from './testing.ts';

test('a departure during the drawing ends the step; the leaver is filled from then on', () => {
  const drawing = handInAll(newGame(3, 60, 0), [1, 2, 3], 1_000).game;
  assert.equal(drawing.phase, 'drawing');
  const twoIn = handInAll(drawing, [1, 2], 2_000).game;
  // Players 1 and 2 are in, so the departure completes the step at 3 000 and the next one ends at
  // 3 000 + 60 000.
  const left = departPlayers(twoIn, [3], 3_000);
  assert.deepEqual(
    [left.game.phase, left.game.step, left.game.stepEndsAt],
    ['guessing', 2, 63_000],
  );
  assert.deepEqual(left.filled, [{ book: 1, step: 1, author: 3, content: '[]' }]);
  const guessed = handInAll(left.game, [1, 2], 4_000);
  assert.equal(guessed.game.phase, 'album');
  // Seat 2 holds book (2 − 2) mod 3 = 0 at step 2, and a text step is filled with an empty string.
  assert.deepEqual(guessed.filled, [{ book: 0, step: 2, author: 3, content: '' }]);
  assert.equal(twoIn.seats[2].departed, false, 'the game given is left as it was');
});

test('the last one to leave stops the game where it is', () => {
  const game = newGame(2, 60, 0);
  // With no active seat left, settling stops before it ends a step or fills a page.
  const { game: after, filled } = departPlayers(game, [1, 2], 1_000);
  assert.deepEqual([after.phase, filled], ['writing_first', []]);
  assert.ok(after.seats.every((seat) => seat.departed));
});

test('players unseen for 3 minutes of the game count as gone', () => {
  // The game starts at 100 000, so player 2, last seen at 0, is gone at 100 000 + 180 000 = 280
  // 000. Player 3 follows at 150 000 + 180 000 = 330 000.
  const game = newGame(4, 0, 100_000);
  const lastSeen = new Map([
    [1, 280_000],
    [2, 0],
    [3, 150_000],
  ]);
  // Seen before the start counts from the start; never seen at all is gone already.
  const cases: Array<[number, number[]]> = [
    [279_999, [4]],
    [280_000, [2, 4]],
    [330_000, [2, 3, 4]],
    [460_000, [1, 2, 3, 4]],
  ];
  for (const [now, unseen] of cases) {
    assert.deepEqual(unseenPlayers(game, lastSeen, now), unseen, `at ${now}`);
  }
  // Player 2 is now marked as departed and drops out of the result; player 4 was not marked and is
  // still reported.
  const after = departPlayers(game, [2], 200_000).game;
  assert.deepEqual(unseenPlayers(after, lastSeen, 280_000), [4], 'gone once only');
});

test('a restart keeps the players still there, in seat order', () => {
  const game = departPlayers(newGame(4), [2, 4], 0).game;
  assert.deepEqual(seatsAfterRestart(game), [1, 3]);
});
