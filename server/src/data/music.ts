// The studio's music list, in its catalogue order.
import type { Insertable, Selectable } from 'kysely';

import type { MusicTracksTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type MusicTrackRow = Selectable<MusicTracksTable>;

export async function musicTracks(db: Executor): Promise<MusicTrackRow[]> {
  return db.selectFrom('music_tracks').selectAll().orderBy('position').orderBy('id').execute();
}

export async function musicFileNames(db: Executor): Promise<Set<string>> {
  const rows = await db.selectFrom('music_tracks').select('file_name').execute();
  return new Set(rows.map((row) => row.file_name));
}

/** Adds the tracks; one whose file is listed already is left as it is. */
export async function insertMusicTracks(
  db: Executor,
  tracks: Array<Insertable<MusicTracksTable>>,
): Promise<void> {
  if (tracks.length === 0) return;
  await db
    .insertInto('music_tracks')
    .values(tracks)
    .onConflict((oc) => oc.column('file_name').doNothing())
    .execute();
}
