// Each member's free spins: one running series, whatever machine it was won on, with the bet and
// multiplier of the spin that won it.
import type { Executor } from './transaction.js';

export interface FreeSpinSeries {
  bet: number;
  multiplier: number;
  spinsLeft: number;
}

/** Takes one free spin from the member's series, when one is left. */
export async function takeFreeSpin(
  trx: Executor,
  memberId: number,
  now: string,
): Promise<FreeSpinSeries | null> {
  const row = await trx
    .updateTable('slot_free_spins')
    .set((eb) => ({ spins_left: eb('spins_left', '-', 1), updated_at: now }))
    .where('member_id', '=', memberId)
    .where('spins_left', '>', 0)
    .returning(['bet', 'multiplier', 'spins_left'])
    .executeTakeFirst();
  return row ? { bet: row.bet, multiplier: row.multiplier, spinsLeft: row.spins_left } : null;
}

/** A retrigger: the spins join the running series, whose bet and multiplier stay. */
export async function extendSeries(
  trx: Executor,
  memberId: number,
  spins: number,
  now: string,
): Promise<FreeSpinSeries> {
  const row = await trx
    .updateTable('slot_free_spins')
    .set((eb) => ({ spins_left: eb('spins_left', '+', spins), updated_at: now }))
    .where('member_id', '=', memberId)
    .returning(['bet', 'multiplier', 'spins_left'])
    .executeTakeFirstOrThrow();
  return { bet: row.bet, multiplier: row.multiplier, spinsLeft: row.spins_left };
}

export async function startSeries(
  trx: Executor,
  memberId: number,
  series: FreeSpinSeries,
  now: string,
): Promise<void> {
  const values = {
    spins_left: series.spinsLeft,
    multiplier: series.multiplier,
    bet: series.bet,
    updated_at: now,
  };
  await trx
    .insertInto('slot_free_spins')
    .values({ member_id: memberId, ...values })
    .onConflict((oc) => oc.column('member_id').doUpdateSet(values))
    .execute();
}

/** The member's running series, or null when no free spin is left. */
export async function heldSeries(db: Executor, memberId: number): Promise<FreeSpinSeries | null> {
  const row = await db
    .selectFrom('slot_free_spins')
    .select(['bet', 'multiplier', 'spins_left'])
    .where('member_id', '=', memberId)
    .where('spins_left', '>', 0)
    .executeTakeFirst();
  return row ? { bet: row.bet, multiplier: row.multiplier, spinsLeft: row.spins_left } : null;
}
