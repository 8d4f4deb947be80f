// One unit of work: every data function takes the executor it runs on, and a route that writes
// runs them all in one transaction, so a failure half-way leaves nothing behind.
import type { Kysely, Transaction } from 'kysely';

import type { ServiceContext } from '../context.js';
import type { Schema } from '../db/schema.js';

/** The database or an open transaction; data functions run on whichever they are given. */
export type Executor = Kysely<Schema>;
export type Trx = Transaction<Schema>;

/**
 * Runs `work` in a transaction on the service's database. Inside it, use `trx` only: on SQLite
 * the database holds one connection under a lock, so a query on `ctx.db` would wait forever.
 */
export function inTransaction<T>(ctx: ServiceContext, work: (trx: Trx) => Promise<T>): Promise<T> {
  return ctx.db.transaction().execute(work);
}
