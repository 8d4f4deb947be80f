/*
 * Follows a game as turns run out or players leave, with times passed in as milliseconds so that
 * nothing waits on a clock. Small hands and a deck of like cards let the tests read draws from
 * hand sizes alone. Where nothing is due, the very same game object must come back; otherwise a
 * new game carries the result. Seats are numbered from 1, and player 1 holds the first turn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { leaveGame, settleDeadlines, turnTimeLeft } from './departures.ts';
import { drawCard } from './moves.ts';
import { seededRandom } from '../random.ts';
import { card, handSizes, layGame } from './testing.ts';

/**
 * The tests share this generator, so its state depends on what ran before; no expectation names a
 * card that was drawn.
 */
const random = seededRandom(5);
const threeHands = () => [[card('blue', 1)], [card('blue', 2)], [card('blue', 3)]];
const deck = () => Array.from({ length: 20 }, () => card('orange', 4));

test('the time left counts down in whole seconds and stops at 0', () => {
  const game = layGame({ hands: threeHands(), now: 0 });
  // Part seconds round up: at 400 ms 29.6 s are left and 30 is shown, and 0 appears only once the
  // deadline is reached.
  const cases: Array<[number, number]> = [
    [0, 30],
    [400, 30],
    [1_000, 29],
    [29_001, 1],
    [30_000, 0],
    [32_000, 0],
  ];
  for (const [now, left] of cases) assert.equal(turnTimeLeft(game, now), left, `at ${now} ms`);
});

test('a turn is taken from its player only after 3 s of grace', () => {
  const game = layGame({ hands: threeHands(), deck: deck(), now: 0 });
  assert.equal(settleDeadlines(game, random, 32_999), game);
  const after = settleDeadlines(game, random, 33_000);
  assert.deepEqual(handSizes(after), [2, 1, 1]);
  assert.equal(after.turn, 2);
  // The next turn starts when the grace ended, at 33 s, and gets its full 30 s from there.
  assert.equal(after.turnDeadline, 63_000);
  assert.equal(after.lastAction, 'Temps écoulé : Ana pioche');
  assert.equal(after.seats[0].timeouts, 1);
});

test('a timed-out player takes the pending penalty', () => {
  const game = layGame({
    hands: threeHands(),
    deck: deck(),
    drawPenalty: 6,
    top: card('red', 'draw2'),
  });
  const after = settleDeadlines(game, random, 33_000);
  // The penalty replaces the single timeout card instead of adding to it: 1 + 6 = 7.
  assert.deepEqual(handSizes(after), [7, 1, 1]);
  assert.equal(after.drawPenalty, 0);
});

test('a table nobody polled catches up turn by turn', () => {
  const game = layGame({ hands: threeHands(), deck: deck(), now: 0 });
  // Deadlines with grace at 33 s, 66 s and 99 s: three turns have run out at 100 s.
  const after = settleDeadlines(game, random, 100_000);
  assert.deepEqual(handSizes(after), [2, 2, 2]);
  assert.equal(after.turn, 1);
  // The third turn was taken at 99 s, so the new one ends at 99 + 30 = 129 s, not 30 s after the
  // 100 s of the call.
  assert.equal(after.turnDeadline, 129_000);
});

test('three timeouts in a row take a player from the table; a move of their own resets the count', () => {
  const game = layGame({ hands: [[card('blue', 1)], [card('blue', 2)]], deck: deck(), now: 0 });
  // One more timeout reaches the limit of three for either player.
  game.seats[0].timeouts = 2;
  game.seats[1].timeouts = 2;
  const reset = drawCard(game, 1, random, 1_000);
  assert.equal(reset.seats[0].timeouts, 0);

  // Starts again from the game before the draw, where player 1 still has two timeouts. The third
  // removes the seat, and the one player left wins by forfeit, which also ends the catching up.
  const gone = settleDeadlines(game, random, 33_000);
  assert.equal(gone.status, 'finished');
  assert.equal(gone.winner, 2);
  assert.equal(gone.forfeit, true);
  assert.deepEqual(gone.lastDeparture, { timestamp: 33_000, userId: 1, name: 'Ana' });
});

test('leaving: cards under the deck, the turn moves on, timestamps rise', () => {
  const game = layGame({
    hands: threeHands(),
    deck: deck(),
    drawPenalty: 2,
    top: card('red', 'draw2'),
  });
  const leaverCard = game.seats[0].hand[0];
  const after = leaveGame(game, 1, 10_000);
  assert.deepEqual(
    after.seats.map((seat) => seat.id),
    [2, 3],
  );
  // The end of the array is the bottom of the deck, and the leaver's only card is put there.
  assert.equal(after.deck.at(-1)?.id, leaverCard.id);
  assert.equal(after.turn, 2);
  assert.equal(after.drawPenalty, 0, "the leaver's penalty lapses");
  assert.equal(after.turnDeadline, 40_000);
  assert.equal(after.lastAction, 'Ana a quitté la table');
  assert.deepEqual(after.lastDeparture, { timestamp: 10_000, userId: 1, name: 'Ana' });

  const offTurn = leaveGame(after, 3, 10_000);
  assert.equal(offTurn.turn, 2, 'leaving out of turn keeps the turn');
  assert.equal(offTurn.status, 'finished');
  assert.equal(offTurn.winner, 2);
  assert.equal(offTurn.forfeit, true);
  // Both departures happen at 10 000 ms; the second is stamped 1 ms later so that it can be told
  // from the first.
  assert.equal(offTurn.lastDeparture?.timestamp, 10_001);
});

test('leaving against the direction of play hands the turn to the next in that direction', () => {
  const game = layGame({ hands: [...threeHands(), [card('blue', 4)]], deck: deck() });
  game.direction = -1;
  // Going backwards from the first seat wraps round to the last, player 4.
  assert.equal(leaveGame(game, 1, 0).turn, 4);
  assert.equal(leaveGame(game, 9, 0), game, 'a member who is not seated changes nothing');
});
