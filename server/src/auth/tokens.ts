// Opaque bearer tokens: 32 random bytes handed to the app once, kept only as their SHA-256. They do
// not expire (the app never refreshes them); they end with a password reset or the account.
import { isoTime } from '../context.js';
import { findTokenOwner, insertToken } from '../data/tokens.js';
import type { Executor } from '../data/transaction.js';
import { newSecret, sha256 } from './secrets.js';

export interface TokenOwner {
  id: number;
  lastActivityAt: string | null;
}

export async function issueToken(db: Executor, now: Date, memberId: number): Promise<string> {
  const token = newSecret();
  await insertToken(db, {
    token_hash: sha256(token),
    member_id: memberId,
    created_at: isoTime(now),
  });
  return token;
}

export async function tokenOwner(db: Executor, token: string): Promise<TokenOwner | null> {
  const row = await findTokenOwner(db, sha256(token));
  return row ? { id: row.id, lastActivityAt: row.last_activity_at } : null;
}
