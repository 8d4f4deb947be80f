// Settling bonuses: a claim credits the pot its moves replay to; a bonus left open is settled at
// the floor every mini game pays, by the next spin on its machine or by any slot request a day
// later.
import { bonusFloor, type BonusLevel } from '@quorvi/rules/slots/bonus.ts';

import { isoSecondsBefore, isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { credit, operationKey } from '../../data/coins.js';
import {
  pendingBefore,
  pendingOn,
  settleBonus,
  type SlotBonusRow,
} from '../../data/slots-bonuses.js';
import type { Executor } from '../../data/transaction.js';

const ABANDONED_AFTER_SECONDS = 24 * 60 * 60;

export function levelOf(bonus: Pick<SlotBonusRow, 'level'>): BonusLevel {
  return bonus.level === 3 ? 3 : bonus.level === 2 ? 2 : 1;
}

/** Settles the bonus and credits the amount, once: false when it was settled already. */
export async function settleAndCredit(
  trx: Executor,
  ctx: ServiceContext,
  bonus: SlotBonusRow,
  amount: number,
): Promise<boolean> {
  if (!(await settleBonus(trx, bonus.id, amount, isoTime(ctx.now())))) return false;
  await credit(trx, ctx, {
    memberId: bonus.member_id,
    amount,
    reason: 'slots:bonus',
    operationKey: operationKey('slots-bonus', bonus.id),
  });
  return true;
}

/**
 * Settles at their floor the member's bonuses pending for a day on any machine, and with a
 * machine given, every bonus still pending there.
 */
export async function settleAbandonedBonuses(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  machineId: number | null,
): Promise<void> {
  const stale = await pendingBefore(
    trx,
    memberId,
    isoSecondsBefore(ctx.now(), ABANDONED_AFTER_SECONDS),
  );
  const here = machineId === null ? [] : await pendingOn(trx, memberId, machineId);
  const bonuses = new Map([...stale, ...here].map((bonus) => [bonus.id, bonus]));
  for (const bonus of bonuses.values()) {
    await settleAndCredit(trx, ctx, bonus, bonusFloor(bonus.bet, levelOf(bonus)));
  }
}
