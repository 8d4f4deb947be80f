// The record of each uploaded file and the member it belongs to.
import type { Insertable } from 'kysely';

import type { UploadsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export async function insertUpload(db: Executor, row: Insertable<UploadsTable>): Promise<void> {
  await db.insertInto('uploads').values(row).execute();
}

/** Gives the member those of the files that belong to nobody yet. */
export async function assignUploads(
  db: Executor,
  memberId: number,
  fileNames: string[],
): Promise<void> {
  if (fileNames.length === 0) return;
  await db
    .updateTable('uploads')
    .set({ member_id: memberId })
    .where('file_name', 'in', fileNames)
    .where('member_id', 'is', null)
    .execute();
}

export async function memberUploadNames(db: Executor, memberId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('uploads')
    .select('file_name')
    .where('member_id', '=', memberId)
    .execute();
  return rows.map((row) => row.file_name);
}
