/*
 * Plays games of one to four players to the album and checks which book each player holds at each
 * step. handIn returns the game to go on with, so every loop here carries on from that result.
 * Assignments are read before the round of hand-ins, because the last hand-in moves the game to
 * its next step and changes them all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assignmentOf } from './books.ts';
import { newGame } from './testing.ts';
import { handIn } from './steps.ts';
import type { QvPhoneGame } from './game.ts';

/** Plays a whole game where everyone hands in; gives, per book, who worked on each step. */
function authorsByBook(game: QvPhoneGame): number[][] {
  const books = game.seats.map(() => [] as number[]);
  let current = game;
  while (current.phase !== 'album') {
    for (const seat of current.seats) {
      const mine = assignmentOf(current, seat.id);
      assert.ok(mine);
      // The book must already hold one author per earlier step: at step 2 its list has length 2
      // before this player is added.
      assert.equal(books[mine.book].length, mine.step, 'steps of a book come in order');
      books[mine.book].push(seat.id);
    }
    // The time stays at 0, before any limit, so the step moves only once the last seat has handed
    // in.
    for (const seat of current.seats) current = handIn(current, seat.id, 0).game;
  }
  return books;
}

test('every book gets its steps from every player once, its owner first', () => {
  // Each row is a book and lists member ids in step order. With 3 players, seat 0 at step 1 holds
  // book (0 − 1) mod 3 = 2, so id 1 comes second in the third row. A lone player has two steps,
  // hence [1, 1].
  const cases: Array<[number, number[][]]> = [
    [1, [[1, 1]]],
    [
      2,
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      3,
      [
        [1, 2, 3],
        [2, 3, 1],
        [3, 1, 2],
      ],
    ],
    [
      4,
      [
        [1, 2, 3, 4],
        [2, 3, 4, 1],
        [3, 4, 1, 2],
        [4, 1, 2, 3],
      ],
    ],
  ];
  for (const [players, expected] of cases) {
    assert.deepEqual(authorsByBook(newGame(players)), expected, `${players} players`);
  }
});

test('each player receives the step just made by the seat before, never their own book', () => {
  // A game of one is left out: its player gets the own book back at step 1.
  for (const players of [2, 3, 4]) {
    let game = newGame(players);
    while (game.phase !== 'album') {
      for (const [seat, { id }] of game.seats.entries()) {
        const mine = assignmentOf(game, id);
        assert.ok(mine);
        if (game.step === 0) {
          assert.equal(mine.book, seat);
          assert.equal(mine.prompt, null);
        } else {
          assert.notEqual(mine.book, seat, `${players} players, step ${game.step}`);
          assert.deepEqual(mine.prompt, {
            book: mine.book,
            step: game.step - 1,
            type: game.step % 2 === 1 ? 'text' : 'drawing',
          });
        }
      }
      for (const seat of game.seats) game = handIn(game, seat.id, 0).game;
    }
  }
});

test('a host alone draws the own sentence', () => {
  let game = newGame(1);
  game = handIn(game, 1, 0).game;
  assert.deepEqual(assignmentOf(game, 1), {
    book: 0,
    step: 1,
    prompt: { book: 0, step: 0, type: 'text' },
  });
});

test('nobody outside the game, and nobody after its end, has a step', () => {
  let game = newGame(2);
  assert.equal(assignmentOf(game, 9), null);
  // Two players make two steps, so two full rounds of hand-ins reach the album.
  for (let step = 0; step < 2; step += 1) {
    for (const seat of game.seats) game = handIn(game, seat.id, 0).game;
  }
  assert.equal(game.phase, 'album');
  assert.equal(assignmentOf(game, 1), null);
});
