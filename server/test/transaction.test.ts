/*
 * Checks that work run through `inTransaction` is either committed whole or leaves nothing behind,
 * and that it is repeated only after a conflict between transactions. Most tests simulate the
 * conflict by throwing an error that carries a PostgreSQL code, so they need no second connection;
 * the last one provokes a real deadlock and runs only with a PostgreSQL database. One service is
 * shared by them all, and each test that writes registers its own members. Works append to a
 * member's bio instead of replacing it, so a write surviving from an abandoned run would show in
 * the final text.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { sql } from 'kysely';

import {
  DATABASE_BUSY,
  DATABASE_BUSY_RETRY_SECONDS,
  inTransaction,
  TRANSACTION_ATTEMPTS,
} from '../src/data/transaction.js';
import { HttpError } from '../src/http/http-error.js';
import { registerMember, startService, type TestService } from './helpers.js';

/** An error as pg reports a transaction that PostgreSQL aborted. */
function aborted(code: string): Error {
  // The code sits on the error object itself, as pg puts it; the message repeats it so that a test
  // can match it.
  return Object.assign(new Error(`aborted (${code})`), { code });
}

let service: TestService;
before(async () => {
  service = await startService({
    extend(app) {
      // A route whose work conflicts at every attempt, to see the final failure as an HTTP answer.
      // `contextOf` is defined further down, which is fine because it is called only when a
      // request arrives.
      app.post('/index.php/test-lock-conflict', () =>
        inTransaction(contextOf(), async () => {
          throw aborted('40P01');
        }),
      );
    },
  });
});
after(() => service.close());

/**
 * Only the database is filled in, and the cast covers the rest of the context type. It is a
 * function because `service` has no value until the before hook has run.
 */
const contextOf = () => ({ db: service.database.db }) as Parameters<typeof inTransaction>[0];

/**
 * Builds on the value stored at the time of the write. Had run 1 been kept, run 2 would give "run
 * 1;run 2;".
 */
const appended = (text: string) => sql<string>`bio || ${text}`;

const bioOf = async (memberId: number) =>
  (
    await service.database.db
      .selectFrom('members')
      .select('bio')
      .where('id', '=', memberId)
      .executeTakeFirstOrThrow()
  ).bio;

test('a failure inside a transaction rolls back every write made before it', async () => {
  const member = await registerMember(service);
  const ctx = contextOf();
  const before = await service.database.db
    .selectFrom('members')
    .select(['bio', 'company'])
    .where('id', '=', member.id)
    .executeTakeFirstOrThrow();

  await assert.rejects(
    inTransaction(ctx, async (trx) => {
      await trx
        .updateTable('members')
        .set({ bio: 'changed' })
        .where('id', '=', member.id)
        .execute();
      await trx
        .updateTable('members')
        .set({ company: 'changed' })
        .where('id', '=', member.id)
        .execute();
      // Thrown after both updates have completed, so there are two writes to undo and not just a
      // pending one.
      throw new Error('half-way');
    }),
    /half-way/,
  );

  const afterwards = await service.database.db
    .selectFrom('members')
    .select(['bio', 'company'])
    .where('id', '=', member.id)
    .executeTakeFirstOrThrow();
  assert.deepEqual(afterwards, before);
});

for (const [name, code] of [
  ['a deadlock', '40P01'],
  ['a serialization failure', '40001'],
]) {
  // The retry covers the whole callback, so code outside the database, such as the `runs` counter,
  // is repeated too and is not rolled back.
  test(`runs the whole work again after ${name}, and keeps only the run that committed`, async () => {
    const member = await registerMember(service);
    let runs = 0;
    const answer = await inTransaction(contextOf(), async (trx) => {
      runs += 1;
      await trx
        .updateTable('members')
        .set({ bio: appended(`run ${runs};`) })
        .where('id', '=', member.id)
        .execute();
      // Runs 1 and 2 fail after their update and run 3 commits, so this needs at least three
      // attempts to be allowed.
      if (runs < 3) throw aborted(code);
      return 'done';
    });
    assert.equal(answer, 'done');
    assert.equal(runs, 3);
    // The texts of runs 1 and 2 are absent because their updates were rolled back before the next
    // run read the bio.
    assert.equal(await bioOf(member.id), 'run 3;');
  });
}

test('runs a work that fails otherwise once, and lets its error through', async () => {
  let runs = 0;
  await assert.rejects(
    inTransaction(contextOf(), async () => {
      runs += 1;
      // Carries a code like the conflicts do, but not one that calls for another run: having a
      // code is not enough.
      throw aborted('23505');
    }),
    /23505/,
  );
  assert.equal(runs, 1);
});

test('gives up after a bounded number of conflicts with a 503 that says when to retry', async () => {
  let runs = 0;
  await assert.rejects(
    inTransaction(contextOf(), async () => {
      runs += 1;
      throw aborted('40P01');
    }),
    (error) =>
      error instanceof HttpError &&
      error.statusCode === 503 &&
      error.message === DATABASE_BUSY &&
      error.extra.retryAfter === DATABASE_BUSY_RETRY_SECONDS,
  );
  // The first run counts as an attempt, so the total equals the constant and does not exceed it by
  // one.
  assert.equal(runs, TRANSACTION_ATTEMPTS);

  // The same exhaustion seen from outside: the delay appears both in the Retry-After header, as
  // text, and in the body, as a number.
  const response = await service.app.inject({
    method: 'POST',
    url: '/index.php/test-lock-conflict',
  });
  assert.equal(response.statusCode, 503);
  assert.equal(response.headers['retry-after'], String(DATABASE_BUSY_RETRY_SECONDS));
  assert.deepEqual(response.json(), {
    success: false,
    error: 'Le service est très sollicité. Réessayez dans quelques secondes.',
    retryAfter: DATABASE_BUSY_RETRY_SECONDS,
  });
});

// The skip option is a reason when the variable is unset and false when it is set, which lets the
// test run.
test(
  'ends a real deadlock: the transaction PostgreSQL aborts runs again and both commit',
  { skip: !process.env.TEST_DATABASE_URL && 'SQLite has one writer' },
  async () => {
    const [a, b] = [await registerMember(service), await registerMember(service)];
    // Each transaction writes one member, waits until the other has written its own, then writes
    // the other's: a cycle that PostgreSQL ends by aborting one of them.
    let firstWrites = 0;
    // The promise's executor runs at once and puts the real resolver here, before either
    // transaction starts.
    let bothWritten: () => void = () => {};
    const written = new Promise<void>((resolve) => {
      bothWritten = resolve;
    });
    const crosswise = (mine: number, theirs: number) =>
      inTransaction(contextOf(), async (trx) => {
        const write = (memberId: number) =>
          trx
            .updateTable('members')
            .set({ bio: appended(`${mine};`) })
            .where('id', '=', memberId)
            .execute();
        await write(mine);
        firstWrites += 1;
        // The aborted transaction comes back here with a count of 3. The promise is already
        // resolved by then, so its second run goes straight on without waiting for a partner.
        if (firstWrites === 2) bothWritten();
        // Holds each transaction until both have locked their own row; without it, one could
        // finish before the other began and no cycle would form.
        await written;
        await write(theirs);
      });
    await Promise.all([crosswise(a.id, b.id), crosswise(b.id, a.id)]);
    // Two first writes come from the initial runs, so a third can only come from a repeated one.
    assert.ok(firstWrites >= 3, 'one transaction ran again');
    for (const member of [a, b]) {
      // Each bio holds both ids once, whichever transaction committed first, hence the sort. The
      // filter drops the empty piece after the last semicolon.
      assert.deepEqual((await bioOf(member.id)).split(';').filter(Boolean).sort(), [
        String(a.id),
        String(b.id),
      ]);
    }
  },
);
