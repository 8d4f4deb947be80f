/*
 * Checks which cards the pile accepts and what a played card does to the game. Legality is tested
 * by asking refusalFor directly; the effects are tested by running playCard on laid-out games and
 * reading the returned state. Most games start from a red 5 with red active and player 1 to move,
 * and hands usually hold a spare card, because an emptied hand ends the game before any effect
 * applies. Longer scenarios feed each returned state into the next move.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { QunoCard, QunoColor } from './cards.ts';
import type { QunoGame } from './game.ts';
import { playCard } from './moves.ts';
import { refusalFor } from './playable.ts';
import { seededRandom } from '../random.ts';
import { QunoRefusal, type QunoRefusalKind } from './refusals.ts';
import { card, handSizes, layGame } from './testing.ts';

/**
 * playCard needs it only if a forced draw finds the deck empty, which the decks laid here are
 * large enough to avoid.
 */
const random = seededRandom(1);

/** Player 1 plays the first card of its hand. */
function play(game: QunoGame, color?: QunoColor): QunoGame {
  // Time is fixed at 5,000 ms, which the deadline checks count from. Leaving `color` out is fine
  // for a coloured card, while a wild would be refused.
  return playCard(game, 1, game.seats[0].hand[0].id, color, random, 5_000);
}

/**
 * Builds the check that assert.throws runs on the error. Testing the class as well as the kind
 * keeps an unrelated exception from passing as a refusal.
 */
function refused(kind: QunoRefusalKind) {
  return (error: unknown) => error instanceof QunoRefusal && error.kind === kind;
}

test('what may go on the pile', () => {
  // A null refusal means the card may be played. Under a penalty colour no longer counts: a red +2
  // on a red +4 is refused although red is active. Without one, a number matches by value only
  // when the top card is a number too.
  const cases: Array<[string, QunoCard, QunoCard, QunoColor, number, QunoRefusalKind | null]> = [
    // name, card, top, active colour, penalty, refusal
    ['same colour', card('red', 2), card('red', 5), 'red', 0, null],
    ['active colour over a wild', card('blue', 2), card('blue', 'wild'), 'blue', 0, null],
    ['same number', card('blue', 5), card('red', 5), 'red', 0, null],
    ['same action', card('blue', 'skip'), card('red', 'skip'), 'red', 0, null],
    ['another action', card('blue', 'skip'), card('red', 'reverse'), 'red', 0, 'unplayable'],
    ['a number on an action', card('blue', 2), card('red', 'draw2'), 'red', 0, 'unplayable'],
    ['other colour and number', card('blue', 2), card('red', 5), 'red', 0, 'unplayable'],
    ['a wild anytime', card('wild', 'wild'), card('red', 5), 'red', 0, null],
    ['a +4 anytime', card('wild', 'wild4'), card('red', 5), 'red', 0, null],
    ['+2 on a +2', card('blue', 'draw2'), card('red', 'draw2'), 'red', 2, null],
    ['+4 on a +2', card('wild', 'wild4'), card('red', 'draw2'), 'red', 2, null],
    ['+4 on a +4', card('wild', 'wild4'), card('red', 'wild4'), 'red', 4, null],
    ['+2 on a +4', card('red', 'draw2'), card('red', 'wild4'), 'red', 4, 'answer-wild4'],
    ['colour on a +2', card('red', 3), card('red', 'draw2'), 'red', 2, 'answer-draw2'],
    ['wild on a +2', card('wild', 'wild'), card('red', 'draw2'), 'red', 2, 'answer-draw2'],
  ];
  for (const [name, played, top, activeColor, drawPenalty, expected] of cases) {
    // The second hand can be empty because the card is only judged, and no move is made.
    const game = layGame({ hands: [[played], []], top, activeColor, drawPenalty });
    assert.equal(refusalFor(game, played), expected, name);
  }
});

test('refusals leave the game as it was', () => {
  // Blue 2 matches neither the colour nor the number of the default red 5, while the wild is
  // always allowed there, so its only possible fault is the chosen colour.
  const game = layGame({ hands: [[card('blue', 2), card('wild', 'wild')], [card('red', 1)]] });
  const before = structuredClone(game);
  assert.throws(
    () => playCard(game, 2, game.seats[1].hand[0].id, null, random, 0),
    refused('not-your-turn'),
  );
  // Ids from card() count up from 1001, so this one is in no hand.
  assert.throws(() => playCard(game, 1, 99_999, null, random, 0), refused('not-in-hand'));
  assert.throws(() => play(game), refused('unplayable'));
  assert.throws(
    () => playCard(game, 1, game.seats[0].hand[1].id, 'purple', random, 0),
    refused('choose-color'),
  );
  // playCard works on a copy, so a refusal thrown at any of its checks leaves the caller's state
  // alone.
  assert.deepEqual(game, before);
});

test('each card moves the turn its own way', () => {
  // `turn` is a player id, one more than the seat index. A reverse by seat 0 of three steps to ((0
  // - 1) % 3 + 3) % 3 = 2, which is player 3. `sizes` are counted after the play, so player 1 goes
  // from two cards to one.
  const cases: Array<{
    name: string;
    played: QunoCard;
    players: number;
    stack?: boolean;
    turn: number;
    direction: 1 | -1;
    penalty: number;
    sizes: number[];
  }> = [
    {
      name: 'number',
      played: card('red', 3),
      players: 3,
      turn: 2,
      direction: 1,
      penalty: 0,
      sizes: [1, 1, 1],
    },
    {
      name: 'skip',
      played: card('red', 'skip'),
      players: 3,
      turn: 3,
      direction: 1,
      penalty: 0,
      sizes: [1, 1, 1],
    },
    {
      name: 'reverse',
      played: card('red', 'reverse'),
      players: 3,
      turn: 3,
      direction: -1,
      penalty: 0,
      sizes: [1, 1, 1],
    },
    {
      name: 'reverse with two',
      played: card('red', 'reverse'),
      players: 2,
      turn: 1,
      direction: -1,
      penalty: 0,
      sizes: [1, 1],
    },
    {
      name: '+2 stacked',
      played: card('red', 'draw2'),
      players: 3,
      turn: 2,
      direction: 1,
      penalty: 2,
      sizes: [1, 1, 1],
    },
    {
      name: '+2 at once',
      played: card('red', 'draw2'),
      players: 3,
      stack: false,
      turn: 3,
      direction: 1,
      penalty: 0,
      sizes: [1, 3, 1],
    },
    {
      name: '+4 stacked',
      played: card('wild', 'wild4'),
      players: 3,
      turn: 2,
      direction: 1,
      penalty: 4,
      sizes: [1, 1, 1],
    },
    {
      name: '+4 at once',
      played: card('wild', 'wild4'),
      players: 3,
      stack: false,
      turn: 3,
      direction: 1,
      penalty: 0,
      sizes: [1, 5, 1],
    },
  ];
  for (const entry of cases) {
    // The emerald 9 keeps player 1 from winning with the played card, which would end the game
    // before the turn moves.
    const hands = Array.from({ length: entry.players }, (_, index) =>
      index === 0 ? [entry.played, card('emerald', 9)] : [card('orange', 8)],
    );
    const deck = Array.from({ length: 6 }, () => card('orange', 1));
    const game = layGame({ hands, deck, rules: { stackDrawCards: entry.stack ?? true } });
    // Blue matters only to the +4; a coloured card ignores the chosen colour.
    const after = play(game, 'blue');
    assert.equal(after.turn, entry.turn, `${entry.name}: turn`);
    assert.equal(after.direction, entry.direction, `${entry.name}: direction`);
    assert.equal(after.drawPenalty, entry.penalty, `${entry.name}: penalty`);
    assert.deepEqual(handSizes(after), entry.sizes, `${entry.name}: hands`);
    assert.equal(after.turnDeadline, 5_000 + 30_000, `${entry.name}: fresh timer`);
  }
});

// The penalty grows 2 + 2 + 4 = 8. The blue +2 may follow the red one because an answer is judged
// by its type, not its colour.
test('penalties stack until someone cannot answer', () => {
  let game = layGame({
    hands: [
      [card('red', 'draw2'), card('red', 1)],
      [card('blue', 'draw2'), card('red', 2)],
      [card('wild', 'wild4'), card('red', 3)],
    ],
  });
  game = play(game);
  game = playCard(game, 2, game.seats[1].hand[0].id, undefined, random, 6_000);
  assert.equal(game.drawPenalty, 4);
  game = playCard(game, 3, game.seats[2].hand[0].id, 'orange', random, 7_000);
  assert.equal(game.drawPenalty, 8);
  // From the third seat the turn wraps round to player 1, whose remaining red 1 cannot answer a
  // +4.
  assert.equal(game.turn, 1);
  assert.throws(() => play(game), refused('answer-wild4'));
});

test('a wild card lies on the pile in the chosen colour and sets it', () => {
  const game = layGame({ hands: [[card('wild', 'wild'), card('red', 1)], [card('red', 2)]] });
  const after = play(game, 'orange');
  // The pile gets a recoloured copy of the card, so later plays are matched against orange instead
  // of 'wild'.
  assert.equal(after.pile.at(-1)?.color, 'orange');
  assert.equal(after.pile.at(-1)?.type, 'wild');
  assert.equal(after.activeColor, 'orange');
  assert.equal(after.lastAction, 'Ana a choisi JAUNE');
  assert.equal(game.seats[0].hand.length, 2, 'the given state is untouched');
});

test('with the 7-0 rule a 7 swaps with the next player and a 0 passes every hand on', () => {
  const rules = { sevenZeroRule: true };
  const seven = card('red', 7);
  const kept = card('red', 1);
  const theirs = [card('blue', 4), card('blue', 6), card('blue', 8)];
  // The 7 leaves Ana's hand before the swap, so Ben receives only the red 1. The turn still goes
  // to him, now holding that card.
  const swapped = play(layGame({ hands: [[seven, kept], theirs, [card('orange', 2)]], rules }));
  assert.deepEqual(swapped.seats[0].hand, theirs);
  assert.deepEqual(swapped.seats[1].hand, [kept]);
  assert.equal(swapped.lastAction, 'Ana échange sa main avec Ben');
  assert.equal(swapped.turn, 2);

  const a = [card('red', 0), card('red', 1)];
  const b = [card('blue', 1)];
  const c = [card('orange', 1), card('orange', 2)];
  const turned = play(layGame({ hands: [a, b, c], rules }));
  // Each hand moves one seat on: Ana gets Cléo's two cards, Ben gets Ana's remaining red 1 and
  // Cléo gets Ben's blue 1.
  assert.deepEqual(
    turned.seats.map((seat) => seat.hand.map((held) => held.id)),
    [c.map((held) => held.id), [a[1].id], b.map((held) => held.id)],
  );
  assert.equal(turned.lastAction, 'Ana fait tourner toutes les mains');

  const reversed = layGame({ hands: [[card('red', 7), kept], theirs, [card('orange', 2)]], rules });
  // layGame starts in direction 1, so the reversed direction is set by hand; seat 0 then swaps
  // with seat 2.
  reversed.direction = -1;
  assert.deepEqual(play(reversed).seats[2].hand, [kept], 'the next player against the seats');
});

test('a last card wins at once, even a 7 under the 7-0 rule', () => {
  const game = layGame({
    hands: [[card('red', 7)], [card('blue', 2)]],
    rules: { sevenZeroRule: true },
  });
  // The win is settled before hands are passed. Had the swap come first, Ana would be holding
  // Ben's blue 2.
  const after = play(game);
  assert.equal(after.status, 'finished');
  assert.equal(after.winner, 1);
  assert.equal(after.forfeit, false);
  assert.deepEqual(handSizes(after), [0, 1]);
  assert.equal(after.lastAction, 'Ana a posé sa dernière carte');
  // A finished game is refused before the turn is looked at, so player 2 gets 'finished' although
  // the turn is still player 1's.
  assert.throws(
    () => playCard(after, 2, after.seats[1].hand[0].id, null, random, 0),
    refused('finished'),
  );
});

test('the last move reads as one line', () => {
  const cases: Array<[QunoCard, QunoColor | undefined, string]> = [
    [card('blue', 'draw2'), undefined, 'Ana a joué un +2 BLEU'],
    [card('emerald', 4), undefined, 'Ana a joué un 4 VERT'],
    [card('red', 'skip'), undefined, 'Ana a joué un Passe-tour ROUGE'],
    [card('orange', 'reverse'), undefined, 'Ana a joué un Changement de sens JAUNE'],
    [card('wild', 'wild'), 'red', 'Ana a choisi ROUGE'],
    [card('wild', 'wild4'), 'blue', 'Ana a joué un +4 et a choisi BLEU'],
  ];
  for (const [played, color, line] of cases) {
    // Making the played card's own colour active lets it go on the red 5. A wild has no colour to
    // match, so red will do. The spare red 1 avoids the last-card line.
    const game = layGame({
      hands: [[played, card('red', 1)], [card('red', 2)], [card('red', 3)]],
      activeColor: played.color === 'wild' ? 'red' : (played.color as QunoColor),
    });
    assert.equal(play(game, color).lastAction, line);
  }
});
