/*
 * Checks the cards from the full deck through the shuffle to the opening deal. Seeded generators
 * make the shuffles and deals repeatable, and card ids show whether a card got lost on the way.
 * The deal is tried over many seeds because the number of cards turned up depends on the order of
 * the deck.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newDeck, QUNO_COLORS } from './cards.ts';
import { seededRandom, shuffle } from '../random.ts';
import { startGame } from './start.ts';
import { RULES } from './testing.ts';

test('the deck holds 108 cards numbered 1 to 108, each face as often as the game has it', () => {
  const deck = newDeck();
  assert.deepEqual(
    deck.map((card) => card.id),
    Array.from({ length: 108 }, (_, index) => index + 1),
  );
  // Per colour the counts below give 1 + 18 + 6 = 25 cards; four colours and eight wild cards make
  // 108.
  const count = (color: string, type: string, value: number) =>
    deck.filter((card) => card.color === color && card.type === type && card.value === value)
      .length;
  for (const color of QUNO_COLORS) {
    assert.equal(count(color, 'number', 0), 1, `${color} 0`);
    for (let value = 1; value <= 9; value += 1) assert.equal(count(color, 'number', value), 2);
    assert.equal(count(color, 'skip', 10), 2);
    assert.equal(count(color, 'reverse', 11), 2);
    assert.equal(count(color, 'draw2', 12), 2);
  }
  assert.equal(count('wild', 'wild', 13), 4);
  assert.equal(count('wild', 'wild4', 14), 4);
});

test('a seeded shuffle repeats and keeps every card', () => {
  // Each shuffle gets its own generator made from the same seed, so both start from the same
  // point.
  const first = shuffle(newDeck(), seededRandom(7)).map((card) => card.id);
  const again = shuffle(newDeck(), seededRandom(7)).map((card) => card.id);
  assert.deepEqual(first, again);
  assert.notDeepEqual(
    first,
    newDeck().map((card) => card.id),
  );
  // The comparator is needed because a plain sort orders numbers as text, with 10 before 2.
  assert.deepEqual(
    [...first].sort((a, b) => a - b),
    newDeck().map((card) => card.id),
  );
});

test('the deal gives seven each and turns cards up until a number comes', () => {
  const players = [
    { id: 4, name: 'Hôte' },
    { id: 9, name: 'Invité' },
    { id: 2, name: 'Tiers' },
  ];
  let sawActionsUnder = false;
  for (let seed = 1; seed <= 60; seed += 1) {
    const game = startGame(players, RULES, seededRandom(seed), 1_000);
    assert.deepEqual(
      game.seats.map((seat) => seat.hand.length),
      [7, 7, 7],
    );
    const top = game.pile.at(-1);
    assert.equal(top?.type, 'number', `seed ${seed}`);
    assert.equal(game.activeColor, top?.color);
    // The top card is the last of the pile; whatever lies under it was turned up earlier and must
    // not be a number, or the turning would have stopped there.
    assert.ok(game.pile.slice(0, -1).every((card) => card.type !== 'number'));
    // Remembers that some pile had more than one card; otherwise the check above could pass on
    // empty slices alone.
    if (game.pile.length > 1) sawActionsUnder = true;
    // Three hands take 21 cards, so deck and pile share the other 87; a lost card would leave
    // fewer than 108 distinct ids.
    const all = [...game.deck, ...game.pile, ...game.seats.flatMap((seat) => seat.hand)];
    assert.equal(new Set(all.map((card) => card.id)).size, 108);
    assert.equal(game.turn, 4, 'the first player given starts');
    assert.equal(game.turnDeadline, 31_000);
    assert.equal(game.lastAction, '');
  }
  assert.ok(sawActionsUnder, 'some seed turned up an action card first');
});
