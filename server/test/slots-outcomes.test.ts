// What a spin's outcome settles, with reel stops chosen by the test: a series of free spins started
// and retriggered, a bonus opened pending, the grand tier paid on five wilds and a rare tier drawn.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { KIND_BONUS, KIND_SCATTER, KIND_WILD } from '@quorvi/rules/slots/machine.ts';

import { inTransaction } from '../src/data/transaction.js';
import type { SpinResult } from '@quorvi/contract/slots.ts';
import { loadMachine, type LoadedMachine } from '../src/casino/slots/machines.js';
import { playSpin } from '../src/casino/slots/spin.js';
import { startService, type TestMember, type TestService } from './helpers.js';
import { assertLedgerBalanced, coinsOf, contextOf } from './economy-helpers.js';
import {
  ledgerOf,
  machine,
  MACHINE_A,
  memberWith,
  NO_RARE_TIER,
  scripted,
  SLOT_ENV,
  stopShowing,
} from './slots-helpers.js';

// The tests call `playSpin` directly instead of the route, because the draws have to be handed in.
// They share one machine, so its jackpot tiers carry over from test to test.
describe('slot spin outcomes', () => {
  let service: TestService;
  let a: LoadedMachine;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
    a = await loadMachine(service.database.db, await machine(service, MACHINE_A));
  });
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  /** Stops: the given kind on the first `count` reels' middle row, plain columns after. */
  const stops = (kind: number, count: number) =>
    [0, 1, 2, 3, 4].map((reel) => stopShowing(a.compiled, reel, reel < count ? kind : null));

  // The draws are used in order: five reel stops, then the rare tier draw on a paid spin. One draw
  // too few fails inside `scripted`, but one left over goes unnoticed. `claimsFreeSpin` stays
  // false even for the free spin below, since a held series alone makes a spin free.
  const play = (member: TestMember, bet: number, draws: number[]): Promise<SpinResult> =>
    inTransaction(contextOf(service), (trx) =>
      playSpin(
        trx,
        contextOf(service),
        member.id,
        a,
        { bet, claimsFreeSpin: false },
        scripted(draws),
      ),
    );

  const seriesOf = (member: TestMember) =>
    service.database.db
      .selectFrom('slot_free_spins')
      .select(['spins_left', 'multiplier', 'bet'])
      .where('member_id', '=', member.id)
      .executeTakeFirst();

  it('starts a series on three scatters, and a free spin with four more adds fifteen spins', async () => {
    const member = await memberWith(service, 500);
    const paid = await play(member, 40, [...stops(KIND_SCATTER, 3), NO_RARE_TIER]);
    assert.deepEqual(paid.freeSpins, {
      triggered: true,
      spinsAwarded: 10,
      multiplier: 2,
      isRetrigger: false,
    });
    // Also confirms that `stopShowing` kept stray scatters out of the grid; a fourth one would
    // change the award.
    assert.equal(paid.resultGrid.flat().filter((key) => key === 'SCATTER').length, 3);
    assert.deepEqual(await seriesOf(member), { spins_left: 10, multiplier: 2, bet: 40 });

    // Free: no rare draw, and the retrigger keeps the series' bet and multiplier.
    const free = await play(member, 10, stops(KIND_SCATTER, 4));
    assert.deepEqual(free.freeSpins, {
      triggered: true,
      spinsAwarded: 15,
      multiplier: 2,
      isRetrigger: true,
    });
    // The free spin uses one of the ten and the retrigger adds fifteen: 10 - 1 + 15 = 24. The bet
    // stays 40 although this spin asked for 10.
    assert.deepEqual(await seriesOf(member), { spins_left: 24, multiplier: 2, bet: 40 });
    // Four scatters pay ten times the bet, doubled, beside what the lines pay.
    const lines = free.winningLines.reduce((sum, line) => sum + line.amount, 0);
    // The line amounts are added as they come, so any that pay must already carry the doubling.
    // The scatters add 40 × 10 × 2 = 800, and rounding happens once, on the sum.
    assert.equal(free.winAmount, Math.round(lines + 40 * 10 * 2));
  });

  it('opens a bonus of the level its bonus symbols give, pending for the member', async () => {
    const member = await memberWith(service, 500);
    const result = await play(member, 20, [...stops(KIND_BONUS, 5), NO_RARE_TIER]);
    assert.equal(result.bonusGame?.triggered, true);
    assert.equal(result.bonusGame?.gameLevel, 3);
    assert.ok((result.bonusGame?.chests.length ?? 0) > 0);
    const bonuses = await service.database.db
      .selectFrom('slot_bonuses')
      .select(['machine_id', 'bet', 'level', 'status', 'draw_json'])
      .where('member_id', '=', member.id)
      .execute();
    // The phone is shown the draw the service keeps, and the bet it counts in.
    const { draw, bet } = result.bonusGame ?? {};
    assert.equal(bet, 20);
    // `draw_json` is compared as text, so the stored draw and the answered one must agree in key
    // order as well as in values. The member is new, so a second row would fail the check too.
    assert.deepEqual(bonuses, [
      {
        machine_id: a.row.id,
        bet: 20,
        level: 3,
        status: 'pending',
        draw_json: JSON.stringify(draw),
      },
    ]);
    assert.equal(draw?.goldRain.spawns.length, 64);
  });

  it('pays the grand pool on five wilds, and a rare draw its tier, each restarting at its seed', async () => {
    const member = await memberWith(service, 500);
    const db = service.database.db;
    const tierAmount = async (tier: 'grand' | 'major') =>
      (
        await db
          .selectFrom('slot_jackpot_tiers')
          .select('amount')
          .where('machine_id', '=', a.row.id)
          .where('tier', '=', tier)
          .executeTakeFirstOrThrow()
      ).amount;
    // Read just before the spin, because paid spins of the earlier tests have already moved the
    // tiers away from their seeds.
    const grandBefore = await tierAmount('grand');
    const majorBefore = await tierAmount('major');
    const share = (tier: 'grand' | 'major') => a.rules.tiers[tier].share * 20;

    // Rare draw 0 falls in the major tier's chances.
    const result = await play(member, 20, [...stops(KIND_WILD, 5), 0]);
    assert.equal(result.isJackpot, true);
    const lineWins = result.winningLines.reduce((sum, line) => sum + line.amount, 0);
    // The spin's own share of its bet of 20 enters each pool before the pool is paid. Each is
    // floored by itself: pools of 100.6 and 50.7 would pay 150, where flooring their sum would
    // give 151.
    const pools =
      Math.floor(grandBefore + share('grand')) + Math.floor(majorBefore + share('major'));
    assert.equal(result.winAmount, Math.round(lineWins) + pools);
    // A won tier goes back to exactly its seed: neither the fraction lost to flooring nor this
    // spin's share stays in it.
    assert.equal(await tierAmount('grand'), a.rules.tiers.grand.seed);
    assert.equal(await tierAmount('major'), a.rules.tiers.major.seed);
    assert.deepEqual(
      [result.jackpotTiers.grand, result.jackpotTiers.major, result.jackpotPool],
      [a.rules.tiers.grand.seed, a.rules.tiers.major.seed, a.rules.tiers.grand.seed],
    );
    assert.equal(await coinsOf(service, member.id), 500 - 20 + result.winAmount);
    const ledger = await ledgerOf(service, member.id);
    // The last two rows leave out the coins given at the start. Line wins and both pools are
    // credited together, in a single win row.
    assert.deepEqual(
      ledger.slice(-2).map((row) => [row.amount, row.reason]),
      [
        [-20, 'slots:bet'],
        [result.winAmount, 'slots:win'],
      ],
    );
  });
});
