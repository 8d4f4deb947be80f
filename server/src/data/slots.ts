// The slot machine catalogue: machines in their order, their symbols in reel order and their
// jackpot tiers.
import type { Selectable } from 'kysely';

import type { SlotJackpotTiersTable, SlotMachinesTable, SlotSymbolsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type SlotMachineRow = Selectable<SlotMachinesTable>;
export type SlotSymbolRow = Selectable<SlotSymbolsTable>;
export type SlotTierRow = Selectable<SlotJackpotTiersTable>;

/**
 * Inactive machines are listed too; the id settles the order of machines sharing a position.
 */
export function listMachines(db: Executor): Promise<SlotMachineRow[]> {
  return db.selectFrom('slot_machines').selectAll().orderBy('position').orderBy('id').execute();
}

/**
 * Does not look at is_active, so a caller that needs an active machine must check the row itself.
 */
export function findMachineById(db: Executor, id: number): Promise<SlotMachineRow | undefined> {
  return db.selectFrom('slot_machines').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findMachineByCode(db: Executor, code: string): Promise<SlotMachineRow | undefined> {
  return db.selectFrom('slot_machines').selectAll().where('code', '=', code).executeTakeFirst();
}

/**
 * Sorts as listMachines does, so it gives the first active machine of that list, or undefined when
 * none is active.
 */
export function firstActiveMachine(db: Executor): Promise<SlotMachineRow | undefined> {
  return db
    .selectFrom('slot_machines')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
}

export function machineSymbols(db: Executor, machineId: number): Promise<SlotSymbolRow[]> {
  return db
    .selectFrom('slot_symbols')
    .selectAll()
    .where('machine_id', '=', machineId)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

/**
 * Sets no order and takes no lock: find a tier by its name, not its index, and expect a concurrent
 * spin to change the amounts.
 */
export function machineTiers(db: Executor, machineId: number): Promise<SlotTierRow[]> {
  return db
    .selectFrom('slot_jackpot_tiers')
    .selectAll()
    .where('machine_id', '=', machineId)
    .execute();
}

/** What each machine's grand tier holds, by machine id. */
export async function grandPools(db: Executor): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom('slot_jackpot_tiers')
    .select(['machine_id', 'amount'])
    .where('tier', '=', 'grand')
    .execute();
  // A machine without a grand tier has no entry. Amounts are not rounded: with a share of 0.01, a
  // bet of 25 takes 1000 to 1000.25, of which settleTiers would pay 1000.
  return new Map(rows.map((row) => [row.machine_id, row.amount]));
}
