// The slot machines: their catalogue (machines, symbols with pay table and reel weights, jackpot
// tiers), the spins played, each member's free spins, the bonuses spins open and who is at which
// machine right now.
import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Creates the slot catalogue first and the play records after it, since those reference machines
 * and, for bonuses, spins. Deleting a machine cascades to its symbols, jackpot tiers, spins,
 * bonuses and presence rows, so clearing is_active is the way to retire one and keep its history.
 * Free spins carry no machine and stay. Deleting a member likewise removes their own play records
 * but leaves the catalogue alone.
 */
const memberColumn = (col: ColumnDefinitionBuilder) =>
  col.notNull().references('members.id').onDelete('cascade');

/**
 * The machine counterpart of memberColumn: required, and the row goes with its machine.
 */
const machineColumn = (col: ColumnDefinitionBuilder) =>
  col.notNull().references('slot_machines.id').onDelete('cascade');

/**
 * Booleans are stored as integers, with 0 as the default for no.
 */
const flag = (col: ColumnDefinitionBuilder) => col.notNull().defaultTo(0);

export function slotsMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      // The checks keep the bet range valid: a min_bet of 0 is refused, and so is min_bet 10 with
      // max_bet 5, while 10 and 10 passes as a fixed bet. They also apply to updates, so raising
      // min_bet above the current max_bet must change both columns in one statement.
      await db.schema
        .createTable('slot_machines')
        .$call(serialId)
        .addColumn('code', 'text', (col) => col.notNull().unique())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('tagline', 'text', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1))
        .addColumn('min_bet', 'integer', (col) => col.notNull().check(sql`min_bet >= 1`))
        .addColumn('max_bet', 'integer', (col) => col.notNull().check(sql`max_bet >= min_bet`))
        .addColumn('default_bet', 'integer', (col) => col.notNull())
        .addColumn('chassis_image', 'text', (col) => col.notNull())
        .addColumn('stated_return', 'double precision', (col) => col.notNull())
        .addColumn('reference_bet', 'integer', (col) => col.notNull())
        .addColumn('bonus_cap_factor', 'integer', (col) => col.notNull().defaultTo(500))
        .addColumn('layout_json', 'text')
        .addColumn('button_images_json', 'text', (col) => col.notNull().defaultTo('{}'))
        .execute();

      // key is unique only within a machine, so two machines can each have a symbol with the same
      // key and different payouts. Code that looks up a symbol by key therefore needs the machine
      // id as well.
      await db.schema
        .createTable('slot_symbols')
        .$call(serialId)
        .addColumn('machine_id', 'integer', machineColumn)
        .addColumn('key', 'text', (col) => col.notNull())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('icon', 'text', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('is_wild', 'integer', flag)
        .addColumn('is_scatter', 'integer', flag)
        .addColumn('is_bonus', 'integer', flag)
        .addColumn('payouts_json', 'text', (col) => col.notNull())
        .addColumn('reel_weights_json', 'text', (col) => col.notNull())
        .addUniqueConstraint('slot_symbols_key', ['machine_id', 'key'])
        .execute();

      // seed_amount is a whole number, but amount is floating point so that it can hold fractions.
      // A share of 0.01 on a bet of 25 adds 0.25, which an integer column could not keep. Paying
      // it out in whole coins needs rounding.
      await db.schema
        .createTable('slot_jackpot_tiers')
        .addColumn('machine_id', 'integer', machineColumn)
        .addColumn('tier', 'text', (col) => col.notNull())
        .addColumn('seed_amount', 'integer', (col) => col.notNull())
        .addColumn('share', 'double precision', (col) => col.notNull())
        .addColumn('chance_per_million', 'integer', (col) => col.notNull())
        .addColumn('amount', 'double precision', (col) => col.notNull())
        .addPrimaryKeyConstraint('slot_jackpot_tiers_pk', ['machine_id', 'tier'])
        .execute();

      // bet and wagered are separate because they can differ: a free spin has a bet that sets its
      // scale without that amount having to be staked. Totals of coins staked should therefore sum
      // wagered, not bet.
      await db.schema
        .createTable('slot_spins')
        .$call(serialId)
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('machine_id', 'integer', machineColumn)
        .addColumn('bet', 'integer', (col) => col.notNull())
        .addColumn('is_free', 'integer', flag)
        .addColumn('multiplier', 'double precision', (col) => col.notNull())
        .addColumn('wagered', 'integer', (col) => col.notNull())
        .addColumn('win_amount', 'integer', (col) => col.notNull())
        .addColumn('grid_json', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      // Serves figures for one machine over a period; the time range works because created_at
      // comes after the fixed machine_id.
      await db.schema
        .createIndex('slot_spins_machine_time')
        .on('slot_spins')
        .columns(['machine_id', 'created_at'])
        .execute();
      await db.schema
        .createIndex('slot_spins_member')
        .on('slot_spins')
        .column('member_id')
        .execute();

      // member_id is the whole key, so a member has one balance of free spins with one bet and
      // multiplier, not one per machine. Granting more must update that row. The check refuses a
      // decrement at zero, which would give -1.
      await db.schema
        .createTable('slot_free_spins')
        .addColumn('member_id', 'integer', (col) =>
          col.primaryKey().references('members.id').onDelete('cascade'),
        )
        .addColumn('spins_left', 'integer', (col) => col.notNull().check(sql`spins_left >= 0`))
        .addColumn('multiplier', 'double precision', (col) => col.notNull())
        .addColumn('bet', 'integer', (col) => col.notNull())
        .addColumn('updated_at', 'text', (col) => col.notNull())
        .execute();

      // A bonus belongs to the spin that opened it, so deleting old spins also deletes their
      // bonuses, settled or not. amount_credited and settled_at are nullable because a bonus can
      // be recorded before it is settled. spin_id is not unique, so the table itself does not
      // limit a spin to one bonus.
      await db.schema
        .createTable('slot_bonuses')
        .$call(serialId)
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('machine_id', 'integer', machineColumn)
        .addColumn('spin_id', 'integer', (col) =>
          col.notNull().references('slot_spins.id').onDelete('cascade'),
        )
        .addColumn('bet', 'integer', (col) => col.notNull())
        .addColumn('level', 'integer', (col) => col.notNull())
        .addColumn('status', 'text', (col) => col.notNull())
        .addColumn('amount_credited', 'integer')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('settled_at', 'text')
        .execute();
      // Ordered so that a member's bonuses in a given status can be found either overall or
      // narrowed to one machine.
      await db.schema
        .createIndex('slot_bonuses_member')
        .on('slot_bonuses')
        .columns(['member_id', 'status', 'machine_id'])
        .execute();

      // One row per member means being at one machine at a time: moving to another overwrites
      // machine_id and seen_at. Nothing expires the row by itself, so who is present now depends
      // on comparing seen_at with a recent cutoff.
      await db.schema
        .createTable('slot_presence')
        .addColumn('member_id', 'integer', (col) =>
          col.primaryKey().references('members.id').onDelete('cascade'),
        )
        .addColumn('machine_id', 'integer', machineColumn)
        .addColumn('platform', 'text', (col) => col.notNull())
        .addColumn('seen_at', 'text', (col) => col.notNull())
        .execute();
      // Fits that comparison: fix the machine, then take the rows with seen_at after the cutoff.
      await db.schema
        .createIndex('slot_presence_machine')
        .on('slot_presence')
        .columns(['machine_id', 'seen_at'])
        .execute();
    },
  };
}
