// Six-digit codes sent by e-mail: one live code per member and purpose, valid 15 minutes, single
// use, void after five wrong tries, and not re-sent within 60 seconds. Only digests are stored.
import { isoTime, type ServiceContext } from '../context.js';
import { isUniqueViolation } from '../db/errors.js';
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
  ctx: ServiceContext,
  memberId: number,
  purpose: CodePurpose,
): Promise<number> {
  const row = await ctx.db
    .selectFrom('account_codes')
    .select('created_at')
    .where('member_id', '=', memberId)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!row) return 0;
  const elapsed = (ctx.now().getTime() - Date.parse(row.created_at)) / 1000;
  return elapsed < RESEND_COOLDOWN_SECONDS ? Math.ceil(RESEND_COOLDOWN_SECONDS - elapsed) : 0;
}

/** Replaces the member's code for this purpose, unless the last one is less than 60 s old. */
export async function issueCode(
  ctx: ServiceContext,
  memberId: number,
  purpose: CodePurpose,
  options: { withLink: boolean },
): Promise<IssuedCode> {
  const retryAfter = await secondsBeforeResend(ctx, memberId, purpose);
  if (retryAfter > 0) return { status: 'cooling-down', retryAfter };

  const code = newSixDigitCode();
  const linkSecret = options.withLink ? newSecret() : null;
  const now = ctx.now();
  try {
    await ctx.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('account_codes')
        .where('member_id', '=', memberId)
        .where('purpose', '=', purpose)
        .execute();
      await trx
        .insertInto('account_codes')
        .values({
          member_id: memberId,
          purpose,
          code_hash: codeDigest(memberId, purpose, code),
          link_hash: linkSecret === null ? null : sha256(linkSecret),
          created_at: isoTime(now),
          expires_at: isoTime(new Date(now.getTime() + CODE_LIFETIME_SECONDS * 1000)),
        })
        .execute();
    });
  } catch (error) {
    // Another request issued a code for the same member at the same moment.
    if (isUniqueViolation(error)) {
      return { status: 'cooling-down', retryAfter: RESEND_COOLDOWN_SECONDS };
    }
    throw error;
  }
  return { status: 'issued', code, linkSecret };
}

/** Checks a typed code; a valid one is used up. Every check counts as one of the five tries. */
export async function consumeCode(
  ctx: ServiceContext,
  memberId: number,
  purpose: CodePurpose,
  code: string,
): Promise<CodeCheck> {
  const row = await ctx.db
    .selectFrom('account_codes')
    .select(['id', 'code_hash', 'attempts', 'expires_at'])
    .where('member_id', '=', memberId)
    .where('purpose', '=', purpose)
    .executeTakeFirst();
  if (!row || row.expires_at <= isoTime(ctx.now())) return 'missing';

  // Taking the try before comparing keeps the limit exact under concurrent guesses.
  const taken = await ctx.db
    .updateTable('account_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', row.id)
    .where('attempts', '<', MAX_CODE_ATTEMPTS)
    .executeTakeFirst();
  if (taken.numUpdatedRows === 0n) return 'exhausted';

  if (!sameDigest(row.code_hash, codeDigest(memberId, purpose, code))) {
    return row.attempts + 1 >= MAX_CODE_ATTEMPTS ? 'exhausted' : 'wrong';
  }
  const used = await ctx.db.deleteFrom('account_codes').where('id', '=', row.id).executeTakeFirst();
  return used.numDeletedRows > 0n ? 'valid' : 'missing';
}

/**
 * Uses up the one-click link of an e-mail confirmation; gives the member, or null. The code itself
 * stays valid, so that the member can still type it in the app to confirm and sign in.
 */
export async function consumeConfirmationLink(
  ctx: ServiceContext,
  linkSecret: string,
): Promise<number | null> {
  const linkHash = sha256(linkSecret);
  const row = await ctx.db
    .selectFrom('account_codes')
    .select(['id', 'member_id', 'expires_at'])
    .where('link_hash', '=', linkHash)
    .where('purpose', '=', 'verify_email')
    .executeTakeFirst();
  if (!row || row.expires_at <= isoTime(ctx.now())) return null;
  const used = await ctx.db
    .updateTable('account_codes')
    .set({ link_hash: null })
    .where('id', '=', row.id)
    .where('link_hash', '=', linkHash)
    .executeTakeFirst();
  return used.numUpdatedRows > 0n ? row.member_id : null;
}
