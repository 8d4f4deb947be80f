// The daily wheel's status and its free spin, in the caller's transaction. The spin first moves the
// member's last-spin time, conditionally, so a spin within the period moves nothing; then the wedge
// is drawn over the weights and its prize is credited or put in the member's inventory.
import { drawWeighted } from '@quorvi/rules/wheel/draw.ts';
import type { Static } from 'typebox';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { balanceOf, credit, operationKey } from '../../data/coins.js';
import type { Executor } from '../../data/transaction.js';
import {
  activeWheelRewards,
  grantWheelCharm,
  lastWheelSpinAt,
  takeWheelSpin,
  type WheelRewardRow,
} from '../../data/wheel.js';
import { HttpError } from '../../http/http-error.js';
import type { WheelSpinResult, WheelStatus } from '@quorvi/contract/wheel.ts';

export const ALREADY_SPUN = 'Vous avez déjà tourné la roue. Revenez plus tard !';
export const WHEEL_CLOSED = 'La Roue 24h n’est pas disponible pour le moment.';

/** The wedge a spin lands on, drawn over the weights with the system's secure random source. */
export function drawWedge(weights: readonly number[]): number {
  return drawWeighted(weights, cryptoRandom);
}

type WonReward = Static<typeof WheelSpinResult>['reward'];

const coinsText = (amount: number) => amount.toLocaleString('fr-FR');

function rewardAnswer(row: WheelRewardRow) {
  return {
    id: row.id,
    label: row.label,
    icon: row.icon,
    color: row.color,
    probability: row.weight,
    type: row.type,
    value: row.type === 'coins' ? row.coin_value : 0,
  };
}

const drawable = (rewards: WheelRewardRow[]) => rewards.some((reward) => reward.weight > 0);

/** Milliseconds before the member's next free spin; 0 when it is ready. */
function waitBefore(lastSpinAt: string | null, now: Date, periodMs: number): number {
  if (lastSpinAt === null) return 0;
  return Math.max(0, Date.parse(lastSpinAt) + periodMs - now.getTime());
}

/** The wheel for anyone; with a member, also whether the free spin is ready and the balance. */
export async function wheelStatus(
  db: Executor,
  ctx: ServiceContext,
  memberId: number | null,
): Promise<Static<typeof WheelStatus>> {
  const rewards = await activeWheelRewards(db);
  const answer = { success: true as const, rewards: rewards.map(rewardAnswer) };
  if (memberId === null) return { ...answer, canSpin: false, nextSpinInMs: 0, coins: 0 };
  const wait = waitBefore(
    await lastWheelSpinAt(db, memberId),
    ctx.now(),
    ctx.settings.wheelPeriodMs,
  );
  return {
    ...answer,
    canSpin: wait === 0 && drawable(rewards),
    nextSpinInMs: wait,
    coins: await balanceOf(db, memberId),
  };
}

interface Prize {
  reward: WonReward;
  message: string;
}

async function creditCoins(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  amount: number,
  wedge: WheelRewardRow,
  spunAt: string,
): Promise<void> {
  if (amount <= 0) return;
  await credit(trx, ctx, {
    memberId,
    amount,
    reason: `wheel:${wedge.code}`,
    operationKey: operationKey('wheel', memberId, spunAt),
  });
}

async function givePrize(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  wedge: WheelRewardRow,
  spunAt: string,
): Promise<Prize> {
  if (wedge.type === 'charm' && wedge.charm_item_id !== null) {
    if (await grantWheelCharm(trx, memberId, wedge.charm_item_id, spunAt)) {
      return {
        reward: { label: wedge.label, icon: wedge.icon, type: 'charm', value: 0 },
        message: `Félicitations ! « ${wedge.label} » rejoint vos porte-bonheurs dans la boutique.`,
      };
    }
    // Owned already: the wedge's coins instead, so a charm is never granted twice.
    const amount = wedge.owned_coin_value;
    await creditCoins(trx, ctx, memberId, amount, wedge, spunAt);
    return {
      reward: { label: `${coinsText(amount)} QV Coins`, icon: '🪙', type: 'coins', value: amount },
      message:
        amount > 0
          ? `Vous possédez déjà « ${wedge.label} » : ${coinsText(amount)} QV Coins vous sont crédités à la place.`
          : `Vous possédez déjà « ${wedge.label} ».`,
    };
  }
  await creditCoins(trx, ctx, memberId, wedge.coin_value, wedge, spunAt);
  return {
    reward: { label: wedge.label, icon: wedge.icon, type: 'coins', value: wedge.coin_value },
    message: `Bravo ! Vous gagnez ${coinsText(wedge.coin_value)} QV Coins.`,
  };
}

/** The member's free spin: 409 within the period, or when the wheel has nothing to draw. */
export async function spinWheel(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
): Promise<Static<typeof WheelSpinResult>> {
  const rewards = await activeWheelRewards(trx);
  if (!drawable(rewards)) throw new HttpError(409, WHEEL_CLOSED);
  const now = ctx.now();
  const periodMs = ctx.settings.wheelPeriodMs;
  const spunAt = isoTime(now);
  const periodStart = isoTime(new Date(now.getTime() - periodMs));
  if (!(await takeWheelSpin(trx, memberId, spunAt, periodStart))) {
    throw new HttpError(409, ALREADY_SPUN);
  }
  const winningIndex = drawWedge(rewards.map((reward) => reward.weight));
  const prize = await givePrize(trx, ctx, memberId, rewards[winningIndex], spunAt);
  return {
    success: true,
    winningIndex,
    ...prize,
    coins: await balanceOf(trx, memberId),
    nextSpinInMs: periodMs,
  };
}
