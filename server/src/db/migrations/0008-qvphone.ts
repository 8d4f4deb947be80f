// The steps of RO Ravaz books, kept beside their room: drawings are large, and each hand-in then
// writes only its own step instead of the whole room.
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

export function qvPhoneMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('qvphone_pages')
        .addColumn('room_id', 'integer', (col) =>
          col.notNull().references('game_rooms.id').onDelete('cascade'),
        )
        .addColumn('book', 'integer', (col) => col.notNull())
        .addColumn('step', 'integer', (col) => col.notNull())
        .addColumn('author_id', 'integer', (col) => col.notNull())
        .addColumn('content', 'text', (col) => col.notNull())
        .addColumn('handed_in_at', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('qvphone_pages_pk', ['room_id', 'book', 'step'])
        .execute();
    },
  };
}
