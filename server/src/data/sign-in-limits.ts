// Failed sign-ins, each under the account tried (or the unknown name typed) and the address.
import type { Executor } from './transaction.js';

/** The times of the pair's failures after `since`, newest first, at most `limit`. */
export function recentSignInFailures(
  db: Executor,
  identifier: string,
  address: string,
  since: string,
  limit: number,
): Promise<string[]> {
  return failureTimes(db, address, identifier, since, limit);
}

/** The times of the address's failures after `since`, whatever was tried, newest first. */
export function recentAddressFailures(
  db: Executor,
  address: string,
  since: string,
  limit: number,
): Promise<string[]> {
  return failureTimes(db, address, null, since, limit);
}

/** The address's failures after `since`, only those under `identifier` when one is given. */
async function failureTimes(
  db: Executor,
  address: string,
  identifier: string | null,
  since: string,
  limit: number,
): Promise<string[]> {
  let query = db
    .selectFrom('sign_in_failures')
    .select('failed_at')
    .where('address', '=', address)
    .where('failed_at', '>', since);
  if (identifier !== null) query = query.where('identifier', '=', identifier);
  const rows = await query.orderBy('failed_at', 'desc').limit(limit).execute();
  return rows.map((row) => row.failed_at);
}

export async function insertSignInFailure(
  db: Executor,
  identifier: string,
  address: string,
  at: string,
): Promise<void> {
  await db.insertInto('sign_in_failures').values({ identifier, address, failed_at: at }).execute();
}

/** Removes the address's failures at or before `before`, which no longer count. */
export async function pruneAddressFailures(
  db: Executor,
  address: string,
  before: string,
): Promise<void> {
  await db
    .deleteFrom('sign_in_failures')
    .where('address', '=', address)
    .where('failed_at', '<=', before)
    .execute();
}

export async function clearSignInFailures(
  db: Executor,
  identifier: string,
  address: string,
): Promise<void> {
  await db
    .deleteFrom('sign_in_failures')
    .where('identifier', '=', identifier)
    .where('address', '=', address)
    .execute();
}

/** Every failure recorded under these identifiers, from any address. */
export async function clearSignInFailuresOf(db: Executor, identifiers: string[]): Promise<void> {
  if (identifiers.length === 0) return;
  await db.deleteFrom('sign_in_failures').where('identifier', 'in', identifiers).execute();
}
