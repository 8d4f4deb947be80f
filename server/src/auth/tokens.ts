// Opaque bearer tokens: 32 random bytes handed to the app once, kept only as their SHA-256. They do
// not expire (the app never refreshes them); they end with a password reset or the account.
import { isoTime, type ServiceContext } from '../context.js';
import type { Db } from '../db/database.js';
import { newSecret, sha256 } from './secrets.js';

export interface TokenOwner {
  id: number;
  lastActivityAt: string | null;
}

export async function issueToken(ctx: ServiceContext, memberId: number): Promise<string> {
  const token = newSecret();
  await ctx.db
    .insertInto('auth_tokens')
    .values({ token_hash: sha256(token), member_id: memberId, created_at: isoTime(ctx.now()) })
    .execute();
  return token;
}

export async function revokeTokens(db: Db, memberId: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('member_id', '=', memberId).execute();
}

export async function tokenOwner(db: Db, token: string): Promise<TokenOwner | null> {
  const row = await db
    .selectFrom('auth_tokens')
    .innerJoin('members', 'members.id', 'auth_tokens.member_id')
    .select(['members.id', 'members.last_activity_at'])
    .where('auth_tokens.token_hash', '=', sha256(token))
    .executeTakeFirst();
  return row ? { id: row.id, lastActivityAt: row.last_activity_at } : null;
}
