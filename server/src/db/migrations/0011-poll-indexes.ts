// Indexes for what the app polls: the unread count of notifications, and a table's players in
// seat order.
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

export function pollIndexesMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createIndex('notifications_member_unread')
        .on('notifications')
        .columns(['member_id', 'is_read'])
        .execute();
      await db.schema
        .createIndex('game_room_players_seat')
        .on('game_room_players')
        .columns(['room_id', 'seat'])
        .execute();
    },
  };
}
