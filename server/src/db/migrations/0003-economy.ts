// The members' QV Coins with their ledger, the shop and what members own, the games' experience and
// results, and the switches that show or hide the games. Members who joined before coins existed
// get the welcome credit here, each with its ledger row.
import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import { welcomeCoinsSetting } from '../../settings.js';
import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Adds a coin balance to existing members and the tables that record coins, purchases and game
 * outcomes, then pays the welcome credit. The balance lives in members.coins, while coin_ledger
 * holds one row per change with the balance after it, so any change has to write both. The credit
 * runs last because it needs the new column and the ledger. Deleting a member removes their
 * ledger, items and statistics, but a shared game result stays for the other players.
 */
const memberColumn = (col: ColumnDefinitionBuilder) =>
  col.notNull().references('members.id').onDelete('cascade');

/**
 * An integer that starts at zero, used for running totals and also for 0/1 flags such as forfeit
 * and offline.
 */
const counter = (col: ColumnDefinitionBuilder) => col.notNull().defaultTo(0);

/**
 * Writes one ledger row per member and then raises the balances, both as single set-based
 * statements. On a database without members both affect no rows.
 */
async function creditWelcomeToExistingMembers(db: Kysely<unknown>): Promise<void> {
  const amount = welcomeCoinsSetting();
  // A zero amount has to stop here: the ledger's check amount <> 0 would reject the rows and fail
  // the migration.
  if (amount === 0) return;
  const now = new Date().toISOString();
  // Must run before the update, because balance_after is computed from the old balance. With 0
  // coins and an amount of 100 it stores 100; after the update it would read 100 + 100 and store
  // 200. The key for member 7 is 'welcome:7', and its uniqueness makes a second welcome credit
  // with that key fail.
  await sql`
    insert into coin_ledger (member_id, amount, balance_after, reason, operation_key, created_at)
    select id, ${amount}, coins + ${amount}, 'welcome', 'welcome:' || id, ${now} from members
  `.execute(db);
  await sql`update members set coins = coins + ${amount}`.execute(db);
}

export function economyMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      // The default fills the rows already present, which a not-null column needs. The check is
      // the last guard against overspending: taking 50 from a balance of 30 would give -20, so the
      // update fails.
      await db.schema
        .alterTable('members')
        .addColumn('coins', 'integer', (col) =>
          col
            .notNull()
            .defaultTo(0)
            .check(sql`coins >= 0`),
        )
        .execute();

      // operation_key makes a credit or debit happen once: retrying with the same key hits the
      // unique constraint instead of paying again.
      await db.schema
        .createTable('coin_ledger')
        .$call(serialId)
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('amount', 'integer', (col) => col.notNull().check(sql`amount <> 0`))
        .addColumn('balance_after', 'integer', (col) =>
          col.notNull().check(sql`balance_after >= 0`),
        )
        .addColumn('reason', 'text', (col) => col.notNull())
        .addColumn('operation_key', 'text', (col) => col.notNull().unique())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('coin_ledger_member')
        .on('coin_ledger')
        .columns(['member_id', 'created_at'])
        .execute();

      // Item ids are text chosen by the catalogue, not generated. Clearing active can withdraw an
      // item while keeping ownership rows, whereas deleting it cascades to them.
      await db.schema
        .createTable('shop_items')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('category', 'text', (col) => col.notNull())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('description', 'text', (col) => col.notNull())
        .addColumn('icon', 'text', (col) => col.notNull())
        .addColumn('badge_color', 'text')
        .addColumn('rarity', 'text')
        .addColumn('price', 'integer', (col) => col.notNull().check(sql`price >= 0`))
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('active', 'integer', (col) => col.notNull().defaultTo(1))
        .execute();

      // A member owns an item at most once, so buying it again fails on the primary key.
      await db.schema
        .createTable('shop_ownership')
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('item_id', 'text', (col) =>
          col.notNull().references('shop_items.id').onDelete('cascade'),
        )
        .addColumn('acquired_at', 'text', (col) => col.notNull())
        .addColumn('source', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('shop_ownership_pk', ['member_id', 'item_id'])
        .execute();

      await db.schema
        .createTable('user_game_stats')
        .addColumn('member_id', 'integer', (col) =>
          col.primaryKey().references('members.id').onDelete('cascade'),
        )
        .addColumn('total_xp', 'integer', counter)
        .addColumn('games_played', 'integer', counter)
        .addColumn('games_won', 'integer', counter)
        .execute();

      // room_id has no foreign key, so a result does not depend on its room's row. winner_id
      // becomes null when the winner's account is deleted, so a null does not prove the game had
      // no winner.
      await db.schema
        .createTable('game_results')
        .$call(serialId)
        .addColumn('game', 'text', (col) => col.notNull())
        .addColumn('room_id', 'integer')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('winner_id', 'integer', (col) =>
          col.references('members.id').onDelete('set null'),
        )
        .addColumn('forfeit', 'integer', counter)
        .addColumn('offline', 'integer', counter)
        .execute();

      // One row per player and result, with what that player earned. A null acknowledged_at marks
      // a result still to be acknowledged, and the index below finds these by member.
      await db.schema
        .createTable('game_result_players')
        .addColumn('result_id', 'integer', (col) =>
          col.notNull().references('game_results.id').onDelete('cascade'),
        )
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('outcome', 'text', (col) => col.notNull())
        .addColumn('xp', 'integer', (col) => col.notNull())
        .addColumn('coins', 'integer', (col) => col.notNull())
        .addColumn('acknowledged_at', 'text')
        .addPrimaryKeyConstraint('game_result_players_pk', ['result_id', 'member_id'])
        .execute();
      await db.schema
        .createIndex('game_result_players_member')
        .on('game_result_players')
        .columns(['member_id', 'acknowledged_at'])
        .execute();

      await db.schema
        .createTable('game_switches')
        .addColumn('name', 'text', (col) => col.primaryKey())
        .addColumn('enabled', 'integer', (col) => col.notNull())
        .execute();

      // Needs members.coins and coin_ledger, so it cannot move above their creation.
      await creditWelcomeToExistingMembers(db);
    },
  };
}
