// One unit of work: every data function takes the executor it runs on, and a route that writes
// runs them all in one transaction, so a failure half-way leaves nothing behind.
import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Kysely, Transaction } from 'kysely';

import type { ServiceContext } from '../context.js';
import type { Schema } from '../db/schema.js';
import { isLockConflict } from '../db/errors.js';
import { HttpError } from '../http/http-error.js';

/** The database or an open transaction; data functions run on whichever they are given. */
export type Executor = Kysely<Schema>;
export type Trx = Transaction<Schema>;

export const DATABASE_BUSY = 'Le service est très sollicité. Réessayez dans quelques secondes.';
export const DATABASE_BUSY_RETRY_SECONDS = 2;

/** Runs of one transaction that the database aborted for a lock conflict, the last one included. */
export const TRANSACTION_ATTEMPTS = 5;

/** A random wait that grows with each attempt, so that the transactions in conflict part. */
function pauseBefore(attempt: number): Promise<void> {
  return sleep(randomInt(5, 20) * attempt);
}

/**
 * Runs `work` in a transaction on the service's database. Inside it, use `trx` only: on SQLite
 * the database holds one connection under a lock, so a query on `ctx.db` would wait forever.
 *
 * A transaction that PostgreSQL aborted for a deadlock or a serialization failure moved nothing:
 * its whole work runs again, a bounded number of times, then the member is asked to retry. The
 * work must therefore act on the database only, and name its coin movements as it did the first
 * time (what it reads decides them, not the attempt).
 */
export async function inTransaction<T>(
  ctx: ServiceContext,
  work: (trx: Trx) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await ctx.db.transaction().execute(work);
    } catch (error) {
      if (!isLockConflict(error)) throw error;
      if (attempt >= TRANSACTION_ATTEMPTS) {
        throw new HttpError(503, DATABASE_BUSY, { retryAfter: DATABASE_BUSY_RETRY_SECONDS });
      }
      await pauseBefore(attempt);
    }
  }
}
