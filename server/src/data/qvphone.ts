// The steps of RO Ravaz books. They change only inside a change of their room, written over the
// room's version, so two requests never write the same game at once.
import type { Selectable } from 'kysely';

import type { QvPhonePagesTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type QvPhonePageRow = Selectable<QvPhonePagesTable>;

export interface QvPhonePageValues {
  book: number;
  step: number;
  authorId: number;
  content: string;
}

/** Writes the step, over an earlier hand-in of the same step. */
export async function savePage(
  db: Executor,
  roomId: number,
  page: QvPhonePageValues,
  at: string,
): Promise<void> {
  const values = { author_id: page.authorId, content: page.content, handed_in_at: at };
  await db
    .insertInto('qvphone_pages')
    .values({ room_id: roomId, book: page.book, step: page.step, ...values })
    .onConflict((oc) => oc.columns(['room_id', 'book', 'step']).doUpdateSet(values))
    .execute();
}

/** Writes steps that nobody handed in; one handed in meanwhile is kept. */
export async function fillPages(
  db: Executor,
  roomId: number,
  pages: QvPhonePageValues[],
  at: string,
): Promise<void> {
  if (pages.length === 0) return;
  await db
    .insertInto('qvphone_pages')
    .values(
      pages.map((page) => ({
        room_id: roomId,
        book: page.book,
        step: page.step,
        author_id: page.authorId,
        content: page.content,
        handed_in_at: at,
      })),
    )
    .onConflict((oc) => oc.columns(['room_id', 'book', 'step']).doNothing())
    .execute();
}

export async function pageContent(
  db: Executor,
  roomId: number,
  book: number,
  step: number,
): Promise<string | null> {
  const row = await db
    .selectFrom('qvphone_pages')
    .select('content')
    .where('room_id', '=', roomId)
    .where('book', '=', book)
    .where('step', '=', step)
    .executeTakeFirst();
  return row?.content ?? null;
}

/** Every step of the room's books, book by book, in order. */
export async function roomPages(db: Executor, roomId: number): Promise<QvPhonePageRow[]> {
  return db
    .selectFrom('qvphone_pages')
    .selectAll()
    .where('room_id', '=', roomId)
    .orderBy('book')
    .orderBy('step')
    .execute();
}

export async function deleteRoomPages(db: Executor, roomId: number): Promise<void> {
  await db.deleteFrom('qvphone_pages').where('room_id', '=', roomId).execute();
}
