// The voice clips of Quno tables: recorded when sent, listed while recent, removed when expired.
import type { Selectable } from 'kysely';

import type { QunoVoiceClipsTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import type { Executor } from './transaction.js';

export type VoiceClipRow = Selectable<QunoVoiceClipsTable>;

export async function insertVoiceClip(
  db: Executor,
  values: { roomId: number; memberId: number; fileName: string; createdAt: string },
): Promise<number> {
  const { id } = await db
    .insertInto('quno_voice_clips')
    .values({
      room_id: values.roomId,
      member_id: values.memberId,
      file_name: values.fileName,
      created_at: values.createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** When the member last sent a clip, to any table. */
export async function lastClipTime(db: Executor, memberId: number): Promise<string | null> {
  const row = await db
    .selectFrom('quno_voice_clips')
    .select('created_at')
    .where('member_id', '=', memberId)
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.created_at ?? null;
}

/** The room's clips sent at `since` or later, oldest first. */
// Read by every poll of a table: built once (see fixed-query.ts).
const recentClipsQuery = fixedQuery((db, input: { roomId: number; since: string }) =>
  db
    .selectFrom('quno_voice_clips')
    .selectAll()
    .where('room_id', '=', input.roomId)
    .where('created_at', '>=', input.since)
    .orderBy('id'),
);

export async function recentVoiceClips(
  db: Executor,
  roomId: number,
  since: string,
): Promise<VoiceClipRow[]> {
  const { rows } = await recentClipsQuery(db, { roomId, since });
  return rows;
}

/** Deletes the clips sent before `before` and gives their file names. */
export async function deleteClipsBefore(db: Executor, before: string): Promise<string[]> {
  const rows = await db
    .deleteFrom('quno_voice_clips')
    .where('created_at', '<', before)
    .returning('file_name')
    .execute();
  return rows.map((row) => row.file_name);
}
