// The spins played, and what members wagered and won on a machine over a recent window.
import type { Insertable } from 'kysely';

import type { SlotSpinsTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

/**
 * Gives the id of the new row, which setSpinWin needs to write that spin's win.
 */
export async function insertSpin(trx: Executor, spin: Insertable<SlotSpinsTable>): Promise<number> {
  const { id } = await trx
    .insertInto('slot_spins')
    .values(spin)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * Replaces the win instead of adding to it, so a repeated call leaves the last value; an unknown
 * id changes no row and raises no error.
 */
export async function setSpinWin(trx: Executor, spinId: number, win: number): Promise<void> {
  await trx.updateTable('slot_spins').set({ win_amount: win }).where('id', '=', spinId).execute();
}

export interface Wagering {
  memberId: number;
  wagered: number;
  won: number;
}

/**
 * Returned unexecuted, so that topWagering and wageringOf add their own filters to the same sums.
 * A spin made exactly at `since` counts.
 */
function wageringSince(db: Executor, machineId: number, since: string) {
  return db
    .selectFrom('slot_spins')
    .select((eb) => [
      'member_id',
      eb.fn.sum<number>('wagered').as('wagered'),
      eb.fn.sum<number>('win_amount').as('won'),
    ])
    .where('machine_id', '=', machineId)
    .where('created_at', '>=', since)
    .groupBy('member_id');
}

/**
 * PostgreSQL may give a sum as numeric, which pg hands over as a string; Number() makes the
 * declared type true.
 */
const toWagering = (row: { member_id: number; wagered: number; won: number }): Wagering => ({
  memberId: row.member_id,
  wagered: Number(row.wagered),
  won: Number(row.won),
});

/** The members who wagered most on the machine since the given time, most first. */
export async function topWagering(
  db: Executor,
  machineId: number,
  since: string,
  limit: number,
): Promise<Wagering[]> {
  // Members whose wagers sum to 0 are dropped, and member_id settles equal totals so that the cut
  // at `limit` is repeatable.
  const rows = await wageringSince(db, machineId, since)
    .having((eb) => eb.fn.sum('wagered'), '>', 0)
    .orderBy('wagered', 'desc')
    .orderBy('member_id')
    .limit(limit)
    .execute();
  return rows.map(toWagering);
}

export async function wageringOf(
  db: Executor,
  machineId: number,
  since: string,
  memberIds: number[],
): Promise<Map<number, Wagering>> {
  // PostgreSQL rejects an empty `in ()` list.
  if (memberIds.length === 0) return new Map();
  const rows = await wageringSince(db, machineId, since)
    .where('member_id', 'in', memberIds)
    .execute();
  // A member with no spin in the window has no entry, not one with zeros.
  return new Map(rows.map((row) => [row.member_id, toWagering(row)]));
}
