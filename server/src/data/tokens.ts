// Bearer tokens, kept only as their SHA-256.
import type { Insertable } from 'kysely';

import type { AuthTokensTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export interface TokenOwnerRow {
  id: number;
  last_activity_at: string | null;
}

export async function insertToken(db: Executor, row: Insertable<AuthTokensTable>): Promise<void> {
  await db.insertInto('auth_tokens').values(row).execute();
}

export async function deleteMemberTokens(db: Executor, memberId: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('member_id', '=', memberId).execute();
}

export async function findTokenOwner(
  db: Executor,
  tokenHash: string,
): Promise<TokenOwnerRow | undefined> {
  return db
    .selectFrom('auth_tokens')
    .innerJoin('members', 'members.id', 'auth_tokens.member_id')
    .select(['members.id', 'members.last_activity_at'])
    .where('auth_tokens.token_hash', '=', tokenHash)
    .executeTakeFirst();
}
