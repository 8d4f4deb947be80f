// One spin, in the caller's transaction. The service decides whether it is free (the member holds
// free spins, won on any machine) or paid (debited first); the grid is drawn before the stake is
// read, then wins, progressive tiers, free spins and a bonus are settled and credited.
import { drawBonus, uniformFrom } from '@quorvi/rules/slots/bonus-games/draw.ts';
import { type TierName } from '@quorvi/rules/slots/machine.ts';
import type { RandomInt } from '@quorvi/rules/random.ts';
import {
  drawGrid,
  drawRareTier,
  FREE_SPIN_MULTIPLIER,
  gridKeys,
  settleGrid,
  type SpinStake,
} from '@quorvi/rules/slots/spin.ts';

import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { cryptoRandom } from '../../crypto-random.js';
import { balanceOf, credit, debit, operationKey } from '../../data/coins.js';
import { lockPlayer } from '../../data/game-stats.js';
import type { SlotTierRow } from '../../data/slots.js';
import { openBonus } from '../../data/slots-bonuses.js';
import {
  extendSeries,
  startSeries,
  takeFreeSpin,
  type FreeSpinSeries,
} from '../../data/slots-free-spins.js';
import { settleTiers, type TierSettlement } from '../../data/slots-jackpots.js';
import { insertSpin, setSpinWin } from '../../data/slots-spins.js';
import type { Executor } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import type { SpinResult } from '@quorvi/contract/slots.ts';
import { settleAbandonedBonuses } from './bonus-settlement.js';
import type { LoadedMachine } from './machines.js';

export const MACHINE_CLOSED = 'Cette machine est fermée pour le moment.';
export const NO_FREE_SPIN = 'Vous n’avez aucun tour gratuit à jouer.';

/** The arena opens when the bonus carries at least one chest; the phone does not read them. */
const BONUS_CHESTS = [{ id: 1 }, { id: 2 }, { id: 3 }];

export interface SpinRequest {
  bet: number;
  /** What the phone believes; only refused when no free spin is held. */
  claimsFreeSpin: boolean;
}

export function tiersAnswer(rows: SlotTierRow[]): SpinResult['jackpotTiers'] {
  const amount = (tier: TierName) => Math.floor(rows.find((row) => row.tier === tier)?.amount ?? 0);
  return {
    grand: amount('grand'),
    major: amount('major'),
    minor: amount('minor'),
    mini: amount('mini'),
  };
}

interface AwardedFreeSpins {
  answer: SpinResult['freeSpins'];
  /** The member's series as the spin leaves it; null when no free spin is left. */
  series: FreeSpinSeries | null;
}

/** `series` is the one this spin took its free spin from, as the taking left it. */
async function awardFreeSpins(
  trx: Executor,
  memberId: number,
  spins: number,
  stake: SpinStake,
  series: FreeSpinSeries | null,
  now: string,
): Promise<AwardedFreeSpins> {
  if (spins === 0) {
    const multiplier = series?.multiplier ?? FREE_SPIN_MULTIPLIER;
    return {
      answer: { triggered: false, spinsAwarded: 0, multiplier, isRetrigger: false },
      series: series && series.spinsLeft > 0 ? series : null,
    };
  }
  if (series) {
    const extended = await extendSeries(trx, memberId, spins, now);
    return {
      answer: {
        triggered: true,
        spinsAwarded: spins,
        multiplier: extended.multiplier,
        isRetrigger: true,
      },
      series: extended,
    };
  }
  const started = { spinsLeft: spins, multiplier: FREE_SPIN_MULTIPLIER, bet: stake.bet };
  await startSeries(trx, memberId, started, now);
  return {
    answer: {
      triggered: true,
      spinsAwarded: spins,
      multiplier: started.multiplier,
      isRetrigger: false,
    },
    series: started,
  };
}

export async function playSpin(
  trx: Executor,
  ctx: ServiceContext,
  memberId: number,
  machine: LoadedMachine,
  request: SpinRequest,
  random: RandomInt = cryptoRandom,
  bonusRandom: RandomInt = cryptoRandom,
): Promise<SpinResult> {
  const { row, compiled } = machine;
  if (row.is_active !== 1) throw new HttpError(409, MACHINE_CLOSED);
  if (request.bet < row.min_bet || request.bet > row.max_bet) {
    throw new HttpError(
      400,
      `La mise doit être comprise entre ${row.min_bet} et ${row.max_bet} QV Coins.`,
    );
  }
  // One member's slot requests run one after the other, whatever the instance.
  await lockPlayer(trx, memberId);
  await settleAbandonedBonuses(trx, ctx, memberId, row.id);

  const now = isoTime(ctx.now());
  const series = await takeFreeSpin(trx, memberId, now);
  if (!series && request.claimsFreeSpin) throw new HttpError(409, NO_FREE_SPIN);
  const stake: SpinStake = series
    ? { bet: series.bet, multiplier: series.multiplier, paid: false }
    : { bet: request.bet, multiplier: 1, paid: true };

  const grid = drawGrid(compiled, random);
  const rareTier = stake.paid ? drawRareTier(compiled, random) : null;
  const outcome = settleGrid(compiled, grid, stake, rareTier);
  const resultGrid = gridKeys(compiled, grid);

  const spinId = await insertSpin(trx, {
    member_id: memberId,
    machine_id: row.id,
    bet: stake.bet,
    is_free: stake.paid ? 0 : 1,
    multiplier: stake.multiplier,
    wagered: stake.paid ? stake.bet : 0,
    win_amount: 0,
    grid_json: JSON.stringify(resultGrid),
    created_at: now,
  });
  if (stake.paid) {
    await debit(trx, ctx, {
      memberId,
      amount: stake.bet,
      reason: 'slots:bet',
      operationKey: operationKey('slots-spin', spinId, 'bet'),
    });
  }
  // Every spin on the machine writes its tiers: last, unless one is won and its coins are needed
  // for the win.
  const growth = stake.paid ? stake.bet : 0;
  let settledTiers: TierSettlement | null = null;
  if (outcome.tiersWon.length > 0) {
    settledTiers = await settleTiers(trx, row.id, growth, outcome.tiersWon);
  }
  const win = outcome.win + (settledTiers?.paid ?? 0);
  if (win > 0) {
    await credit(trx, ctx, {
      memberId,
      amount: win,
      reason: 'slots:win',
      operationKey: operationKey('slots-spin', spinId, 'win'),
    });
    await setSpinWin(trx, spinId, win);
  }

  const awarded = await awardFreeSpins(trx, memberId, outcome.freeSpinsAwarded, stake, series, now);
  // Everything chance decides in the bonus is drawn now and kept with it: the phone plays on it.
  const bonusDraw =
    outcome.bonusLevel === 0 ? null : drawBonus(outcome.bonusLevel, uniformFrom(bonusRandom));
  if (bonusDraw) {
    await openBonus(trx, {
      memberId,
      machineId: row.id,
      spinId,
      bet: stake.bet,
      level: outcome.bonusLevel,
      drawJson: JSON.stringify(bonusDraw),
      now,
    });
  }

  const newBalance = await balanceOf(trx, memberId);
  settledTiers ??= await settleTiers(trx, row.id, growth, []);
  const jackpotTiers = tiersAnswer(settledTiers.tiers);
  return {
    success: true,
    resultGrid,
    newBalance,
    jackpotPool: jackpotTiers.grand,
    jackpotTiers,
    winAmount: win,
    winningLines: outcome.evaluation.lines.map((line, index) => ({
      symbol: compiled.keys[line.symbol],
      line: line.line + 1,
      count: line.count,
      amount: outcome.lineAmounts[index],
    })),
    freeSpins: awarded.answer,
    ...(bonusDraw
      ? {
          bonusGame: {
            triggered: true as const,
            gameLevel: outcome.bonusLevel,
            chests: BONUS_CHESTS,
            bet: stake.bet,
            draw: bonusDraw,
          },
        }
      : {}),
    isJackpot: outcome.tiersWon.length > 0,
    freeSpinSeries: awarded.series,
  };
}
