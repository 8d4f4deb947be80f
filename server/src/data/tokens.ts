// Bearer tokens, kept only as their SHA-256, with the day they were last used.
import type { Insertable } from 'kysely';

import type { AuthTokensTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

export interface TokenOwnerRow {
  id: number;
  last_activity_at: string | null;
  last_used_at: string;
}

export async function insertToken(db: Executor, row: Insertable<AuthTokensTable>): Promise<void> {
  await db.insertInto('auth_tokens').values(row).execute();
}

export async function deleteMemberTokens(db: Executor, memberId: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('member_id', '=', memberId).execute();
}

export async function deleteToken(db: Executor, tokenHash: string): Promise<void> {
  await db.deleteFrom('auth_tokens').where('token_hash', '=', tokenHash).execute();
}

// Every request with a token runs it: built once (see fixed-query.ts).
const tokenOwnerQuery = fixedQuery((db, input: { tokenHash: string }) =>
  db
    .selectFrom('auth_tokens')
    .innerJoin('members', 'members.id', 'auth_tokens.member_id')
    .select(['members.id', 'members.last_activity_at', 'auth_tokens.last_used_at'])
    .where('auth_tokens.token_hash', '=', input.tokenHash),
);

export async function findTokenOwner(
  db: Executor,
  tokenHash: string,
): Promise<TokenOwnerRow | undefined> {
  const { rows } = await tokenOwnerQuery(db, { tokenHash });
  return rows[0];
}

/** Writes the last use, unless another request wrote it after `staleBefore`. */
export async function touchToken(
  db: Executor,
  tokenHash: string,
  at: string,
  staleBefore: string,
): Promise<void> {
  await db
    .updateTable('auth_tokens')
    .set({ last_used_at: at })
    .where('token_hash', '=', tokenHash)
    .where('last_used_at', '<=', staleBefore)
    .execute();
}

/** Removes every token last used at or before `before`. */
export async function deleteIdleTokens(db: Executor, before: string): Promise<number> {
  const result = await db
    .deleteFrom('auth_tokens')
    .where('last_used_at', '<=', before)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
