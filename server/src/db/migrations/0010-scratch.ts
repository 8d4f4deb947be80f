// Scratch tickets: the templates on sale (their drawing as the app reads it, their prize table and
// chest pool) and each play, whose whole outcome is fixed at the purchase and settled once.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Creates the templates table, then the plays table that references it, then an index over the
 * plays; the order matters because each step needs the one before. The dialect affects only how
 * both tables number their ids, while the rest of the schema is written once for both engines.
 * Value rules sit in the database as checks, so a bad row fails at the insert whoever writes it.
 */
export function scratchMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      // A price of 0 is refused, but a max_prize of 0 is accepted. The defaults '[]' and 0 let a
      // ticket without chests leave both chest columns out.
      await db.schema
        .createTable('scratch_templates')
        .$call(serialId)
        .addColumn('slug', 'text', (col) => col.notNull().unique())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('active', 'integer', (col) => col.notNull().defaultTo(1))
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('game_type', 'text', (col) => col.notNull())
        .addColumn('price', 'integer', (col) => col.notNull().check(sql`price > 0`))
        .addColumn('max_prize', 'integer', (col) => col.notNull().check(sql`max_prize >= 0`))
        .addColumn('orientation', 'text', (col) =>
          col.notNull().check(sql`orientation in ('portrait', 'landscape')`),
        )
        .addColumn('design_json', 'text', (col) => col.notNull())
        .addColumn('prize_table_json', 'text', (col) => col.notNull())
        .addColumn('chest_pool_json', 'text', (col) => col.notNull().defaultTo('[]'))
        .addColumn('chest_count', 'integer', (col) =>
          col
            .notNull()
            .defaultTo(0)
            .check(sql`chest_count >= 0`),
        )
        .addColumn('chest_key_zone', 'text')
        .execute();

      // Deleting a member or a template deletes its plays too. final_win, chosen_chest and
      // settled_at are nullable because a pending row has no values for them yet; status has no
      // default, so each insert must state it.
      await db.schema
        .createTable('scratch_plays')
        .$call(serialId)
        .addColumn('member_id', 'integer', (col) =>
          col.notNull().references('members.id').onDelete('cascade'),
        )
        .addColumn('template_id', 'integer', (col) =>
          col.notNull().references('scratch_templates.id').onDelete('cascade'),
        )
        .addColumn('price', 'integer', (col) => col.notNull())
        .addColumn('outcome_json', 'text', (col) => col.notNull())
        .addColumn('base_win', 'integer', (col) => col.notNull().check(sql`base_win >= 0`))
        .addColumn('chest_options_json', 'text', (col) => col.notNull())
        .addColumn('status', 'text', (col) =>
          col.notNull().check(sql`status in ('pending', 'settled')`),
        )
        .addColumn('final_win', 'integer')
        .addColumn('chosen_chest', 'integer')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('settled_at', 'text')
        .execute();
      // Column order serves a lookup by member, then status, then time: one member's pending plays
      // lie together, sorted by created_at.
      await db.schema
        .createIndex('scratch_plays_member_pending')
        .on('scratch_plays')
        .columns(['member_id', 'status', 'created_at'])
        .execute();
    },
  };
}
