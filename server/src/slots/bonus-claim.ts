// A bonus claim: the pot the phone computed is a claim, credited only for a bonus a spin opened on
// that machine, once, and capped. A repeat after a lost answer is answered again, crediting nothing.
import { bonusCap } from '@quorvi/rules/slots/bonus.ts';

import { isoSecondsBefore, type ServiceContext } from '../context.js';
import { balanceOf } from '../data/coins.js';
import { lockPlayer } from '../data/game-stats.js';
import type { SlotMachineRow } from '../data/slots.js';
import { lastSettledOn, newestPendingOn } from '../data/slots-bonuses.js';
import type { Executor } from '../data/transaction.js';
import { HttpError } from '../http/http-error.js';
import { levelOf, settleAbandonedBonuses, settleAndCredit } from './bonus-settlement.js';

export const NO_BONUS = 'Aucun bonus à encaisser sur cette machine.';

/** How long a settled bonus answers a repeated claim. */
const REPEAT_SECONDS = 10 * 60;

export interface BonusClaim {
  newBalance: number;
  bonusWon: number;
}

export async function claimBonus(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  machine: SlotMachineRow,
  claimed: number,
): Promise<BonusClaim> {
  await lockPlayer(trx, memberId);
  await settleAbandonedBonuses(trx, ctx, memberId, null);

  const bonus = await newestPendingOn(trx, memberId, machine.id);
  if (bonus) {
    const amount = Math.min(claimed, bonusCap(bonus.bet, levelOf(bonus), machine.bonus_cap_factor));
    if (await settleAndCredit(trx, ctx, bonus, amount)) {
      return { newBalance: await balanceOf(trx, memberId), bonusWon: amount };
    }
  }
  const settled = await lastSettledOn(
    trx,
    memberId,
    machine.id,
    isoSecondsBefore(ctx.now(), REPEAT_SECONDS),
  );
  if (!settled) throw new HttpError(409, NO_BONUS);
  return { newBalance: await balanceOf(trx, memberId), bonusWon: settled.amount_credited ?? 0 };
}
