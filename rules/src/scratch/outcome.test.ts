/*
 * Draws many tickets from a seeded source and checks rules that must hold for each draw, rather
 * than one fixed result. The zones a player uncovers have to agree with the base win, and chests
 * may appear only with the row that grants them. The last test compares the expected payout with a
 * value worked out by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from '../random.ts';
import {
  CHEST_KEY,
  drawScratchOutcome,
  expectedPayout,
  type ScratchDraw,
  type ScratchRules,
} from './outcome.ts';

/**
 * The weights that count add up to 10; d has weight 0 and must not be offered, however large its
 * multiplier.
 */
const POOL = [
  { id: 'a', icon: '🥉', label: 'A', multiplier: 1, weight: 5 },
  { id: 'b', icon: '🥈', label: 'B', multiplier: 2, weight: 3 },
  { id: 'c', icon: '🥇', label: 'C', multiplier: 4, weight: 2 },
  { id: 'd', icon: '👑', label: 'D', multiplier: 10, weight: 0 },
];

/**
 * A ticket that loses or pays 40 with equal chance, without chests; each test overrides only the
 * fields it is about.
 */
const rules = (overrides: Partial<ScratchRules>): ScratchRules => ({
  gameType: 'MATCH_3',
  zoneIds: ['z1', 'z2', 'z3', 'z4', 'z5', 'z6', 'z7', 'z8', 'z9'],
  price: 10,
  maxPrize: 500,
  prizeTable: [
    { weight: 1, amount: 0 },
    { weight: 1, amount: 40 },
  ],
  chestPool: [],
  chestCount: 0,
  chestKeyZoneId: null,
  ...overrides,
});

function draws(ticket: ScratchRules, count: number): ScratchDraw[] {
  // The source is made anew on each call but shared by all draws of that call: the draws differ
  // from one another, yet every run repeats them.
  const random = seededRandom(7);
  return Array.from({ length: count }, () => drawScratchOutcome(ticket, random));
}

/**
 * The chest key also counts as a winning zone, so it is left out here to keep only zones that show
 * the base win.
 */
const winners = (draw: ScratchDraw) =>
  Object.entries(draw.zonesPayload).filter(
    ([, payload]) => payload.isWinning && payload.value !== CHEST_KEY,
  );

test('every zone hides something, whatever the type', () => {
  for (const gameType of ['MATCH_3', 'MULTIPLIER', 'CHEST_PICKER']) {
    const ticket = rules({ gameType, chestPool: POOL, chestCount: 2 });
    for (const draw of draws(ticket, 200)) {
      // Both lists are sorted because the order of the zones in the payload does not matter.
      assert.deepEqual(Object.keys(draw.zonesPayload).sort(), [...ticket.zoneIds].sort());
    }
  }
});

test('a MATCH_3 win shows three equal symbols with the prize; a loss never three alike', () => {
  let wins = 0;
  for (const draw of draws(rules({}), 500)) {
    const symbols = Object.values(draw.zonesPayload).map((payload) => payload.value);
    const counts = new Map<unknown, number>();
    for (const symbol of symbols) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
    const won = winners(draw);
    if (draw.baseWin > 0) {
      wins += 1;
      assert.equal(won.length, 3);
      assert.equal(new Set(won.map(([, payload]) => payload.value)).size, 1);
      assert.equal(counts.get(won[0][1].value), 3);
      for (const [, payload] of won) assert.equal(payload.prizeAmount, draw.baseWin);
    } else {
      assert.equal(won.length, 0);
    }
    // Counts symbols shown three times or more. This also catches a losing ticket with three alike
    // that no zone marks as winning.
    const triples = [...counts.values()].filter((count) => count >= 3).length;
    assert.equal(triples, draw.baseWin > 0 ? 1 : 0);
  }
  // Two equal weights should give about 250 wins; the wide bounds only make sure that both
  // branches above were well exercised.
  assert.ok(wins > 100 && wins < 400, `${wins} wins of 500`);
});

test('other types hide the prize in one zone, and nothing winning on a loss', () => {
  for (const draw of draws(rules({ gameType: 'MULTIPLIER' }), 300)) {
    const won = winners(draw);
    assert.equal(won.length, draw.baseWin > 0 ? 1 : 0);
    if (won.length === 1) assert.equal(won[0][1].prizeAmount, draw.baseWin);
  }
});

test('a chest row offers the chests with weight, each once, behind the named key zone', () => {
  // Two rows of equal weight: one grants a chest and pays 0, the other pays 20 without a chest. A
  // draw that is not eligible must therefore have a base win of exactly 20.
  const ticket = rules({
    gameType: 'CHEST_PICKER',
    prizeTable: [
      { weight: 1, amount: 0, chest: true },
      { weight: 1, amount: 20 },
    ],
    chestPool: POOL,
    chestCount: 2,
    chestKeyZoneId: 'z9',
  });
  for (const draw of draws(ticket, 300)) {
    const key = draw.zonesPayload.z9;
    if (draw.bonusChestEligible) {
      // Two different chests out of the three with weight.
      assert.equal(draw.chestOptions.length, 2);
      assert.equal(new Set(draw.chestOptions.map((option) => option.id)).size, 2);
      assert.ok(draw.chestOptions.every((option) => option.id !== 'd'));
      assert.deepEqual([key.value, key.isWinning], [CHEST_KEY, true]);
    } else {
      assert.equal(draw.baseWin, 20);
      assert.deepEqual(draw.chestOptions, []);
      assert.notEqual(key.value, CHEST_KEY);
      assert.equal(key.isWinning, false);
    }
  }
});

test('the base win never passes the top prize', () => {
  // The single row pays 9 000, so each draw has to be cut to 300.
  const ticket = rules({ prizeTable: [{ weight: 1, amount: 9000 }], maxPrize: 300 });
  assert.ok(draws(ticket, 50).every((draw) => draw.baseWin === 300));
});

test('the expected payout counts the best chest of each offer', () => {
  // One chest row; two of the three live chests are offered: the best of the pair is 4 unless
  // the pair is a and b (probabilities 5/10·3/5 + 3/10·5/7), where it is 2.
  const ticket = rules({
    prizeTable: [{ weight: 1, amount: 5, chest: true }],
    chestPool: POOL,
    chestCount: 2,
  });
  // Chests are drawn without putting them back: after a (5 of 10), b has 3 of the 5 left; after b
  // (3 of 10), a has 5 of the 7 left. Together that is about 0.514.
  const pairAB = (5 / 10) * (3 / 5) + (3 / 10) * (5 / 7);
  // Multipliers 2 and 4 at price 10 give 20 and 40, so the best chest is worth about 29.71 on
  // average; with the row's own 5 the payout is about 34.71.
  const best = pairAB * 20 + (1 - pairAB) * 40;
  assert.ok(Math.abs(expectedPayout(ticket) - (5 + best)) < 1e-9);
});
