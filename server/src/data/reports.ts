// Reports that members file about a post, a story, a member or a message, kept for the moderators.
import type { Insertable } from 'kysely';

import type { ReportsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export async function insertReport(db: Executor, values: Insertable<ReportsTable>): Promise<void> {
  await db.insertInto('reports').values(values).execute();
}
