// The slot screen's play state (what the spins, the answers and the bet change) and its pure
// transitions; the screen keeps one record of it.
import type {
  BonusGame,
  HeldFreeSpins,
  JackpotTiers,
  SlotMachineConfig,
  SpinResult,
} from '@/services/api';
import { buildSeamlessReelStrip, builtInGrid, openingGrid, type RandomBelow } from './reelStrip';
import { BUILT_IN_SYMBOL_KEYS, REEL_COUNT } from './slotSettings';

/** The bonus open on the screen: a spin's, or an administrator's demo, which carries no draw. */
export type OpenBonus = Pick<BonusGame, 'triggered' | 'gameLevel'> &
  Partial<Omit<BonusGame, 'triggered' | 'gameLevel'>>;

/** Raised for the free-spins window, which clears it with its button. */
export interface FreeSpinsNotice {
  kind: 'start' | 'retrigger' | 'summary';
  /** The spins awarded, or the series' total for the summary. */
  spins: number;
  multiplier: number;
  /** The series' total win, in the summary only. */
  totalWin?: number;
}

/** Raised for the big-win window, which clears it with its button. */
export interface BigWinCelebration {
  amount: number;
  isJackpot: boolean;
}

export interface FreeSpinSeries {
  left: number;
  /** Spins awarded in the series, retriggers included. */
  total: number;
  multiplier: number;
  totalWin: number;
  /** The bet the service plays the series at; 0 while it has not said. */
  bet: number;
}

export type WinningLine = NonNullable<SpinResult['winningLines']>[number];

export interface SlotPlayState {
  bet: number;
  balance: number;
  jackpotPool: number;
  jackpotTiers: JackpotTiers | null;
  /** Five columns of three keys, top to bottom. */
  grid: string[][];
  /** Five strips of twelve keys. */
  strips: string[][];
  spinning: boolean;
  lastWin: number;
  winningLines: WinningLine[];
  autoPlay: boolean;
  turbo: boolean;
  freeSpins: FreeSpinSeries;
  freeSpinsNotice: FreeSpinsNotice | null;
  celebration: BigWinCelebration | null;
  bonusGame: OpenBonus | null;
  demoMode: boolean;
  claiming: boolean;
}

export const DEFAULT_BET = 10;
export const DEFAULT_JACKPOT_POOL = 5000;
export const DEFAULT_BALANCE = 100;
export const DEFAULT_FREE_SPIN_MULTIPLIER = 2;

export function initialPlayState(
  memberCoins: number | undefined,
  random?: RandomBelow,
): SlotPlayState {
  return {
    bet: DEFAULT_BET,
    balance: memberCoins ?? DEFAULT_BALANCE,
    jackpotPool: DEFAULT_JACKPOT_POOL,
    jackpotTiers: null,
    grid: builtInGrid(),
    strips: Array.from({ length: REEL_COUNT }, (_, i) =>
      buildSeamlessReelStrip(BUILT_IN_SYMBOL_KEYS, i, undefined, random),
    ),
    spinning: false,
    lastWin: 0,
    winningLines: [],
    autoPlay: false,
    turbo: false,
    freeSpins: {
      left: 0,
      total: 0,
      multiplier: DEFAULT_FREE_SPIN_MULTIPLIER,
      totalWin: 0,
      bet: 0,
    },
    freeSpinsNotice: null,
    celebration: null,
    bonusGame: null,
    demoMode: false,
    claiming: false,
  };
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;

/**
 * The series as the service holds it (absent: the service did not say). The service's count of
 * the spins left is the one that holds. A series that `continues` keeps its total and its win;
 * otherwise it is one the screen did not know (left on an earlier visit), counted from what is left.
 */
export function withHeldSeries(
  series: FreeSpinSeries,
  held: HeldFreeSpins | null | undefined,
  continues = series.left > 0,
): FreeSpinSeries {
  if (held === undefined) return series;
  if (held === null || held.spinsLeft <= 0) return { ...series, left: 0 };
  const { spinsLeft: left, bet, multiplier } = held;
  if (continues) return { ...series, left, bet, multiplier, total: Math.max(series.total, left) };
  return { left, total: left, multiplier, totalWin: 0, bet };
}

/** The bet a spin is played at: during a series, the series' own. */
export function betInPlay(state: Pick<SlotPlayState, 'bet' | 'freeSpins'>): number {
  const { left, bet } = state.freeSpins;
  return left > 0 && bet > 0 ? bet : state.bet;
}

/** What a machine's configuration sets: its bet, jackpots, and reels drawn from its symbols. */
export function machineLoadedState(
  state: SlotPlayState,
  config: SlotMachineConfig,
  random?: RandomBelow,
): SlotPlayState {
  const { machine } = config;
  const keys = Object.keys(config.symbols);
  const next: SlotPlayState = {
    ...state,
    bet: positive(machine.default_bet) ?? positive(machine.min_bet) ?? DEFAULT_BET,
    jackpotPool: positive(machine.jackpot_pool) ?? DEFAULT_JACKPOT_POOL,
    jackpotTiers: config.jackpotTiers ?? state.jackpotTiers,
    // A spin under way answers with the series as it leaves it: a read from before it would lag.
    freeSpins: state.spinning
      ? state.freeSpins
      : withHeldSeries(state.freeSpins, config.freeSpinSeries),
  };
  // Fewer than three symbols cannot fill a column: the reels keep what they showed.
  if (keys.length < 3) return next;
  const grid = openingGrid(keys);
  return {
    ...next,
    grid,
    strips: grid.map((column, i) => buildSeamlessReelStrip(keys, i, column, random)),
  };
}

/** Bet buttons step by 10 on machines whose minimum is at least 10, else by 5. */
export const betStep = (minBet: number) => (minBet >= 10 ? 10 : 5);

type BetBounds = Pick<SlotMachineConfig['machine'], 'min_bet' | 'max_bet'>;

export const decreasedBet = (bet: number, bounds: BetBounds) =>
  Math.max(bounds.min_bet, bet - betStep(bounds.min_bet));

export const increasedBet = (bet: number, bounds: BetBounds) =>
  Math.min(bounds.max_bet, bet + betStep(bounds.min_bet));

/** The state as a spin starts: a free spin uses one of the series, a paid one takes the bet. */
export function spinStartedState(state: SlotPlayState, free: boolean): SlotPlayState {
  return {
    ...state,
    spinning: true,
    lastWin: 0,
    winningLines: [],
    ...(free
      ? { freeSpins: { ...state.freeSpins, left: Math.max(0, state.freeSpins.left - 1) } }
      : { balance: Math.max(0, state.balance - state.bet) }),
  };
}
