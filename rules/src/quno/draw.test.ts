/*
 * Runs drawCard on small laid-out games and checks the state it gives back: hand sizes, whose turn
 * it is, the deadline and the French line. Ana, player 1, is first to move, and the deck's order
 * is given, so what she draws is usually known in advance. Where a rule spans two moves, the
 * returned state is fed into the next call, since drawCard leaves its argument alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawCard, playCard } from './moves.ts';
import { seededRandom } from '../random.ts';
import { card, handSizes, layGame } from './testing.ts';

/**
 * Consulted only when the deck has run out and the pile is shuffled back, so the seed has no
 * effect on draws from a laid-out deck.
 */
const random = seededRandom(3);

test('a pending penalty is taken whole and passes the turn', () => {
  const game = layGame({
    hands: [[card('blue', 1)], [card('blue', 2)]],
    top: card('red', 'draw2'),
    drawPenalty: 4,
    deck: Array.from({ length: 6 }, () => card('orange', 3)),
  });
  const after = drawCard(game, 1, random, 2_000);
  assert.deepEqual(handSizes(after), [5, 1]);
  assert.equal(after.drawPenalty, 0);
  assert.equal(after.turn, 2);
  assert.equal(after.lastAction, 'Ana pioche 4 cartes');
});

test('the first draw of a turn', () => {
  // The default top card is a red 5 with red active, so red 9 may be played and blue 1 may not.
  const playable = card('red', 9);
  const unplayable = card('blue', 1);
  const cases: Array<{
    name: string;
    untilMatch: boolean;
    deck: ReturnType<typeof card>[];
    drawn: number;
    keepsTurn: boolean;
    line: string;
  }> = [
    {
      name: 'one playable card',
      untilMatch: false,
      deck: [playable, unplayable],
      drawn: 1,
      keepsTurn: true,
      line: 'Ana pioche une carte',
    },
    {
      name: 'one unplayable card',
      untilMatch: false,
      deck: [unplayable, playable],
      drawn: 1,
      keepsTurn: false,
      line: 'Ana pioche une carte',
    },
    {
      name: 'until a match',
      untilMatch: true,
      deck: [unplayable, card('blue', 2), playable, unplayable],
      drawn: 3,
      keepsTurn: true,
      line: 'Ana pioche 3 cartes',
    },
    {
      name: 'until nothing is left',
      untilMatch: true,
      deck: [unplayable, card('blue', 2)],
      drawn: 2,
      keepsTurn: false,
      line: 'Ana pioche 2 cartes',
    },
  ];
  // In the last case the lone top card leaves nothing to shuffle back after two draws; the last
  // drawn, blue 2, does not match red, so the turn passes.
  for (const entry of cases) {
    const game = layGame({
      hands: [[card('blue', 7)], [card('red', 1)]],
      deck: entry.deck,
      rules: { drawUntilMatch: entry.untilMatch },
    });
    const after = drawCard(game, 1, random, 12_000);
    assert.equal(after.seats[0].hand.length, 1 + entry.drawn, `${entry.name}: drawn`);
    assert.equal(after.turn, entry.keepsTurn ? 1 : 2, `${entry.name}: turn`);
    // 12,000 ms plus the 30-second turn, the same whether the turn was kept or passed on.
    assert.equal(after.turnDeadline, 42_000, `${entry.name}: timer restarted`);
    assert.equal(after.lastAction, entry.line, entry.name);
  }
});

test('a second draw in the same turn passes without drawing', () => {
  const game = layGame({
    hands: [[card('blue', 7)], [card('red', 1)]],
    deck: [card('red', 9), card('red', 8)],
  });
  const kept = drawCard(game, 1, random, 1_000);
  assert.equal(kept.turn, 1);
  // Red 8 is next on the deck and would be playable, but the flag set by the first draw makes this
  // one a pass. Passing clears the flag for player 2.
  const passed = drawCard(kept, 1, random, 2_000);
  assert.equal(passed.turn, 2);
  assert.deepEqual(handSizes(passed), [2, 1]);
  assert.equal(passed.lastAction, 'Ana passe son tour');
  const next = drawCard(passed, 2, random, 3_000);
  assert.equal(next.seats[1].hand.length, 2, 'the next player draws afresh');
});

test('the drawn card may be played in the turn it kept', () => {
  const drawn = card('red', 9);
  const game = layGame({ hands: [[card('blue', 7)], [card('red', 1)]], deck: [drawn] });
  const kept = drawCard(game, 1, random, 1_000);
  const played = playCard(kept, 1, drawn.id, undefined, random, 2_000);
  assert.equal(played.pile.at(-1)?.id, drawn.id);
  assert.equal(played.turn, 2);
});

test('an empty deck takes the pile but its top card, shuffled, with wild cards back to wild', () => {
  const under = [card('red', 1), card('blue', 'wild'), card('orange', 'wild4')];
  const top = card('red', 5);
  const game = layGame({ hands: [[card('blue', 7)], [card('red', 1)]], deck: [], top });
  // layGame lays only a top card, so the cards beneath it are put in by hand, the wilds in colours
  // chosen when played.
  game.pile = [...under, top];
  const after = drawCard(game, 1, random, 1_000);
  assert.deepEqual(after.pile, [top]);
  // slice(1) drops the blue 7 held from the start. The drawn card and the two left in the deck
  // must be the three from under the top; ids are sorted because the shuffle decides their order.
  const all = [...after.deck, ...after.seats[0].hand.slice(1)];
  assert.deepEqual(all.map((held) => held.id).sort(), under.map((held) => held.id).sort());
  assert.ok(all.filter((held) => held.type !== 'number').every((held) => held.color === 'wild'));
});

test('with no card anywhere a draw passes', () => {
  const game = layGame({ hands: [[card('blue', 7)], [card('red', 1)]], deck: [] });
  const after = drawCard(game, 1, random, 1_000);
  assert.deepEqual(handSizes(after), [1, 1]);
  assert.equal(after.turn, 2);
  assert.equal(after.lastAction, 'Ana passe son tour');
});
