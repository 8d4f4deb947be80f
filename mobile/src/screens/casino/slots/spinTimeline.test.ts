/*
 * Checks the spin timing rules against worked numbers. Each stop case passes an answer time to
 * `reelStopDelays` and shifts the result back to the moment of the press, so quick and slow
 * answers compare on one clock. The anticipation cases write a grid as text, split it into columns
 * and count its marked cells through the symbol table.
 */
import type { SlotSymbol } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  anticipationCount,
  NORMAL_TIMINGS,
  reelStopDelays,
  TURBO_TIMINGS,
  type SpinTimings,
} from './spinTimeline';

const symbol = (key: string, flags: Lenient<SlotSymbol> = {}) =>
  ({
    key,
    name: key,
    icon: '🍒',
    ...flags,
  }) as SlotSymbol;

/**
 * STAR and GIFT contain none of the marks searched for in key names, so they count only through
 * their flags.
 */
const symbols = {
  A: symbol('A'),
  STAR: symbol('STAR', { isScatter: true }),
  GIFT: symbol('GIFT', { isBonus: true }),
};

describe('reel stops', () => {
  it.each<[string, SpinTimings, number, number, number[]]>([
    // speed, answered after (ms), anticipation, stops after the press
    ['normal, quick answer', NORMAL_TIMINGS, 100, 0, [950, 1290, 1630, 1970, 2390]],
    ['normal, quick answer, anticipated', NORMAL_TIMINGS, 100, 2, [950, 1290, 1630, 1970, 2810]],
    ['normal, slow answer', NORMAL_TIMINGS, 2000, 0, [2180, 2520, 2860, 3200, 3620]],
    ['turbo, quick answer', TURBO_TIMINGS, 100, 0, [420, 550, 680, 810, 940]],
    ['turbo, quick answer, anticipated', TURBO_TIMINGS, 100, 2, [420, 550, 680, 810, 940]],
    ['turbo, slow answer', TURBO_TIMINGS, 2000, 0, [2180, 2310, 2440, 2570, 2700]],
  ])('%s', (_, timings, answeredAfter, anticipation, afterPress) => {
    const delays = reelStopDelays(timings, answeredAfter, anticipation);
    // Delays run from the answer. Normal speed answered at 100 ms has a base of 950 - 100 = 850,
    // so reel 1 stops at 950; answered at 2000 ms, the 180 ms floor applies and it stops at 2180.
    expect(delays.map((delay) => answeredAfter + delay)).toEqual(afterPress);
  });

  it('applies the answer 340 ms (turbo 220 ms) after the last stop', () => {
    expect(2390 + NORMAL_TIMINGS.applyDelayMs).toBe(2730);
    expect(940 + TURBO_TIMINGS.applyDelayMs).toBe(1160);
  });
});

/** Columns split by "|", keys by blanks. */
const grid = (text: string) => text.split('|').map((column) => column.trim().split(/\s+/));

describe('anticipation', () => {
  it.each([
    ['two scatters on the first reels', 'STAR A A | A GIFT A | A A A | A A A | A A A', 2],
    [
      'chest and bonus keys outside the symbols',
      'TREASURE_CHEST A A | A my_bonus_x A | A A A | A A A | A A A',
      2,
    ],
    ['scatters on the fifth reel alone', 'A A A | A A A | A A A | A A A | STAR STAR GIFT', 0],
    ['a grid of four columns', 'STAR A A | A A A | A SCATTER A | A A A', 2],
    ['a grid of three columns', 'STAR STAR STAR | A | A', 0],
  ])('%s', (_, cells, count) => {
    expect(anticipationCount(grid(cells), symbols)).toBe(count);
  });
});
