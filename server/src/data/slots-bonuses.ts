// The bonuses that spins open: pending until the member's claim, or an abandoned one's settlement,
// settles each once.
import type { Selectable } from 'kysely';

import type { SlotBonusesTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type SlotBonusRow = Selectable<SlotBonusesTable>;

export interface NewBonus {
  memberId: number;
  machineId: number;
  spinId: number;
  bet: number;
  level: number;
  /** JSON of the bonus's draw. */
  drawJson: string;
  now: string;
}

export async function openBonus(trx: Executor, bonus: NewBonus): Promise<void> {
  await trx
    .insertInto('slot_bonuses')
    .values({
      member_id: bonus.memberId,
      machine_id: bonus.machineId,
      spin_id: bonus.spinId,
      bet: bonus.bet,
      level: bonus.level,
      status: 'pending',
      amount_credited: null,
      created_at: bonus.now,
      settled_at: null,
      draw_json: bonus.drawJson,
    })
    .execute();
}

function pending(db: Executor, memberId: number) {
  return db
    .selectFrom('slot_bonuses')
    .selectAll()
    .where('member_id', '=', memberId)
    .where('status', '=', 'pending');
}

export function newestPendingOn(
  db: Executor,
  memberId: number,
  machineId: number,
): Promise<SlotBonusRow | undefined> {
  return pending(db, memberId)
    .where('machine_id', '=', machineId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function pendingOn(
  db: Executor,
  memberId: number,
  machineId: number,
): Promise<SlotBonusRow[]> {
  return pending(db, memberId).where('machine_id', '=', machineId).orderBy('id').execute();
}

/** The member's bonuses on any machine left pending since before the given time. */
export function pendingBefore(
  db: Executor,
  memberId: number,
  before: string,
): Promise<SlotBonusRow[]> {
  return pending(db, memberId).where('created_at', '<=', before).orderBy('id').execute();
}

/** Settles a pending bonus; false when it was settled already. */
export async function settleBonus(
  trx: Executor,
  bonusId: number,
  amount: number,
  now: string,
): Promise<boolean> {
  const result = await trx
    .updateTable('slot_bonuses')
    .set({ status: 'settled', amount_credited: amount, settled_at: now })
    .where('id', '=', bonusId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** The member's bonus on the machine settled last, since the given time. */
export function lastSettledOn(
  db: Executor,
  memberId: number,
  machineId: number,
  since: string,
): Promise<SlotBonusRow | undefined> {
  return db
    .selectFrom('slot_bonuses')
    .selectAll()
    .where('member_id', '=', memberId)
    .where('machine_id', '=', machineId)
    .where('status', '=', 'settled')
    .where('settled_at', '>=', since)
    .orderBy('settled_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}
