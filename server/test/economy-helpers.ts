// Shared by the coin, shop and game suites: a context like the service's for calling the data
// layer directly (same database, settings and clock), coins given to a member, and the ledger
// check that every suite runs after each test.
import assert from 'node:assert/strict';

import { sql } from 'kysely';

import { queuedPasswordHasher } from '../src/auth/password-queue.js';
import type { ServiceContext } from '../src/context.js';
import { balanceOf, credit, uniqueOperationKey } from '../src/data/coins.js';
import type { Executor } from '../src/data/transaction.js';
import { OutboxMailer } from '../src/mail/mailer.js';
import { call, FAST_SCRYPT, type TestMember, type TestService } from './helpers.js';

export function contextOf(service: TestService): ServiceContext {
  return {
    db: service.database.db,
    settings: service.settings,
    mailer: new OutboxMailer(),
    now: service.clock.now,
    scryptCost: FAST_SCRYPT,
    passwords: queuedPasswordHasher(FAST_SCRYPT, { atOnce: 1, waiting: 1, perAddress: 1 }),
  };
}

export function inTransaction<T>(service: TestService, work: (trx: Executor) => Promise<T>) {
  return service.database.db.transaction().execute(work);
}

export async function giveCoins(service: TestService, memberId: number, amount: number) {
  await credit(service.database.db, contextOf(service), {
    memberId,
    amount,
    reason: 'test',
    operationKey: uniqueOperationKey('test'),
  });
}

/** Brings a member who holds at most `target` coins to exactly that many. */
export async function topUpTo(service: TestService, memberId: number, target: number) {
  const missing = target - (await balanceOf(service.database.db, memberId));
  assert.ok(missing >= 0, `member ${memberId} already holds more than ${target} coins`);
  if (missing > 0) await giveCoins(service, memberId, missing);
}

export function coinsOf(service: TestService, memberId: number): Promise<number> {
  return balanceOf(service.database.db, memberId);
}

/** Each member's coins equal the sum of its ledger, and no ledger row left a negative balance. */
export async function assertLedgerBalanced(service: TestService): Promise<void> {
  const { rows } = await sql<{ id: number; coins: number; total: number | null }>`
    select m.id, m.coins, (select sum(l.amount) from coin_ledger l where l.member_id = m.id) as total
    from members m
  `.execute(service.database.db);
  for (const row of rows) {
    assert.equal(Number(row.coins), Number(row.total ?? 0), `ledger of member ${row.id}`);
  }
  const negative = await service.database.db
    .selectFrom('coin_ledger')
    .select('id')
    .where('balance_after', '<', 0)
    .execute();
  assert.deepEqual(negative, []);
}

export async function notificationsOfType(
  service: TestService,
  member: TestMember,
  type: string,
): Promise<Array<{ title: string; message: string }>> {
  const answer = await call(service, 'GET', '/notifications', { token: member.token });
  assert.equal(answer.statusCode, 200, answer.body);
  const { notifications } = answer.json<{
    notifications: Array<{ type: string; title: string; message: string }>;
  }>();
  return notifications.filter((n) => n.type === type);
}
