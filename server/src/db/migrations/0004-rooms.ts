// Rooms of the multiplayer games with their seated members, and the voice clips of Quno tables.
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Creates rooms, then the two tables that point at them: seated players and voice clips. The
 * delete rules differ on purpose of the data: a player row is meaningless without its room or
 * member and cascades, while a clip row only has its references set to null, so its file_name
 * stays available for removing the file. A room likewise survives its host's deletion with a null
 * host_id.
 */
export function roomsMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      // code is unique across all games and statuses, so a finished room keeps its code taken
      // until its row is deleted. state_json may be null, for a room that has no game state yet,
      // while version must be supplied on insert as it has no default.
      await db.schema
        .createTable('game_rooms')
        .$call(serialId)
        .addColumn('game', 'text', (col) => col.notNull())
        .addColumn('code', 'text', (col) => col.notNull().unique())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('host_id', 'integer', (col) => col.references('members.id').onDelete('set null'))
        .addColumn('is_private', 'integer', (col) => col.notNull())
        .addColumn('max_players', 'integer', (col) => col.notNull())
        .addColumn('settings_json', 'text', (col) => col.notNull())
        .addColumn('status', 'text', (col) => col.notNull())
        .addColumn('state_json', 'text')
        .addColumn('version', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('updated_at', 'text', (col) => col.notNull())
        .addColumn('finished_at', 'text')
        .execute();
      // Matches a lobby listing: fix the game and status, then read by creation time.
      await db.schema
        .createIndex('game_rooms_listing')
        .on('game_rooms')
        .columns(['game', 'status', 'created_at'])
        .execute();
      // Finds rooms by last change across all games, which the listing index cannot do because it
      // starts with game.
      await db.schema
        .createIndex('game_rooms_updated')
        .on('game_rooms')
        .column('updated_at')
        .execute();

      // The key allows one row per member and room, so a member who left and returns must reuse
      // the old row. departed_at lets that row remain after leaving, which means counting present
      // players has to leave out rows where it is set.
      await db.schema
        .createTable('game_room_players')
        .addColumn('room_id', 'integer', (col) =>
          col.notNull().references('game_rooms.id').onDelete('cascade'),
        )
        .addColumn('member_id', 'integer', (col) =>
          col.notNull().references('members.id').onDelete('cascade'),
        )
        .addColumn('seat', 'integer', (col) => col.notNull())
        .addColumn('is_ready', 'integer', (col) => col.notNull())
        .addColumn('joined_at', 'text', (col) => col.notNull())
        .addColumn('departed_at', 'text')
        .addColumn('last_seen_at', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('game_room_players_pk', ['room_id', 'member_id'])
        .execute();
      // Finds the rooms a member sits in, and the rows to cascade with the account.
      await db.schema
        .createIndex('game_room_players_member')
        .on('game_room_players')
        .column('member_id')
        .execute();

      // Clips outlive neither their room's rows nor their member's: the sweep removes the files.
      await db.schema
        .createTable('quno_voice_clips')
        .$call(serialId)
        .addColumn('room_id', 'integer', (col) =>
          col.references('game_rooms.id').onDelete('set null'),
        )
        .addColumn('member_id', 'integer', (col) =>
          col.references('members.id').onDelete('set null'),
        )
        .addColumn('file_name', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('quno_voice_clips_room')
        .on('quno_voice_clips')
        .columns(['room_id', 'created_at'])
        .execute();
      // Same shape as the room index, but for one member's clips over time; rows whose member was
      // deleted hold null here.
      await db.schema
        .createIndex('quno_voice_clips_member')
        .on('quno_voice_clips')
        .columns(['member_id', 'created_at'])
        .execute();
      // Selects clips by age alone, including those whose room and member are both null.
      await db.schema
        .createIndex('quno_voice_clips_created')
        .on('quno_voice_clips')
        .column('created_at')
        .execute();
    },
  };
}
