// Sign-in failures per identifier and address, counted in the database so that the limit holds
// across instances: ten in fifteen minutes, then the pair waits.
import { isoSecondsBefore, isoTime, type ServiceContext } from '../context.js';

export const SIGN_IN_WINDOW_SECONDS = 15 * 60;
export const MAX_SIGN_IN_FAILURES = 10;

/** Seconds the pair must still wait before trying again, or 0. */
export async function signInWait(
  ctx: ServiceContext,
  identifier: string,
  address: string,
): Promise<number> {
  const now = ctx.now();
  const recent = await ctx.db
    .selectFrom('sign_in_failures')
    .select('failed_at')
    .where('identifier', '=', identifier)
    .where('address', '=', address)
    .where('failed_at', '>', isoSecondsBefore(now, SIGN_IN_WINDOW_SECONDS))
    .orderBy('failed_at', 'desc')
    .limit(MAX_SIGN_IN_FAILURES)
    .execute();
  if (recent.length < MAX_SIGN_IN_FAILURES) return 0;
  const oldest = Date.parse(recent[recent.length - 1].failed_at);
  return Math.max(1, Math.ceil((oldest + SIGN_IN_WINDOW_SECONDS * 1000 - now.getTime()) / 1000));
}

export async function recordSignInFailure(
  ctx: ServiceContext,
  identifier: string,
  address: string,
): Promise<void> {
  const now = ctx.now();
  await ctx.db
    .deleteFrom('sign_in_failures')
    .where('identifier', '=', identifier)
    .where('address', '=', address)
    .where('failed_at', '<=', isoSecondsBefore(now, SIGN_IN_WINDOW_SECONDS))
    .execute();
  await ctx.db
    .insertInto('sign_in_failures')
    .values({ identifier, address, failed_at: isoTime(now) })
    .execute();
}

export async function clearSignInFailures(
  ctx: ServiceContext,
  identifier: string,
  address: string,
): Promise<void> {
  await ctx.db
    .deleteFrom('sign_in_failures')
    .where('identifier', '=', identifier)
    .where('address', '=', address)
    .execute();
}
