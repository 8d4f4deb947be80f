// The timings of one spin, in normal and turbo speed. A spin keeps the speed it started with.
import type { SlotSymbol } from '@/services/api';

export interface SpinTimings {
  /** Reel i starts turning i × this after the press. */
  reelStartStepMs: number;
  /** The short pull upward before the loop. */
  pullMs: number;
  /** One loop of eight cells. */
  loopMs: number;
  /** Reel 1 stops this long after the request was sent, and at least 180 ms after the answer. */
  firstStopMs: number;
  /** Stops of reels 1 to 5 after reel 1's. */
  stopOffsetsMs: readonly number[];
  /** Added to reel 5's stop when two scatters or bonus symbols show on reels 1 to 4. */
  anticipationMs: number;
  /** The three legs of the stop's bounce. */
  bounceMs: readonly [number, number, number];
  /** From reel 5's stop to the answer being applied. */
  applyDelayMs: number;
  /** From the answer being applied to the next automatic spin. */
  nextAutoSpinMs: number;
}

export const NORMAL_TIMINGS: SpinTimings = {
  reelStartStepMs: 40,
  pullMs: 55,
  loopMs: 300,
  firstStopMs: 950,
  stopOffsetsMs: [0, 340, 680, 1020, 1440],
  anticipationMs: 420,
  bounceMs: [165, 75, 60],
  applyDelayMs: 340,
  nextAutoSpinMs: 1100,
};

export const TURBO_TIMINGS: SpinTimings = {
  reelStartStepMs: 18,
  pullMs: 55,
  loopMs: 185,
  firstStopMs: 420,
  stopOffsetsMs: [0, 130, 260, 390, 520],
  anticipationMs: 0,
  bounceMs: [105, 55, 45],
  applyDelayMs: 220,
  nextAutoSpinMs: 500,
};

export const timingsFor = (turbo: boolean) => (turbo ? TURBO_TIMINGS : NORMAL_TIMINGS);

/** The shortest wait from the answer to reel 1's stop. */
export const MIN_STOP_AFTER_ANSWER_MS = 180;

/** The height the spin's animations use for one cell. */
export const animationCell = (cellHeight: number) => Math.max(36, cellHeight);

/** One third of the measured reel grid, or 60 until a real height is known. */
export const cellHeightOf = (reelGridHeight: number) =>
  reelGridHeight > 30 ? reelGridHeight / 3 : 60;

const ANTICIPATING = ['SCATTER', 'BONUS', 'CHEST'];

/** Scatter or bonus cells on the first four reels of the result. */
export function anticipationCount(
  resultGrid: readonly (readonly string[])[] | undefined,
  symbols: Readonly<Record<string, SlotSymbol>> | undefined,
): number {
  if (!Array.isArray(resultGrid) || resultGrid.length < 4) return 0;
  let count = 0;
  for (const column of resultGrid.slice(0, 4)) {
    for (const key of Array.isArray(column) ? column : []) {
      const symbol = symbols && Object.hasOwn(symbols, key) ? symbols[key] : undefined;
      const upper = String(key).toUpperCase();
      if (
        symbol?.isScatter ||
        symbol?.isBonus ||
        ANTICIPATING.some((mark) => upper.includes(mark))
      ) {
        count += 1;
      }
    }
  }
  return count;
}

/** When each reel stops, in ms after the answer arrived `answeredAfterMs` after the request. */
export function reelStopDelays(
  timings: SpinTimings,
  answeredAfterMs: number,
  anticipation: number,
): number[] {
  const base = Math.max(MIN_STOP_AFTER_ANSWER_MS, timings.firstStopMs - answeredAfterMs);
  return timings.stopOffsetsMs.map(
    (offset, reel) =>
      base + offset + (reel === 4 && anticipation >= 2 ? timings.anticipationMs : 0),
  );
}
