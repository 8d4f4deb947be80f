// The record of each uploaded file, who sent it, and the records whose links point at it.
import { sql, type Insertable } from 'kysely';

import type { UploadsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

/** Every stored link that may point at an uploaded file. */
const LINK_COLUMNS = [
  { table: 'members', column: 'avatar' },
  { table: 'members', column: 'banner_url' },
  { table: 'posts', column: 'media_url' },
  { table: 'stories', column: 'media_url' },
  { table: 'stories', column: 'music_url' },
] as const;

/** Names per query, so that a long list never makes one huge statement. */
const NAMES_PER_QUERY = 50;

function chunks<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

export async function insertUpload(db: Executor, row: Insertable<UploadsTable>): Promise<void> {
  await db.insertInto('uploads').values(row).execute();
}

/** Notes that records use these files, so that the sweep leaves them. */
export async function markUploadsReferenced(db: Executor, fileNames: string[]): Promise<void> {
  for (const names of chunks(fileNames, NAMES_PER_QUERY)) {
    await db
      .updateTable('uploads')
      .set({ referenced: 1 })
      .where('file_name', 'in', names)
      .where('referenced', '=', 0)
      .execute();
  }
}

/** The files the member sent with a token. */
export async function memberUploadNames(db: Executor, memberId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('uploads')
    .select('file_name')
    .where('member_id', '=', memberId)
    .execute();
  return rows.map((row) => row.file_name);
}

/** Those of the files that belong to nobody or to this member (not to someone else). */
export async function uploadsFreeFor(
  db: Executor,
  memberId: number,
  fileNames: string[],
): Promise<string[]> {
  const free: string[] = [];
  for (const names of chunks(fileNames, NAMES_PER_QUERY)) {
    const rows = await db
      .selectFrom('uploads')
      .select('file_name')
      .where('file_name', 'in', names)
      .where((eb) => eb.or([eb('member_id', 'is', null), eb('member_id', '=', memberId)]))
      .execute();
    free.push(...rows.map((row) => row.file_name));
  }
  return free;
}

/** The links of the member's own records: avatar, banner, posts and stories. */
export async function memberRecordLinks(db: Executor, memberId: number): Promise<string[]> {
  const member = await db
    .selectFrom('members')
    .select(['avatar', 'banner_url'])
    .where('id', '=', memberId)
    .executeTakeFirst();
  const posts = await db
    .selectFrom('posts')
    .select('media_url')
    .where('author_id', '=', memberId)
    .execute();
  const stories = await db
    .selectFrom('stories')
    .select('media_url')
    .where('author_id', '=', memberId)
    .execute();
  return [
    member?.avatar,
    member?.banner_url,
    ...posts.map((row) => row.media_url),
    ...stories.map((row) => row.media_url),
  ].filter((link): link is string => typeof link === 'string' && link !== '');
}

/** Those of the files that some stored link still points at. */
export async function referencedUploadNames(
  db: Executor,
  fileNames: string[],
): Promise<Set<string>> {
  const found = new Set<string>();
  for (const names of chunks(fileNames, NAMES_PER_QUERY)) {
    for (const { table, column } of LINK_COLUMNS) {
      const mentions = names.map((name) => sql<boolean>`${sql.ref(column)} like ${`%${name}%`}`);
      const { rows } = await sql<{ link: string }>`
        select ${sql.ref(column)} as link from ${sql.table(table)}
        where ${sql.join(mentions, sql` or `)}`.execute(db);
      for (const { link } of rows) {
        for (const name of names) if (link.includes(name)) found.add(name);
      }
    }
  }
  return found;
}

/** Uploads sent at or before `before` that no record was found using yet, oldest first. */
export async function uncheckedUploadNames(
  db: Executor,
  before: string,
  limit: number,
): Promise<string[]> {
  const rows = await db
    .selectFrom('uploads')
    .select('file_name')
    .where('referenced', '=', 0)
    .where('created_at', '<=', before)
    .orderBy('created_at')
    .limit(limit)
    .execute();
  return rows.map((row) => row.file_name);
}

export async function deleteUploadRows(db: Executor, fileNames: string[]): Promise<void> {
  for (const names of chunks(fileNames, NAMES_PER_QUERY)) {
    await db.deleteFrom('uploads').where('file_name', 'in', names).execute();
  }
}

/** Files kept after their sender's account goes: they become nobody's, not deleted with the row. */
export async function releaseUploads(db: Executor, fileNames: string[]): Promise<void> {
  for (const names of chunks(fileNames, NAMES_PER_QUERY)) {
    await db
      .updateTable('uploads')
      .set({ member_id: null })
      .where('file_name', 'in', names)
      .execute();
  }
}
