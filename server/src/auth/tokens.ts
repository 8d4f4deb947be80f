// Opaque bearer tokens: 32 random bytes handed to the app once, kept only as their SHA-256. A token
// ends when its member signs out with it, after a password reset, with the account, or when it has
// not been used for the idle time. Its last use is written at most once a day, so that the app's
// polls cost no write.
import type { FastifyRequest } from 'fastify';

import { isoSecondsBefore, isoTime } from '../clock.js';
import { deleteToken, findTokenOwner, insertToken, touchToken } from '../data/tokens.js';
import type { Executor } from '../data/transaction.js';
import { newSecret, sha256 } from './secrets.js';

const USE_WRITE_SECONDS = 24 * 60 * 60;

export interface TokenOwner {
  id: number;
  lastActivityAt: string | null;
  tokenHash: string;
}

export function tokenDigest(token: string): string {
  return sha256(token);
}

/** The token of an `Authorization: Bearer …` header; null when the header is not of that form. */
export function bearerOf(header: string): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match ? match[1] : null;
}

// The write limits and the token lookup both key on the digest: it is worked out once a request.
const bearerDigests = new WeakMap<FastifyRequest, string | null>();

/** The digest of the request's bearer token; null when it carries none of that form. */
export function bearerDigestOf(request: FastifyRequest): string | null {
  let digest = bearerDigests.get(request);
  if (digest === undefined) {
    const token = bearerOf(request.headers.authorization ?? '');
    digest = token === null ? null : tokenDigest(token);
    bearerDigests.set(request, digest);
  }
  return digest;
}

export async function issueToken(db: Executor, now: Date, memberId: number): Promise<string> {
  const token = newSecret();
  await insertToken(db, {
    token_hash: tokenDigest(token),
    member_id: memberId,
    created_at: isoTime(now),
    last_used_at: isoTime(now),
  });
  return token;
}

/** The owner of the token of this digest, or null when it is unknown or has ended by disuse. */
export async function tokenOwner(
  db: Executor,
  now: Date,
  tokenHash: string,
  idleSeconds: number,
): Promise<TokenOwner | null> {
  const row = await findTokenOwner(db, tokenHash);
  if (!row) return null;
  if (row.last_used_at <= isoSecondsBefore(now, idleSeconds)) {
    await deleteToken(db, tokenHash);
    return null;
  }
  const staleBefore = isoSecondsBefore(now, USE_WRITE_SECONDS);
  if (row.last_used_at <= staleBefore) {
    await touchToken(db, tokenHash, isoTime(now), staleBefore);
  }
  return { id: row.id, lastActivityAt: row.last_activity_at, tokenHash };
}

export async function endToken(db: Executor, tokenHash: string): Promise<void> {
  await deleteToken(db, tokenHash);
}
