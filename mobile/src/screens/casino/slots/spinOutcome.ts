// Applying a spin's answer once its reels have stopped: a pure step from the state and the
// answer to the new state and what the screen then plays out, in order.
import type { CasinoSoundName } from '../sound';
import type { SpinResult } from '@/services/api';
import { DEFAULT_FREE_SPIN_MULTIPLIER, withHeldSeries, type SlotPlayState } from './playState';
import { timingsFor } from './spinTimeline';

export type SpinEffect =
  | { kind: 'sound'; sound: CasinoSoundName; volume: number }
  /** The celebration card springs in. */
  | { kind: 'celebrate' }
  | { kind: 'refreshCoins' }
  | { kind: 'refreshCommunity' }
  | { kind: 'autoSpin'; delayMs: number };

export interface AppliedSpin {
  state: SlotPlayState;
  effects: SpinEffect[];
}

export interface SpinFacts {
  /** The spin was one of a free-spin series. */
  wasFree: boolean;
  /** The speed the spin started with. */
  turbo: boolean;
}

const BIG_WIN_BETS = 5;

export function applySpinAnswer(
  state: SlotPlayState,
  answer: SpinResult,
  { wasFree, turbo }: SpinFacts,
): AppliedSpin {
  const effects: SpinEffect[] = [];
  const sound = (name: CasinoSoundName, volume: number) =>
    effects.push({ kind: 'sound', sound: name, volume });
  const win = answer.winAmount;
  // A free spin was played at the series' bet, whatever the bet buttons show.
  const playedBet = wasFree && state.freeSpins.bet > 0 ? state.freeSpins.bet : state.bet;
  const pool = answer.jackpotPool ?? state.jackpotPool;

  let next: SlotPlayState = {
    ...state,
    balance: answer.newBalance,
    jackpotPool: pool,
    jackpotTiers:
      answer.jackpotTiers ?? (state.jackpotTiers ? { ...state.jackpotTiers, grand: pool } : null),
    lastWin: win,
    winningLines: answer.winningLines ?? [],
    spinning: false,
  };
  let series = wasFree
    ? { ...next.freeSpins, totalWin: next.freeSpins.totalWin + win }
    : next.freeSpins;

  const awarded = answer.freeSpins;
  const spinsAwarded = awarded?.triggered ? (awarded.spinsAwarded ?? 0) : 0;
  if (awarded && spinsAwarded > 0) {
    const multiplier = awarded.multiplier ?? DEFAULT_FREE_SPIN_MULTIPLIER;
    if (awarded.isRetrigger) {
      series = { ...series, left: series.left + spinsAwarded, total: series.total + spinsAwarded };
      next = { ...next, freeSpinsNotice: { kind: 'retrigger', spins: spinsAwarded, multiplier } };
    } else {
      series = { left: spinsAwarded, total: spinsAwarded, multiplier, totalWin: 0, bet: playedBet };
      next = { ...next, freeSpinsNotice: { kind: 'start', spins: spinsAwarded, multiplier } };
    }
  }
  // The service's count of the spins left is the one that holds.
  series = withHeldSeries(series, answer.freeSpinSeries, wasFree || series.left > 0);
  if (spinsAwarded > 0) sound('slot_bigwin.wav', 0.95);
  else if (wasFree && series.left === 0) {
    next = {
      ...next,
      freeSpinsNotice: {
        kind: 'summary',
        spins: series.total,
        multiplier: series.multiplier,
        totalWin: series.totalWin,
      },
    };
    sound('slot_bigwin.wav', 0.9);
  }
  next = { ...next, freeSpins: series };

  const bonus = answer.bonusGame;
  const arenaOpens = Boolean(
    bonus?.triggered && Array.isArray(bonus.chests) && bonus.chests.length > 0,
  );
  if (bonus && arenaOpens) {
    next = { ...next, autoPlay: false, demoMode: false, bonusGame: bonus };
    sound('slot_jackpot.wav', 0.95);
  }

  const bigWin = win >= BIG_WIN_BETS * playedBet;
  if (spinsAwarded === 0 && !arenaOpens) {
    if (answer.isJackpot) sound('slot_jackpot.wav', 0.95);
    else if (bigWin) sound('slot_bigwin.wav', 0.9);
    else if (win > 0) sound('slot_win.wav', 0.8);
  }

  if (!arenaOpens && (answer.isJackpot || bigWin)) {
    next = { ...next, celebration: { amount: win, isJackpot: Boolean(answer.isJackpot) } };
    effects.push({ kind: 'celebrate' });
  }

  effects.push({ kind: 'refreshCoins' }, { kind: 'refreshCommunity' });

  if (next.autoPlay) {
    const mayFollow = series.left > 0 || answer.newBalance >= state.bet;
    if (mayFollow) effects.push({ kind: 'autoSpin', delayMs: timingsFor(turbo).nextAutoSpinMs });
    else next = { ...next, autoPlay: false };
  }
  return { state: next, effects };
}
