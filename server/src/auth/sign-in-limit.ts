// Sign-in failures, counted in the database so that the limits hold across instances. Two limits:
// one account from one address (its user name and e-mail address share the count), and one address
// whatever names it tries. Only failures count, so many members signing in from one address are
// never held back.
import { isoSecondsBefore, isoTime } from '../clock.js';
import {
  insertSignInFailure,
  pruneAddressFailures,
  recentAddressFailures,
  recentSignInFailures,
} from '../data/sign-in-limits.js';
import type { Executor } from '../data/transaction.js';
import type { Settings } from '../settings.js';

export interface SignInAttempt {
  /** The account the typed name or address resolves to, else the typed text itself. */
  account: string;
  /** The client's address key, or "device:<id>" for a sign-in vouched for by a device value. */
  address: string;
}

type Limits = Pick<
  Settings,
  'signInMaxFailures' | 'signInMaxAddressFailures' | 'signInWindowSeconds'
>;

export function memberAccountKey(memberId: number): string {
  return `member:${memberId}`;
}

export function accountKey(memberId: number | null, identifier: string): string {
  return memberId === null ? `name:${identifier}` : memberAccountKey(memberId);
}

/** Seconds until the oldest of `recent` leaves the window, once `recent` holds `max` failures. */
function waitFor(recent: string[], max: number, now: Date, windowSeconds: number): number {
  if (recent.length < max) return 0;
  const oldest = Date.parse(recent[recent.length - 1]);
  return Math.max(1, Math.ceil((oldest + windowSeconds * 1000 - now.getTime()) / 1000));
}

export interface SignInWaits {
  /** Seconds the account must wait from this address (or device). */
  account: number;
  /** Seconds the address (or device) must wait, whatever name it tries. */
  address: number;
}

/** Seconds the attempt must still wait before it may be tried, on each limit. */
export async function signInWaits(
  db: Executor,
  now: Date,
  limits: Limits,
  attempt: SignInAttempt,
): Promise<SignInWaits> {
  const since = isoSecondsBefore(now, limits.signInWindowSeconds);
  const ofAccount = await recentSignInFailures(
    db,
    attempt.account,
    attempt.address,
    since,
    limits.signInMaxFailures,
  );
  const ofAddress = await recentAddressFailures(
    db,
    attempt.address,
    since,
    limits.signInMaxAddressFailures,
  );
  return {
    account: waitFor(ofAccount, limits.signInMaxFailures, now, limits.signInWindowSeconds),
    address: waitFor(ofAddress, limits.signInMaxAddressFailures, now, limits.signInWindowSeconds),
  };
}

/** A failure that names no account: a sign-in refused for a full line counts for its address only. */
export const ADDRESS_ONLY = 'line:full';

/** Records one failure and forgets the address's expired ones; run it in a transaction. */
export async function recordSignInFailure(
  db: Executor,
  now: Date,
  limits: Limits,
  attempt: SignInAttempt,
): Promise<void> {
  await pruneAddressFailures(
    db,
    attempt.address,
    isoSecondsBefore(now, limits.signInWindowSeconds),
  );
  await insertSignInFailure(db, attempt.account, attempt.address, isoTime(now));
}
