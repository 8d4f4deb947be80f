// Sign-in failures per identifier and address, counted in the database so that the limit holds
// across instances: ten in fifteen minutes, then the pair waits.
import { isoSecondsBefore, isoTime } from '../context.js';
import {
  insertSignInFailure,
  pruneSignInFailures,
  recentSignInFailures,
} from '../data/sign-in-limits.js';
import type { Executor } from '../data/transaction.js';

export const SIGN_IN_WINDOW_SECONDS = 15 * 60;
export const MAX_SIGN_IN_FAILURES = 10;

/** Seconds the pair must still wait before trying again, or 0. */
export async function signInWait(
  db: Executor,
  now: Date,
  identifier: string,
  address: string,
): Promise<number> {
  const since = isoSecondsBefore(now, SIGN_IN_WINDOW_SECONDS);
  const recent = await recentSignInFailures(db, identifier, address, since, MAX_SIGN_IN_FAILURES);
  if (recent.length < MAX_SIGN_IN_FAILURES) return 0;
  const oldest = Date.parse(recent[recent.length - 1]);
  return Math.max(1, Math.ceil((oldest + SIGN_IN_WINDOW_SECONDS * 1000 - now.getTime()) / 1000));
}

/** Records one failure and forgets the pair's expired ones; run it in a transaction. */
export async function recordSignInFailure(
  db: Executor,
  now: Date,
  identifier: string,
  address: string,
): Promise<void> {
  await pruneSignInFailures(db, identifier, address, isoSecondsBefore(now, SIGN_IN_WINDOW_SECONDS));
  await insertSignInFailure(db, identifier, address, isoTime(now));
}
