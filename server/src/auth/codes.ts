// Six-digit codes sent by e-mail: one live code per member and purpose, valid 15 minutes, single
// use, void after five wrong tries, and not re-sent within 60 seconds. Only digests are stored.
import { isoTime } from '../clock.js';
import {
  clearConfirmationLink,
  deleteCode,
  findCode,
  findConfirmationLink,
  replaceCode,
  takeCodeAttempt,
} from '../data/codes.js';
import type { Executor } from '../data/transaction.js';
import type { CodePurpose } from '../db/schema.js';
import { newSecret, newSixDigitCode, sameDigest, sha256 } from './secrets.js';

export const CODE_LIFETIME_SECONDS = 15 * 60;
export const RESEND_COOLDOWN_SECONDS = 60;
export const MAX_CODE_ATTEMPTS = 5;

export type CodeCheck = 'valid' | 'wrong' | 'exhausted' | 'missing';

export type IssuedCode =
  | { status: 'issued'; code: string; linkSecret: string | null }
  | { status: 'cooling-down'; retryAfter: number };

function codeDigest(memberId: number, purpose: CodePurpose, code: string): string {
  return sha256(`${purpose}:${memberId}:${code}`);
}

/** Seconds still to wait before another code may be sent, or 0. */
async function secondsBeforeResend(
  db: Executor,
  now: Date,
  memberId: number,
  purpose: CodePurpose,
): Promise<number> {
  const row = await findCode(db, memberId, purpose);
  if (!row) return 0;
  const elapsed = (now.getTime() - Date.parse(row.created_at)) / 1000;
  return elapsed < RESEND_COOLDOWN_SECONDS ? Math.ceil(RESEND_COOLDOWN_SECONDS - elapsed) : 0;
}

/**
 * Replaces the member's code for this purpose, unless the last one is less than 60 s old. Run it
 * in a transaction: the old code goes and the new one comes in one step.
 */
export async function issueCode(
  db: Executor,
  now: Date,
  memberId: number,
  purpose: CodePurpose,
  options: { withLink: boolean },
): Promise<IssuedCode> {
  const retryAfter = await secondsBeforeResend(db, now, memberId, purpose);
  if (retryAfter > 0) return { status: 'cooling-down', retryAfter };

  const code = newSixDigitCode();
  const linkSecret = options.withLink ? newSecret() : null;
  const replaced = await replaceCode(db, {
    member_id: memberId,
    purpose,
    code_hash: codeDigest(memberId, purpose, code),
    link_hash: linkSecret === null ? null : sha256(linkSecret),
    created_at: isoTime(now),
    expires_at: isoTime(new Date(now.getTime() + CODE_LIFETIME_SECONDS * 1000)),
  });
  // Another request issued a code for the same member at the same moment.
  if (!replaced) return { status: 'cooling-down', retryAfter: RESEND_COOLDOWN_SECONDS };
  return { status: 'issued', code, linkSecret };
}

/**
 * Checks a typed code; a valid one is used up. Every check counts as one of the five tries, so run
 * it outside a transaction that a refusal would roll back.
 */
export async function consumeCode(
  db: Executor,
  now: Date,
  memberId: number,
  purpose: CodePurpose,
  code: string,
): Promise<CodeCheck> {
  const row = await findCode(db, memberId, purpose);
  if (!row || row.expires_at <= isoTime(now)) return 'missing';

  // Taking the try before comparing keeps the limit exact under concurrent guesses.
  if (!(await takeCodeAttempt(db, row.id, MAX_CODE_ATTEMPTS))) return 'exhausted';

  if (!sameDigest(row.code_hash, codeDigest(memberId, purpose, code))) {
    return row.attempts + 1 >= MAX_CODE_ATTEMPTS ? 'exhausted' : 'wrong';
  }
  return (await deleteCode(db, row.id)) ? 'valid' : 'missing';
}

/**
 * Uses up the one-click link of an e-mail confirmation; gives the member, or null. The code itself
 * stays valid, so that the member can still type it in the app to confirm and sign in.
 */
export async function consumeConfirmationLink(
  db: Executor,
  now: Date,
  linkSecret: string,
): Promise<number | null> {
  const linkHash = sha256(linkSecret);
  const row = await findConfirmationLink(db, linkHash);
  if (!row || row.expires_at <= isoTime(now)) return null;
  return (await clearConfirmationLink(db, row.id, linkHash)) ? row.member_id : null;
}
