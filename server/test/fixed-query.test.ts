// Queries built once: each run binds its own inputs, values written in the builder stay, the same
// query runs on the database and inside a transaction, and a read never sees a transaction that
// is still open (on SQLite, and on PostgreSQL when TEST_DATABASE_URL names one).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fixedQuery } from '../src/data/fixed-query.js';
import { insertMember, updateMember } from '../src/data/members.js';
import { openDatabase, type Database } from '../src/db/database.js';
import { freshDatabase } from './helpers.js';

/**
 * A query is built once at module level, with its inputs as placeholders and the role written in
 * place, and the tests then run it with different inputs on a small database of their own. The
 * runs go through the database, through an open transaction, and beside a transaction that is
 * later undone. The last test leaves the rows as it found them, since its rename is rolled back.
 */
const namedMember = fixedQuery((db, input: { username: string; limit: number }) =>
  db
    .selectFrom('members')
    .select(['id', 'username'])
    .where('username', '=', input.username)
    .where('role', '=', 'member')
    .limit(input.limit),
);

describe('fixed queries', () => {
  let database: Database;
  let dispose: () => Promise<void>;
  const ids = new Map<string, number>();

  before(async () => {
    const fresh = await freshDatabase();
    dispose = fresh.dispose;
    database = await openDatabase(fresh.target);
    for (const username of ['ana', 'bruno', 'chef']) {
      const id = await insertMember(database.db, {
        username,
        email: `${username}@example.test`,
        name: username,
        password_hash: 'unused',
        banner_url: null,
        email_verified_at: null,
        joined_at: '2026-01-01T00:00:00.000Z',
        terms_accepted_at: '2026-01-01T00:00:00.000Z',
      });
      ids.set(username, id);
    }
    // The only member who is not a plain `member`: finding nobody for 'chef' proves that the role
    // written in the builder still applies.
    await updateMember(database.db, ids.get('chef') as number, { role: 'admin' });
  });
  after(async () => {
    await database.close();
    await dispose();
  });

  it('binds each run’s inputs and keeps the values written in the builder', async () => {
    // 'bruno' comes twice with different limits, so a value left over from the run before would
    // show: limit 0 must give no row.
    const cases: Array<[string, number, string[]]> = [
      ['ana', 5, ['ana']],
      ['bruno', 5, ['bruno']],
      ['bruno', 0, []],
      ['chef', 5, []],
      ['nobody', 5, []],
    ];
    for (const [username, limit, expected] of cases) {
      const { rows } = await namedMember(database.db, { username, limit });
      assert.deepEqual(
        rows.map((row) => row.username),
        expected,
        `${username}, limit ${limit}`,
      );
    }
  });

  it('runs the same query inside a transaction', async () => {
    const rows = await database.db
      .transaction()
      .execute(async (trx) => (await namedMember(trx, { username: 'ana', limit: 1 })).rows);
    assert.deepEqual(rows, [{ id: ids.get('ana'), username: 'ana' }]);
  });

  it('never reads what an open transaction may still undo', async () => {
    const ana = ids.get('ana') as number;
    // A promise's executor runs at once, so the real `resolve` replaces this empty function before
    // anyone can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let renamed = () => {};
    const written = new Promise<void>((resolve) => (renamed = resolve));
    const undone = database.db.transaction().execute(async (trx) => {
      await updateMember(trx, ana, { username: 'anabelle' });
      renamed();
      await held;
      throw new Error('undone');
    });
    // Goes on only when the rename is written and its transaction still open. Reading earlier
    // could miss the situation under test.
    await written;
    // Not awaited yet: the read may have to wait for the transaction to end, and awaiting it
    // before `release()` could then block the test for good.
    const reading = namedMember(database.db, { username: 'anabelle', limit: 5 });
    // Leaves the read 20 ms to run while the rename is pending. Whether it answers now or after
    // the rollback, it must not find 'anabelle'.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await assert.rejects(undone, /undone/);
    assert.deepEqual((await reading).rows, []);
    assert.deepEqual((await namedMember(database.db, { username: 'ana', limit: 5 })).rows, [
      { id: ana, username: 'ana' },
    ]);
  });
});
