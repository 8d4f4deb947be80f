// A spin: the service decides free or paid, debits and credits through the coins module with one
// ledger row each, refuses closed machines, bets out of range and free spins never won, and keeps
// balances whole when many spins run at once.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { compileMachine } from '@quorvi/rules/slots/machine.ts';
import { SEEDED_MACHINE_RULES } from '@quorvi/rules/slots/machines.ts';
import { settleGrid } from '@quorvi/rules/slots/spin.ts';

import { INSUFFICIENT_BALANCE } from '../src/data/coins.js';
import { MACHINE_CLOSED, NO_FREE_SPIN } from '../src/casino/slots/spin.js';
import { call, startService, type TestService } from './helpers.js';
import { assertLedgerBalanced, coinsOf } from './economy-helpers.js';
import {
  freeSpinsFor,
  ledgerOf,
  machine,
  MACHINE_A,
  MACHINE_B,
  MACHINE_C,
  memberWith,
  SLOT_ENV,
  spin,
} from './slots-helpers.js';

/**
 * The spin answer as the phone receives it. `bonusGame` is absent when no bonus opens, while
 * `freeSpinSeries` is null when no free spins are left.
 */
interface SpinAnswer {
  resultGrid: string[][];
  newBalance: number;
  winAmount: number;
  jackpotPool: number;
  jackpotTiers: Record<string, number>;
  winningLines: Array<{ symbol: string; line: number; count: number; amount: number }>;
  freeSpins: { triggered: boolean; spinsAwarded: number; multiplier: number; isRetrigger: boolean };
  bonusGame?: { triggered: boolean; gameLevel: number; chests: unknown[] };
  isJackpot: boolean;
  freeSpinSeries: { spinsLeft: number; bet: number; multiplier: number } | null;
}

// These spins go through the route with draws the tests do not choose, so each check has to hold
// whatever comes up: a win, a jackpot, new free spins or none.
describe('slot spins', () => {
  let service: TestService;

  before(async () => {
    service = await startService({ env: SLOT_ENV });
  });
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  const spinsOf = (memberId: number) =>
    service.database.db
      .selectFrom('slot_spins')
      .selectAll()
      .where('member_id', '=', memberId)
      .orderBy('id')
      .execute();

  it('debits a paid spin, credits its win, and answers the balance the ledger holds', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 1000);
    const answer = await spin(service, member, a.id, 20);
    assert.equal(answer.statusCode, 200, answer.body);
    const result = answer.json<SpinAnswer>();

    assert.equal(result.resultGrid.length, 5);
    const config = (await service.app.inject(`/index.php/slots/config?machine_id=${a.id}`)).json<{
      symbols: Record<string, unknown>;
    }>();
    // The outer array is the reels and the inner one the rows: five columns of three symbols.
    for (const column of result.resultGrid) {
      assert.equal(column.length, 3);
      for (const key of column) assert.ok(key in config.symbols, key);
    }
    assert.equal(result.newBalance, 1000 - 20 + result.winAmount);
    assert.equal(await coinsOf(service, member.id), result.newBalance);
    // The win is what the rules pay for the grid shown (a tier won would add its pool).
    const compiled = compileMachine(SEEDED_MACHINE_RULES[MACHINE_A]);
    // Turns the grid back into symbol indices, reel by reel, the form `settleGrid` takes. The
    // rules can then settle the same grid a second time, independently of the answer.
    const grid = Int16Array.from(result.resultGrid.flat().map((key) => compiled.keys.indexOf(key)));
    const expected = settleGrid(compiled, grid, { bet: 20, multiplier: 1, paid: true }, null);
    // A jackpot adds a pool that this settlement does not know of, so the win is compared without
    // one; lines, free spins and bonus are compared either way.
    if (!result.isJackpot) assert.equal(result.winAmount, expected.win);
    // The rules count lines from 0 and the answer from 1, hence the + 1.
    assert.deepEqual(
      result.winningLines.map((line) => [line.line, line.symbol, line.count]),
      expected.evaluation.lines.map((line) => [
        line.line + 1,
        compiled.keys[line.symbol],
        line.count,
      ]),
    );
    assert.equal(result.freeSpins.spinsAwarded, expected.freeSpinsAwarded);
    // An absent bonus counts as level 0, which is what the rules give for a grid that opens none.
    assert.equal(result.bonusGame?.gameLevel ?? 0, expected.bonusLevel);

    // Leaves out the row of the 1000 coins given at the start, so the bet comes first.
    const ledger = (await ledgerOf(service, member.id)).filter((row) => row.reason !== 'test');
    const [spinRow] = await spinsOf(member.id);
    assert.deepEqual(ledger[0], {
      amount: -20,
      reason: 'slots:bet',
      operation_key: `slots-spin:${spinRow.id}:bet`,
    });
    // A spin that wins nothing must leave no win row at all, not one of zero coins.
    assert.deepEqual(
      ledger.slice(1).map((row) => [row.amount, row.reason]),
      result.winAmount > 0 ? [[result.winAmount, 'slots:win']] : [],
    );
    assert.equal(spinRow.wagered, 20);
    assert.equal(spinRow.win_amount, result.winAmount);
  });

  it('grows every tier by its share of a paid bet', async () => {
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 1000);
    const tiers = () =>
      service.database.db
        .selectFrom('slot_jackpot_tiers')
        .select(['tier', 'amount', 'share'])
        .where('machine_id', '=', b.id)
        .orderBy('tier')
        .execute();
    // Inside this test `before` and `after` are the tier rows and hide the imported hooks of the
    // same names.
    const before = await tiers();
    const result = (await spin(service, member, b.id, 100)).json<SpinAnswer>();
    if (result.isJackpot) return; // a tier won restarts at its seed
    const after = await tiers();
    // Rows pair up by index because both reads sort by tier. Amounts carry fractions, so they are
    // compared within a small tolerance, while the pool shown to the phone is the grand amount
    // rounded down.
    after.forEach((row, index) => {
      assert.ok(Math.abs(row.amount - (before[index].amount + row.share * 100)) < 1e-9, row.tier);
    });
    assert.equal(result.jackpotPool, Math.floor(after.find((row) => row.tier === 'grand')!.amount));
  });

  it('refuses a closed machine, a bet out of range and a short balance, moving nothing', async () => {
    const a = await machine(service, MACHINE_A);
    const c = await machine(service, MACHINE_C);
    const member = await memberWith(service, 15);
    // Each case is a machine id, a bet, a status and an error. The order of the checks shows in
    // them: with 15 coins, neither the bet of 201 nor the 20 on the closed machine could be paid,
    // yet range and closure are what get reported. The 20 on the open machine passes both and
    // fails on the balance.
    const cases: Array<[number, number, number, string]> = [
      [c.id, 20, 409, MACHINE_CLOSED],
      [a.id, 5, 400, 'La mise doit être comprise entre 10 et 200 QV Coins.'],
      [a.id, 201, 400, 'La mise doit être comprise entre 10 et 200 QV Coins.'],
      [a.id, 20, 409, INSUFFICIENT_BALANCE],
      [9999, 20, 404, 'Machine à sous introuvable.'],
    ];
    for (const [machineId, bet, status, error] of cases) {
      const answer = await spin(service, member, machineId, bet);
      assert.equal(answer.statusCode, status, answer.body);
      assert.deepEqual(answer.json(), { success: false, error });
    }
    assert.equal(await coinsOf(service, member.id), 15);
    assert.deepEqual(await spinsOf(member.id), []);
  });

  it('refuses a free spin the member does not hold, before any debit', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 100);
    // The 100 coins would cover this bet of 20, so quietly playing it as a paid spin would succeed
    // and show up as a debit and a spin row.
    const answer = await spin(service, member, a.id, 20, {
      is_free_spin: true,
      free_spins_multiplier: 10,
    });
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { success: false, error: NO_FREE_SPIN });
    assert.equal(await coinsOf(service, member.id), 100);
    assert.deepEqual(await spinsOf(member.id), []);
  });

  it('plays a held free spin at its series’ bet and multiplier, on any machine, whatever the phone says', async () => {
    const b = await machine(service, MACHINE_B);
    const member = await memberWith(service, 0);
    // The series belongs to the member and names no machine. With a balance of 0, the bet of 200
    // sent below can be accepted only if the spin is played free.
    await freeSpinsFor(service, member, 2, 30);

    // The phone lost count: it sends a paid spin at another bet.
    const first = await spin(service, member, b.id, 200);
    assert.equal(first.statusCode, 200, first.body);
    const result = first.json<SpinAnswer>();
    assert.equal(result.newBalance, result.winAmount);

    const [row] = await spinsOf(member.id);
    // The row keeps the series' bet of 30 and multiplier of 2, but 0 wagered, since a free spin
    // costs nothing.
    assert.deepEqual([row.is_free, row.bet, row.multiplier, row.wagered], [1, 30, 2, 0]);
    const series = await service.database.db
      .selectFrom('slot_free_spins')
      .select(['spins_left', 'bet', 'multiplier'])
      .where('member_id', '=', member.id)
      .executeTakeFirstOrThrow();
    const awarded = result.freeSpins.spinsAwarded;
    // One of the two spins is used, leaving 2 - 1 = 1. The draw is not fixed, so any spins it
    // awards are added to the expectation.
    assert.deepEqual(series, { spins_left: 1 + awarded, bet: 30, multiplier: 2 });
    assert.deepEqual(result.freeSpinSeries, { spinsLeft: 1 + awarded, bet: 30, multiplier: 2 });
    if (awarded > 0)
      assert.deepEqual([result.freeSpins.isRetrigger, result.freeSpins.multiplier], [true, 2]);
    assert.ok((await ledgerOf(service, member.id)).every((entry) => entry.reason !== 'slots:bet'));
  });

  it('tells the phone the series a spin leaves, none once the last free spin is played', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 0);
    await freeSpinsFor(service, member, 1, 20);
    const answer = await spin(service, member, a.id, 10);
    assert.equal(answer.statusCode, 200, answer.body);
    const result = answer.json<SpinAnswer>();
    const awarded = result.freeSpins.spinsAwarded;
    // The last spin leaves 1 - 1 = 0, told as null unless it won more. A retriggered series keeps
    // its bet of 20, not the 10 sent.
    assert.deepEqual(
      result.freeSpinSeries,
      awarded > 0 ? { spinsLeft: awarded, bet: 20, multiplier: 2 } : null,
    );

    const paid = await memberWith(service, 100);
    const paidAnswer = (await spin(service, paid, a.id, 10)).json<SpinAnswer>();
    const won = paidAnswer.freeSpins.spinsAwarded;
    // With no series held, free spins won here start one at the paid bet of 10.
    assert.deepEqual(
      paidAnswer.freeSpinSeries,
      won > 0 ? { spinsLeft: won, bet: 10, multiplier: 2 } : null,
    );
  });

  it('gives a member’s held series with the configuration read under the token, on any machine', async () => {
    const c = await machine(service, MACHINE_C);
    const member = await memberWith(service, 0);
    const read = (token?: string) =>
      call(service, 'GET', `/slots/config?machine_id=${c.id}`, { token });
    const field = async (token?: string) => {
      const answer = await read(token);
      assert.equal(answer.statusCode, 200, answer.body);
      const config = answer.json<Record<string, unknown>>();
      // Tells a missing field from a null one: null means the token's member holds no series,
      // absent means the configuration was read without a token.
      return 'freeSpinSeries' in config ? config.freeSpinSeries : 'absent';
    };

    assert.equal(await field(member.token), null);
    await freeSpinsFor(service, member, 7, 50);
    // Machine C refuses spins as closed, yet its configuration is still readable and still carries
    // the series.
    assert.deepEqual(await field(member.token), { spinsLeft: 7, bet: 50, multiplier: 2 });
    assert.equal(await field(), 'absent');
  });

  it('keeps a balance of five bets whole under twenty spins at once', async () => {
    const a = await machine(service, MACHINE_A);
    const member = await memberWith(service, 50);
    // The spins are sent together, so they compete for the same 50 coins. How many succeed is not
    // fixed: five bets use up the balance, but wins and free spins can pay for more.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => spin(service, member, a.id, 10)),
    );
    for (const answer of answers) {
      assert.ok(answer.statusCode === 200 || answer.statusCode === 409, answer.body);
      if (answer.statusCode === 409) {
        assert.deepEqual(answer.json(), { success: false, error: INSUFFICIENT_BALANCE });
      }
    }
    const played = await spinsOf(member.id);
    // Each accepted spin left one row and each refused one left none.
    assert.equal(played.length, answers.filter((answer) => answer.statusCode === 200).length);
    // Summed from the rows and not as 10 per spin, because a free spin won along the way wagers 0.
    // With seven paid spins winning 20 in all, the balance would be 50 - 70 + 20 = 0.
    const wagered = played.reduce((sum, row) => sum + row.wagered, 0);
    const won = played.reduce((sum, row) => sum + row.win_amount, 0);
    const balance = await coinsOf(service, member.id);
    assert.ok(balance >= 0);
    assert.equal(balance, 50 - wagered + won);
    const ledger = await ledgerOf(service, member.id);
    // The ledger is taken unfiltered here: its rows include the 50 coins given at the start, so
    // they add up to the balance itself.
    assert.equal(
      ledger.reduce((sum, row) => sum + row.amount, 0),
      balance,
    );
  });
});
