// The published app version: one row, changed by an administrator.
import type { Insertable, Selectable } from 'kysely';

import type { AppVersionTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export const PUBLISHED_VERSION_ID = 1;

export type AppVersionRow = Selectable<AppVersionTable>;

export async function findPublishedVersion(db: Executor): Promise<AppVersionRow | undefined> {
  return db
    .selectFrom('app_version')
    .selectAll()
    .where('id', '=', PUBLISHED_VERSION_ID)
    .executeTakeFirst();
}

/** Writes the row unless one with its id exists: an administrator's changes stay. */
export async function insertVersionIfMissing(
  db: Executor,
  row: Insertable<AppVersionTable>,
): Promise<void> {
  await db
    .insertInto('app_version')
    .values(row)
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
}
