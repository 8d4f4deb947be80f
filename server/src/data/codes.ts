// Account codes: at most one per member and purpose, stored as digests.
import type { Insertable, Selectable } from 'kysely';

import type { AccountCodesTable, CodePurpose } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type CodeRow = Selectable<AccountCodesTable>;

export async function findCode(
  db: Executor,
  memberId: number,
  purpose: CodePurpose,
): Promise<CodeRow | undefined> {
  return db
    .selectFrom('account_codes')
    .selectAll()
    .where('member_id', '=', memberId)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
}

/**
 * Puts `row` in place of the member's code for its purpose; run it in a transaction. False when a
 * concurrent request put its own code there first (the conflict is skipped rather than raised, so
 * that the surrounding transaction stays usable on PostgreSQL).
 */
export async function replaceCode(
  db: Executor,
  row: Insertable<AccountCodesTable>,
): Promise<boolean> {
  await db
    .deleteFrom('account_codes')
    .where('member_id', '=', row.member_id)
    .where('purpose', '=', row.purpose)
    .execute();
  const inserted = await db
    .insertInto('account_codes')
    .values(row)
    .onConflict((oc) => oc.columns(['member_id', 'purpose']).doNothing())
    .returning('id')
    .executeTakeFirst();
  return inserted !== undefined;
}

/** Counts one try, unless the code has had `maxAttempts` already; true when the try was taken. */
export async function takeCodeAttempt(
  db: Executor,
  id: number,
  maxAttempts: number,
): Promise<boolean> {
  const taken = await db
    .updateTable('account_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', id)
    .where('attempts', '<', maxAttempts)
    .executeTakeFirst();
  return taken.numUpdatedRows > 0n;
}

/** True when this call removed the code (a concurrent one may have used it first). */
export async function deleteCode(db: Executor, id: number): Promise<boolean> {
  const used = await db.deleteFrom('account_codes').where('id', '=', id).executeTakeFirst();
  return used.numDeletedRows > 0n;
}

export async function findConfirmationLink(
  db: Executor,
  linkHash: string,
): Promise<Pick<CodeRow, 'id' | 'member_id' | 'expires_at'> | undefined> {
  return db
    .selectFrom('account_codes')
    .select(['id', 'member_id', 'expires_at'])
    .where('link_hash', '=', linkHash)
    .where('purpose', '=', 'verify_email')
    .executeTakeFirst();
}

/** True when this call used the link up (a concurrent one may have used it first). */
export async function clearConfirmationLink(
  db: Executor,
  id: number,
  linkHash: string,
): Promise<boolean> {
  const used = await db
    .updateTable('account_codes')
    .set({ link_hash: null })
    .where('id', '=', id)
    .where('link_hash', '=', linkHash)
    .executeTakeFirst();
  return used.numUpdatedRows > 0n;
}
