// The database check of the health route.
import { sql } from 'kysely';

import type { Executor } from './transaction.js';

/** Fails when the database does not answer. */
export async function pingDatabase(db: Executor): Promise<void> {
  await sql`select 1`.execute(db);
}
