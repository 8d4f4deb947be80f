// The draw a bonus is played on: kept with the pending bonus, so that the claim's moves are
// replayed on what the member was shown.
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

export function bonusDrawsMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('slot_bonuses').addColumn('draw_json', 'text').execute();
    },
  };
}
