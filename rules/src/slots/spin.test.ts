/*
 * Checks a spin on the small test machine at three levels: whole spins through playSpin, hand-made
 * grids through settleGrid, and the rare tier draw by itself. Seeded sources make the drawn spins
 * repeatable, and gridOf writes a grid column by column, so the expected pays can be worked out by
 * hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from '../random.ts';
import { drawRareTier, gridKeys, playSpin, settleGrid } from './spin.ts';
import { gridOf, TEST_MACHINE } from './test-machine.ts';

/** The first seed whose paid spin wins something other than a tier. */
function winningSeed(): number {
  // Tries seeds until one fits, with no upper bound. A losing spin would be useless to the caller,
  // since 0 is also ten times 0.
  for (let seed = 1; ; seed++) {
    const outcome = playSpin(TEST_MACHINE, seededRandom(seed), {
      bet: 20,
      multiplier: 1,
      paid: true,
    });
    if (outcome.win > 0 && outcome.tiersWon.length === 0) return seed;
  }
}

test('the same source gives the same grid at any bet, and a win in proportion to it', () => {
  const seed = winningSeed();
  const low = playSpin(TEST_MACHINE, seededRandom(seed), { bet: 20, multiplier: 1, paid: true });
  const high = playSpin(TEST_MACHINE, seededRandom(seed), { bet: 200, multiplier: 1, paid: true });
  assert.deepEqual(gridKeys(TEST_MACHINE, high.grid), gridKeys(TEST_MACHINE, low.grid));
  // With 20 lines, a bet of 20 makes the line bet 1 coin and a bet of 200 makes it 10. Whole
  // payouts then give whole wins, so rounding cannot disturb the exact ratio of 10.
  assert.equal(high.win, low.win * 10);
  assert.deepEqual(
    high.lineAmounts,
    low.lineAmounts.map((amount) => amount * 10),
  );
});

test('each column shows three neighbouring places of its reel strip', () => {
  const random = seededRandom(7);
  for (let spin = 0; spin < 200; spin++) {
    const { grid } = playSpin(TEST_MACHINE, random, { bet: 20, multiplier: 1, paid: true });
    TEST_MACHINE.strips.forEach((strip, reel) => {
      const column = Array.from(grid.slice(reel * 3, reel * 3 + 3));
      // Tries each place of the strip as the stop, wrapping round as drawGrid does: the last place
      // is followed by places 0 and 1.
      const found = strip.some((_, stop) =>
        column.every((symbol, row) => strip[(stop + row) % strip.length] === symbol),
      );
      assert.ok(found, `reel ${reel} shows ${column}`);
    });
  }
});

test('the win is rounded once for the whole spin, and a free spin multiplies it', () => {
  // Four lines of three C (3 line bets each): at a bet of 5 each is worth 0.75 coin.
  const grid = gridOf([
    ['C', 'B', 'C'],
    ['C', 'A', 'C'],
    ['C', 'SCATTER', 'C'],
    ['A', 'BONUS', 'B'],
    ['B', 'A', 'A'],
  ]);
  // C fills rows 0 and 2 of the first three reels, so the lines starting 0-0-0, 2-2-2, 0-2-0 and
  // 2-0-2 win. Rounding each 0.75 by itself would give 4 coins instead of 3.
  const paid = settleGrid(TEST_MACHINE, grid, { bet: 5, multiplier: 1, paid: true }, null);
  assert.deepEqual(paid.lineAmounts, [0.75, 0.75, 0.75, 0.75]);
  assert.equal(paid.win, 3);
  // One such line at a bet of 10: 1.5 coins, rounded half up.
  const odd = settleGrid(
    TEST_MACHINE,
    gridOf([
      ['C', 'B', 'A'],
      ['C', 'B', 'B'],
      ['C', 'SCATTER', 'A'],
      ['A', 'BONUS', 'B'],
      ['B', 'A', 'A'],
    ]),
    { bet: 10, multiplier: 1, paid: true },
    null,
  );
  assert.deepEqual(odd.lineAmounts, [1.5]);
  assert.equal(odd.win, 2);
  const free = settleGrid(TEST_MACHINE, grid, { bet: 5, multiplier: 2, paid: false }, null);
  // The multiplier is applied before rounding: a line pay of 12 × 0.25 line bet × 2 = 6.
  assert.equal(free.win, 6);
});

test('scatters award free spins and bonus symbols a bonus level', () => {
  const outcome = settleGrid(
    TEST_MACHINE,
    gridOf([
      ['SCATTER', 'B', 'BONUS'],
      ['C', 'SCATTER', 'A'],
      ['BONUS', 'A', 'SCATTER'],
      ['A', 'BONUS', 'SCATTER'],
      ['BONUS', 'C', 'SCATTER'],
    ]),
    { bet: 20, multiplier: 1, paid: true },
    null,
  );
  // The grid holds five scatters, one on each reel, which award 20 free spins, and four bonus
  // symbols, which give level 2.
  assert.equal(outcome.freeSpinsAwarded, 20);
  assert.equal(outcome.bonusLevel, 2);
});

test('only paid spins draw the rare tiers, in proportion to their chances', () => {
  const random = seededRandom(3);
  const counts = { major: 0, minor: 0, mini: 0, grand: 0 };
  const draws = 200_000;
  for (let draw = 0; draw < draws; draw++) {
    // One number below a million decides: 0 to 99 is major, 100 to 1099 minor, 1100 to 11099 mini,
    // and the rest no tier.
    const tier = drawRareTier(TEST_MACHINE, random);
    if (tier) counts[tier]++;
  }
  // Chances of 100, 1000 and 10000 in a million.
  assert.ok(Math.abs(counts.mini / draws - 0.01) < 0.001, `mini ${counts.mini}`);
  assert.ok(Math.abs(counts.minor / draws - 0.001) < 0.0003, `minor ${counts.minor}`);
  // Only about 20 are expected in 200,000 draws, too few for a narrow band, so just an upper limit
  // is checked.
  assert.ok(counts.major < 60, `major ${counts.major}`);
  // The grand tier is won by the grid, not by this draw.
  assert.equal(counts.grand, 0);

  const free = seededRandom(5);
  for (let spin = 0; spin < 5000; spin++) {
    const outcome = playSpin(TEST_MACHINE, free, { bet: 20, multiplier: 2, paid: false });
    // A free spin's grid can still win the grand tier; an empty list passes too.
    assert.ok(outcome.tiersWon.every((tier) => tier === 'grand'));
  }
});
