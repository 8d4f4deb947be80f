// A machine's progressive tiers: every paid bet grows them by their share, and a win pays the
// tier's whole coins and restarts it at its seed. Every spin on a machine writes the same rows, so
// a spin locks them in one order (tier order) and writes them last, to hold them only from there
// to its commit.
import { PostgresAdapter, sql } from 'kysely';

import type { SlotTier } from '../db/schema.js';
import { machineTiers, type SlotTierRow } from './slots.js';
import type { Executor } from './transaction.js';

export interface TierSettlement {
  /** The whole coins of the tiers won, as they held them with this bet's share. */
  paid: number;
  /** The machine's tiers as the spin leaves them. */
  tiers: SlotTierRow[];
}

/** Grows each tier by its share of `bet`, its rows locked in tier order; gives them grown. */
async function growTiers(trx: Executor, machineId: number, bet: number): Promise<SlotTierRow[]> {
  if (trx.getExecutor().adapter instanceof PostgresAdapter) {
    // One statement: the rows are locked in tier order before any is written, so two spins on the
    // machine never hold one tier each while waiting for the other's.
    const { rows } = await sql<SlotTierRow>`
      with locked as materialized (
        select tier from slot_jackpot_tiers
        where machine_id = ${machineId}
        order by tier
        for update
      )
      update slot_jackpot_tiers as t
      set amount = t.amount + t.share * ${bet}
      from locked
      where t.machine_id = ${machineId} and t.tier = locked.tier
      returning t.*
    `.execute(trx);
    return rows;
  }
  // SQLite has one writer: the transaction that writes holds the whole database already.
  return trx
    .updateTable('slot_jackpot_tiers')
    .set((eb) => ({ amount: eb('amount', '+', eb('share', '*', bet)) }))
    .where('machine_id', '=', machineId)
    .returningAll()
    .execute();
}

/**
 * A spin's write of the machine's tiers, as late in its transaction as it can be: grown by their
 * share of `bet` (0 for a free spin), and each tier won paid what it then holds, in whole coins,
 * and restarted at its seed. Holds the rows until the transaction ends; a spin that neither bets
 * nor wins a tier only reads them.
 */
export async function settleTiers(
  trx: Executor,
  machineId: number,
  bet: number,
  won: readonly SlotTier[],
): Promise<TierSettlement> {
  if (bet === 0 && won.length === 0) return { paid: 0, tiers: await machineTiers(trx, machineId) };
  const grown = await growTiers(trx, machineId, bet);
  const paidTiers = new Set(won);
  if (paidTiers.size === 0) return { paid: 0, tiers: grown };
  await trx
    .updateTable('slot_jackpot_tiers')
    .set((eb) => ({ amount: eb.ref('seed_amount') }))
    .where('machine_id', '=', machineId)
    .where('tier', 'in', [...paidTiers])
    .execute();
  let paid = 0;
  for (const row of grown) if (paidTiers.has(row.tier)) paid += Math.floor(row.amount);
  return {
    paid,
    tiers: grown.map((row) =>
      paidTiers.has(row.tier) ? { ...row, amount: row.seed_amount } : row,
    ),
  };
}
