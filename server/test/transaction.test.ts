import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { inTransaction } from '../src/data/transaction.js';
import { registerMember, startService, type TestService } from './helpers.js';

let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

test('a failure inside a transaction rolls back every write made before it', async () => {
  const member = await registerMember(service);
  const ctx = { db: service.database.db } as Parameters<typeof inTransaction>[0];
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
