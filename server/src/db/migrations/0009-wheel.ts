// The daily wheel: its prizes in wheel order (coins, or a lucky charm of the shop with the coins
// given instead to a member who owns it already) and, per member, when the last free spin was.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

export function wheelMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('wheel_rewards')
        .$call(serialId)
        .addColumn('code', 'text', (col) => col.notNull().unique())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('label', 'text', (col) => col.notNull())
        .addColumn('icon', 'text', (col) => col.notNull())
        .addColumn('color', 'text', (col) => col.notNull())
        .addColumn('weight', 'integer', (col) => col.notNull().check(sql`weight >= 0`))
        .addColumn('type', 'text', (col) => col.notNull().check(sql`type in ('coins', 'charm')`))
        .addColumn('coin_value', 'integer', (col) => col.notNull().check(sql`coin_value >= 0`))
        .addColumn('charm_item_id', 'text', (col) =>
          col.references('shop_items.id').onDelete('cascade'),
        )
        .addColumn('owned_coin_value', 'integer', (col) =>
          col
            .notNull()
            .defaultTo(0)
            .check(sql`owned_coin_value >= 0`),
        )
        .addColumn('active', 'integer', (col) => col.notNull().defaultTo(1))
        .addCheckConstraint(
          'wheel_rewards_charm_item',
          sql`type <> 'charm' or charm_item_id is not null`,
        )
        .execute();

      await db.schema
        .createTable('wheel_spins')
        .addColumn('member_id', 'integer', (col) =>
          col.primaryKey().references('members.id').onDelete('cascade'),
        )
        .addColumn('last_spin_at', 'text', (col) => col.notNull())
        .execute();
    },
  };
}
