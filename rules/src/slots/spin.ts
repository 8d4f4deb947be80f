// One spin: the grid is drawn first, from the reel strips alone, so the outcome never depends on
// the stake; the bet and the free spins' multiplier only scale what the grid pays.
import { rounded } from '../rounding.ts';
import { bonusLevelFor, type BonusLevel } from './bonus.ts';
import { evaluateGrid, type GridEvaluation } from './evaluate.ts';
import type { CompiledMachine, TierName } from './machine.ts';
import { LINE_COUNT, REEL_COUNT, ROW_COUNT } from './paylines.ts';
import type { RandomInt } from '../random.ts';

/** Free spins for 3, 4 and 5 scatters, played at ×2. */
export const FREE_SPIN_AWARDS: Readonly<Record<number, number>> = { 3: 10, 4: 15, 5: 20 };
export const FREE_SPIN_MULTIPLIER = 2;

/** Rare draws of a paid spin, rarest first, out of a million. */
const RARE_TIERS: readonly TierName[] = ['major', 'minor', 'mini'];
const MILLION = 1_000_000;

export function freeSpinsFor(scatterCount: number): number {
  return FREE_SPIN_AWARDS[Math.min(scatterCount, 5)] ?? 0;
}

export function drawGrid(machine: CompiledMachine, random: RandomInt): Int16Array {
  const grid = new Int16Array(REEL_COUNT * ROW_COUNT);
  machine.strips.forEach((strip, reel) => {
    const stop = random(strip.length);
    for (let row = 0; row < ROW_COUNT; row++) {
      grid[reel * ROW_COUNT + row] = strip[(stop + row) % strip.length];
    }
  });
  return grid;
}

/** The rare tier a paid spin wins, if any: one draw, whatever the bet. */
export function drawRareTier(machine: CompiledMachine, random: RandomInt): TierName | null {
  let draw = random(MILLION);
  for (const tier of RARE_TIERS) {
    draw -= machine.rules.tiers[tier].chancePerMillion;
    if (draw < 0) return tier;
  }
  return null;
}

export interface SpinStake {
  bet: number;
  /** 1 for a paid spin; the series' multiplier for a free one. */
  multiplier: number;
  /** Only paid spins take part in the rare tier draws. */
  paid: boolean;
}

export interface SpinOutcome {
  grid: Int16Array;
  evaluation: GridEvaluation;
  /** Each winning line's amount, in the order of `evaluation.lines`; not rounded. */
  lineAmounts: number[];
  /** Lines, scatters and bonus symbols at the bet and multiplier, rounded once. */
  win: number;
  freeSpinsAwarded: number;
  bonusLevel: BonusLevel | 0;
  tiersWon: TierName[];
}

export function settleGrid(
  machine: CompiledMachine,
  grid: Int16Array,
  stake: SpinStake,
  rareTier: TierName | null,
): SpinOutcome {
  const evaluation = evaluateGrid(machine, grid);
  const lineBet = stake.bet / LINE_COUNT;
  const lineAmounts = evaluation.lines.map((win) => win.pay * lineBet * stake.multiplier);
  const total =
    (evaluation.linePay * lineBet + evaluation.anywherePay * stake.bet) * stake.multiplier;
  const tiersWon: TierName[] = [];
  if (evaluation.grand) tiersWon.push('grand');
  if (rareTier) tiersWon.push(rareTier);
  return {
    grid,
    evaluation,
    lineAmounts,
    win: rounded(total),
    freeSpinsAwarded: freeSpinsFor(evaluation.scatterCount),
    bonusLevel: bonusLevelFor(evaluation.bonusCount),
    tiersWon,
  };
}

export function playSpin(
  machine: CompiledMachine,
  random: RandomInt,
  stake: SpinStake,
): SpinOutcome {
  const grid = drawGrid(machine, random);
  const rareTier = stake.paid ? drawRareTier(machine, random) : null;
  return settleGrid(machine, grid, stake, rareTier);
}

/** The grid as the answer gives it: 5 columns of 3 symbol keys, top to bottom. */
export function gridKeys(machine: CompiledMachine, grid: ArrayLike<number>): string[][] {
  return Array.from({ length: REEL_COUNT }, (_, reel) =>
    Array.from({ length: ROW_COUNT }, (_, row) => machine.keys[grid[reel * ROW_COUNT + row]]),
  );
}
