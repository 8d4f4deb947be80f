// Two instances of the service over one database, many members at once on one slot machine, each
// also buying in the shop, spinning the wheel and scratching a ticket: no answer fails, and the
// coins, the spins and the machine's tiers add up afterwards.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';
import { sql } from 'kysely';

import { call, startService, type TestMember, type TestService } from './helpers.js';
import { assertLedgerBalanced } from './economy-helpers.js';
import { buy as buyTicket, claim as claimTicket, LANDSCAPE } from './scratch-helpers.js';
import { machine, MACHINE_A, memberWith, SLOT_ENV, spin } from './slots-helpers.js';

const MEMBERS = 24;
/** Spins of each member, sent two at a time: one to each instance. */
const SPIN_PAIRS = 8;
// Not a charm: the wheel may grant one to the member meanwhile.
const SHOP_ITEM = 'badge_regular_player';

interface SpinAnswer {
  isJackpot: boolean;
}

describe('two instances over one database', () => {
  let first: TestService;
  let second: TestService;

  before(async () => {
    first = await startService({ env: SLOT_ENV });
    second = await startService({ env: SLOT_ENV, sameDatabaseAs: first });
  });
  after(async () => {
    await second.close();
    await first.close();
  });

  const tiersOf = (machineId: number) =>
    first.database.db
      .selectFrom('slot_jackpot_tiers')
      .select(['tier', 'amount', 'share'])
      .where('machine_id', '=', machineId)
      .orderBy('tier')
      .execute();

  it('serves many members spinning one machine, buying and scratching, and the coins add up', async () => {
    const slot = await machine(first, MACHINE_A);
    const bet = slot.min_bet;
    // A few at a time: registrations beyond the password queue's room are refused.
    const members: TestMember[] = [];
    while (members.length < MEMBERS) {
      members.push(...(await Promise.all([1, 2, 3, 4].map(() => memberWith(first, 5000)))));
    }
    const tiersBefore = await tiersOf(slot.id);
    const instances = [first, second];

    const spins: LightMyRequestResponse[] = [];
    const others: LightMyRequestResponse[] = [];
    const play = async (member: TestMember, index: number) => {
      const here = instances[index % 2];
      const there = instances[(index + 1) % 2];
      for (let pair = 0; pair < SPIN_PAIRS; pair++) {
        spins.push(
          ...(await Promise.all([
            spin(here, member, slot.id, bet),
            spin(there, member, slot.id, bet),
          ])),
        );
      }
    };
    const shopAndScratch = async (member: TestMember, index: number) => {
      const here = instances[index % 2];
      const there = instances[(index + 1) % 2];
      others.push(
        ...(await Promise.all([
          call(here, 'POST', '/shop/buy', {
            token: member.token,
            body: { userId: member.id, itemId: SHOP_ITEM },
          }),
          call(there, 'POST', '/wheel/spin', { token: member.token, body: { user_id: member.id } }),
        ])),
      );
      const ticket = await buyTicket(there, member, { template_slug: LANDSCAPE });
      others.push(ticket);
      if (ticket.statusCode === 200) {
        const playId = ticket.json<{ outcome: { playId: number } }>().outcome.playId;
        others.push(await claimTicket(here, member, playId));
      }
    };
    await Promise.all(
      members.flatMap((member, index) => [play(member, index), shopAndScratch(member, index)]),
    );

    const failed = [...spins, ...others].filter((answer) => answer.statusCode >= 500);
    assert.deepEqual(
      failed.map((answer) => answer.body),
      [],
    );
    assert.ok(
      spins.every((answer) => answer.statusCode === 200),
      spins.map((answer) => answer.body).join('\n'),
    );
    assert.ok(
      others.every((answer) => answer.statusCode === 200),
      others.map((answer) => answer.body).join('\n'),
    );

    await assertLedgerBalanced(first);
    const { rows: repeated } = await sql<{ operation_key: string }>`
      select operation_key from coin_ledger group by operation_key having count(*) > 1
    `.execute(first.database.db);
    assert.deepEqual(repeated, []);

    // Each answered spin is one spin row with one bet on the ledger: a spin run again after a
    // conflict moved its coins once.
    const memberIds = members.map((member) => member.id);
    const spinRows = await first.database.db
      .selectFrom('slot_spins')
      .select(['id', 'wagered'])
      .where('member_id', 'in', memberIds)
      .execute();
    assert.equal(spinRows.length, spins.length);
    const bets = await first.database.db
      .selectFrom('coin_ledger')
      .select('operation_key')
      .where('member_id', 'in', memberIds)
      .where('reason', '=', 'slots:bet')
      .execute();
    assert.deepEqual(
      bets.map((row) => row.operation_key).sort(),
      spinRows
        .filter((row) => row.wagered > 0)
        .map((row) => `slots-spin:${row.id}:bet`)
        .sort(),
    );

    // No share of a bet is lost between spins writing the tiers at once (a tier won restarts).
    const jackpots = spins.filter((answer) => answer.json<SpinAnswer>().isJackpot).length;
    if (jackpots === 0) {
      const wagered = spinRows.reduce((sum, row) => sum + row.wagered, 0);
      const tiersAfter = await tiersOf(slot.id);
      tiersAfter.forEach((row, index) => {
        const expected = tiersBefore[index].amount + row.share * wagered;
        assert.ok(Math.abs(row.amount - expected) < 1e-6, `${row.tier}: ${row.amount}`);
      });
    }
  });
});
