// A machine's progressive tiers: every paid bet grows them by their share, and a win pays the
// tier's whole coins and restarts it at its seed.
import type { SlotTier } from '../db/schema.js';
import type { Executor } from './transaction.js';

/** Also holds the machine's tier rows until the transaction ends. */
export async function growTiers(trx: Executor, machineId: number, bet: number): Promise<void> {
  await trx
    .updateTable('slot_jackpot_tiers')
    .set((eb) => ({ amount: eb('amount', '+', eb('share', '*', bet)) }))
    .where('machine_id', '=', machineId)
    .execute();
}

/** Pays the tier: what it holds, in whole coins, once; it then holds its seed again. */
export async function payTier(trx: Executor, machineId: number, tier: SlotTier): Promise<number> {
  // Writing the row first holds it: a second win beside this one reads the restarted tier.
  await trx
    .updateTable('slot_jackpot_tiers')
    .set((eb) => ({ amount: eb.ref('amount') }))
    .where('machine_id', '=', machineId)
    .where('tier', '=', tier)
    .execute();
  const row = await trx
    .selectFrom('slot_jackpot_tiers')
    .select(['amount', 'seed_amount'])
    .where('machine_id', '=', machineId)
    .where('tier', '=', tier)
    .executeTakeFirstOrThrow();
  await trx
    .updateTable('slot_jackpot_tiers')
    .set({ amount: row.seed_amount })
    .where('machine_id', '=', machineId)
    .where('tier', '=', tier)
    .execute();
  return Math.floor(row.amount);
}
