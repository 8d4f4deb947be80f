// Coins: credits and debits through the one module that moves them, their ledger rows, operation
// keys, parallel debits, the welcome credit of new and of earlier members.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import { Migrator } from 'kysely/migration';
import pg from 'pg';

import {
  credit,
  debit,
  grantWelcomeCoins,
  INSUFFICIENT_BALANCE,
  uniqueOperationKey,
} from '../src/data/coins.js';
import { HttpError } from '../src/http/http-error.js';
import { migrationsFor } from '../src/db/migrations/index.js';
import { freshDatabase, startService, type TestService } from './helpers.js';
import {
  assertLedgerBalanced,
  coinsOf,
  contextOf,
  giveCoins,
  inTransaction,
} from './economy-helpers.js';
import { newMember } from './social-helpers.js';

describe('coins', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  afterEach(() => assertLedgerBalanced(service));
  after(() => service.close());

  const ledgerOf = (memberId: number) =>
    service.database.db
      .selectFrom('coin_ledger')
      .select(['amount', 'balance_after', 'reason'])
      .where('member_id', '=', memberId)
      .orderBy('id')
      .execute();

  it('gives a newly registered member WELCOME_COINS, with its ledger row', async () => {
    const member = await newMember(service);
    assert.equal(await coinsOf(service, member.id), service.settings.welcomeCoins);
    assert.deepEqual(await ledgerOf(member.id), [
      {
        amount: service.settings.welcomeCoins,
        balance_after: service.settings.welcomeCoins,
        reason: 'welcome',
      },
    ]);
  });

  it('credits and debits in the caller’s transaction, each with the balance it leaves', async () => {
    const member = await newMember(service);
    const start = await coinsOf(service, member.id);
    const ctx = contextOf(service);
    await inTransaction(service, async (trx) => {
      const added = await credit(trx, ctx, {
        memberId: member.id,
        amount: 70,
        reason: 'test:credit',
        operationKey: uniqueOperationKey('test'),
      });
      assert.deepEqual(added, { moved: true, amount: 70, balanceAfter: start + 70 });
      const taken = await debit(trx, ctx, {
        memberId: member.id,
        amount: 30,
        reason: 'test:debit',
        operationKey: uniqueOperationKey('test'),
      });
      assert.deepEqual(taken, { moved: true, amount: -30, balanceAfter: start + 40 });
    });
    const rows = (await ledgerOf(member.id)).slice(-2);
    assert.deepEqual(rows, [
      { amount: 70, balance_after: start + 70, reason: 'test:credit' },
      { amount: -30, balance_after: start + 40, reason: 'test:debit' },
    ]);
  });

  it('moves coins once for an operation key used twice, and answers the first result', async () => {
    const member = await newMember(service);
    const start = await coinsOf(service, member.id);
    const movement = {
      memberId: member.id,
      amount: 25,
      reason: 'test',
      operationKey: uniqueOperationKey('test'),
    };
    const ctx = contextOf(service);
    const first = await credit(service.database.db, ctx, movement);
    const again = await credit(service.database.db, ctx, movement);
    assert.deepEqual(again, { ...first, moved: false });
    assert.equal(await coinsOf(service, member.id), start + 25);
  });

  it('refuses a debit beyond the balance and moves nothing', async () => {
    const member = await newMember(service);
    const start = await coinsOf(service, member.id);
    const rowsBefore = (await ledgerOf(member.id)).length;
    await assert.rejects(
      debit(service.database.db, contextOf(service), {
        memberId: member.id,
        amount: start + 1,
        reason: 'test',
        operationKey: uniqueOperationKey('test'),
      }),
      (error: unknown) =>
        error instanceof HttpError &&
        error.statusCode === 409 &&
        error.message === INSUFFICIENT_BALANCE,
    );
    assert.equal(await coinsOf(service, member.id), start);
    assert.equal((await ledgerOf(member.id)).length, rowsBefore);
  });

  it('lets parallel debits take only what the balance holds', async () => {
    const member = await newMember(service);
    await giveCoins(service, member.id, 100);
    const balance = await coinsOf(service, member.id);
    const ctx = contextOf(service);
    const attempts = await Promise.allSettled(
      Array.from({ length: 20 }, () =>
        inTransaction(service, (trx) =>
          debit(trx, ctx, {
            memberId: member.id,
            amount: 30,
            reason: 'test',
            operationKey: uniqueOperationKey('test'),
          }),
        ),
      ),
    );
    const succeeded = attempts.filter((attempt) => attempt.status === 'fulfilled').length;
    assert.equal(succeeded, Math.floor(balance / 30));
    assert.equal(await coinsOf(service, member.id), balance % 30);
  });

  it('grants the welcome credit once, however often it is asked', async () => {
    const member = await newMember(service);
    const ctx = contextOf(service);
    await grantWelcomeCoins(service.database.db, ctx, member.id);
    await grantWelcomeCoins(service.database.db, ctx, member.id);
    const welcomes = (await ledgerOf(member.id)).filter((row) => row.reason === 'welcome');
    assert.equal(welcomes.length, 1);
    assert.equal(await coinsOf(service, member.id), service.settings.welcomeCoins);
  });
});

describe('the migration that brings coins', () => {
  it('credits the members who joined before it, each with a ledger row', async () => {
    const fresh = await freshDatabase();
    const { target } = fresh;
    const db =
      target.dialect === 'sqlite'
        ? new Kysely<unknown>({
            dialect: new SqliteDialect({ database: new SqliteDatabase(':memory:') }),
          })
        : new Kysely<unknown>({
            dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: target.url }) }),
          });
    try {
      const migrator = new Migrator({
        db,
        provider: { getMigrations: async () => migrationsFor(target.dialect) },
        migrationTableSchema: target.dialect === 'postgres' ? 'public' : undefined,
      });
      assert.equal((await migrator.migrateTo('0002-social')).error, undefined);
      for (const name of ['early_one', 'early_two']) {
        await sql`
          insert into members (username, email, name, password_hash, joined_at, terms_accepted_at)
          values (${name}, ${`${name}@example.test`}, ${name}, 'x', '2026-01-01', '2026-01-01')
        `.execute(db);
      }
      assert.equal((await migrator.migrateToLatest()).error, undefined);
      const { rows } = await sql<{ username: string; coins: number; amount: number; key: string }>`
        select m.username, m.coins, l.amount, l.operation_key as key
        from members m join coin_ledger l on l.member_id = m.id order by m.username
      `.execute(db);
      assert.deepEqual(
        rows.map((row) => [
          row.username,
          Number(row.coins),
          Number(row.amount),
          row.key.split(':')[0],
        ]),
        [
          ['early_one', 100, 100, 'welcome'],
          ['early_two', 100, 100, 'welcome'],
        ],
      );
    } finally {
      await db.destroy();
      await fresh.dispose();
    }
  });
});
