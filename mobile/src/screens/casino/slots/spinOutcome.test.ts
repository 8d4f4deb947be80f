/*
 * Pins down what applying a spin's answer yields: the next play state, and a list of effects such
 * as sounds, refreshes and the following automatic spin. Every case starts from a state that is
 * still spinning and lays a few fields over a plain losing answer. The flags passed along tell
 * whether the answered spin was free and whether turbo was on. Free spins carry over between
 * answers in the state's series, which an answer can start, extend, recount or end.
 */
import type { SpinResult } from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import {
  initialPlayState,
  type FreeSpinSeries,
  type OpenBonus,
  type SlotPlayState,
} from './playState';
import { applySpinAnswer, type SpinEffect } from './spinOutcome';

/**
 * Wins are measured against this: a big win starts at 5 × 20 = 100.
 */
const BET = 20;

/**
 * Overrides are spread last, so a case can replace any field, the bet and the spinning flag
 * included.
 */
function playing(overrides: Partial<SlotPlayState> = {}): SlotPlayState {
  return { ...initialPlayState(1000), bet: BET, spinning: true, ...overrides };
}

/**
 * A series already under way with 40 won, the base of the totals expected below: a win of 10 makes
 * 50 and a win of 50 makes 90. Its bet of 0 does not lower the big-win mark: a free spin winning
 * 50 is still expected to play the plain win sound, being under 5 × 20.
 */
const series = (left: number, overrides: Partial<FreeSpinSeries> = {}): FreeSpinSeries => ({
  left,
  total: 10,
  multiplier: 3,
  totalWin: 40,
  bet: 0,
  ...overrides,
});

/**
 * Leaves freeSpinSeries out altogether, which is not the same as null: without the field the
 * state's own count is used, while null says that the service holds no series and ends it.
 */
function answer(overrides: Lenient<SpinResult> = {}) {
  return {
    success: true,
    resultGrid: [],
    newBalance: 980,
    jackpotPool: 6000,
    winAmount: 0,
    isJackpot: false,
    ...overrides,
  } as SpinResult;
}

/**
 * Keeps the sounds in the order they are listed and drops other effects, so a comparison checks
 * order, volume and the absence of extra sounds.
 */
const sounds = (effects: SpinEffect[]) =>
  effects.flatMap((effect) =>
    effect.kind === 'sound' ? [`${effect.sound}@${effect.volume}`] : [],
  );

const kinds = (effects: SpinEffect[]) => effects.map((effect) => effect.kind);

describe('applying a spin answer', () => {
  it('takes the balance, the pool, the win and its lines, and ends the spin', () => {
    // The win of 30 is under 100, so no celebration is expected among the effects. The new pool of
    // 6000 also becomes the grand tier, while the other three tiers keep their values.
    const { state, effects } = applySpinAnswer(
      playing({ jackpotTiers: { grand: 1, major: 2, minor: 3, mini: 4 } }),
      answer({ winAmount: 30, winningLines: [{ symbol: 'A' }] }),
      { wasFree: false, turbo: false },
    );
    expect(state).toMatchObject({
      balance: 980,
      jackpotPool: 6000,
      jackpotTiers: { grand: 6000, major: 2, minor: 3, mini: 4 },
      lastWin: 30,
      winningLines: [{ symbol: 'A' }],
      spinning: false,
    });
    expect(kinds(effects)).toEqual(['sound', 'refreshCoins', 'refreshCommunity']);
  });

  // The big-win mark is inclusive: 100 celebrates and 99 gets the plain sound. A jackpot
  // celebrates whatever its amount, even 0.
  it.each([
    [
      'five times the bet',
      { winAmount: 5 * BET },
      ['slot_bigwin.wav@0.9'],
      { amount: 100, isJackpot: false },
    ],
    ['one coin less', { winAmount: 5 * BET - 1 }, ['slot_win.wav@0.8'], null],
    [
      'a jackpot of 0',
      { winAmount: 0, isJackpot: true },
      ['slot_jackpot.wav@0.95'],
      { amount: 0, isJackpot: true },
    ],
    ['no win', { winAmount: 0 }, [], null],
  ])('%s', (_, fields, played, celebration) => {
    const { state, effects } = applySpinAnswer(playing(), answer(fields), {
      wasFree: false,
      turbo: false,
    });
    expect(sounds(effects)).toEqual(played);
    expect(state.celebration).toEqual(celebration);
    // The celebration in the state and the celebrate effect must come together or not at all.
    expect(kinds(effects).includes('celebrate')).toBe(celebration !== null);
  });

  // Each row gives a name, the state before, the answer's fields, whether the spin was free, the
  // expected part of the state and the sounds in order. A retrigger adds its spins to both counts,
  // 0 + 5 left and 10 + 5 in total, and keeps the series' multiplier of 3 although its notice
  // shows the awarded 4. A new series starts from a total win of 0, so the 30 won by the spin that
  // triggered it is not counted.
  it.each<[string, SlotPlayState, Lenient<SpinResult>, boolean, Partial<SlotPlayState>, string[]]>([
    [
      'free spins awarded without a multiplier play at 2',
      playing(),
      { freeSpins: { triggered: true, spinsAwarded: 10 } },
      false,
      {
        freeSpins: { left: 10, total: 10, multiplier: 2, totalWin: 0, bet: BET },
        freeSpinsNotice: { kind: 'start', spins: 10, multiplier: 2 },
        celebration: null,
      },
      ['slot_bigwin.wav@0.95'],
    ],
    [
      'free spins with a big win raise both, with the free-spin sound alone',
      playing(),
      { winAmount: 500, freeSpins: { triggered: true, spinsAwarded: 10, multiplier: 3 } },
      false,
      {
        freeSpinsNotice: { kind: 'start', spins: 10, multiplier: 3 },
        celebration: { amount: 500, isJackpot: false },
      },
      ['slot_bigwin.wav@0.95'],
    ],
    [
      'free spins with the arena: the notice, the arena, auto play off, no celebration',
      playing({ autoPlay: true }),
      {
        winAmount: 500,
        freeSpins: { triggered: true, spinsAwarded: 10, multiplier: 2 },
        bonusGame: { triggered: true, chests: [{}], gameLevel: 2 },
      },
      false,
      {
        freeSpins: { left: 10, total: 10, multiplier: 2, totalWin: 0, bet: BET },
        bonusGame: { triggered: true, chests: [{}], gameLevel: 2 } as OpenBonus,
        autoPlay: false,
        celebration: null,
      },
      ['slot_bigwin.wav@0.95', 'slot_jackpot.wav@0.95'],
    ],
    [
      'a retrigger on the last free spin goes on with the series',
      playing({ freeSpins: series(0) }),
      {
        winAmount: 10,
        freeSpins: { triggered: true, spinsAwarded: 5, multiplier: 4, isRetrigger: true },
      },
      true,
      {
        freeSpins: { left: 5, total: 15, multiplier: 3, totalWin: 50, bet: 0 },
        freeSpinsNotice: { kind: 'retrigger', spins: 5, multiplier: 4 },
      },
      ['slot_bigwin.wav@0.95'],
    ],
    [
      'the last free spin winning 50 at bet 20 ends with the summary',
      playing({ freeSpins: series(0) }),
      { winAmount: 50 },
      true,
      {
        freeSpins: { left: 0, total: 10, multiplier: 3, totalWin: 90, bet: 0 },
        freeSpinsNotice: { kind: 'summary', spins: 10, multiplier: 3, totalWin: 90 },
      },
      ['slot_bigwin.wav@0.9', 'slot_win.wav@0.8'],
    ],
    [
      'a new series during a series resets its total win',
      playing({ freeSpins: series(4) }),
      { winAmount: 30, freeSpins: { triggered: true, spinsAwarded: 8, multiplier: 2 } },
      true,
      { freeSpins: { left: 8, total: 8, multiplier: 2, totalWin: 0, bet: BET } },
      ['slot_bigwin.wav@0.95'],
    ],
    [
      'a retrigger with no spins left adds to the last series',
      playing({ freeSpins: series(0) }),
      { freeSpins: { triggered: true, spinsAwarded: 5, multiplier: 2, isRetrigger: true } },
      false,
      { freeSpins: { left: 5, total: 15, multiplier: 3, totalWin: 40, bet: 0 } },
      ['slot_bigwin.wav@0.95'],
    ],
    [
      'a triggered bonus without chests opens nothing',
      playing({ autoPlay: true }),
      { winAmount: 10, bonusGame: { triggered: true, chests: [] } },
      false,
      { bonusGame: null, autoPlay: true },
      ['slot_win.wav@0.8'],
    ],
  ])('%s', (_, before, fields, wasFree, after, played) => {
    const { state, effects } = applySpinAnswer(before, answer(fields), { wasFree, turbo: false });
    // Compares just the fields a row names; what a row leaves out of the state goes unchecked.
    expect(state).toMatchObject(after);
    expect(sounds(effects)).toEqual(played);
  });

  describe('with the series the service holds', () => {
    // A bet of 100, apart from the chosen 20, lets the cases below show which of the two a win is
    // measured against.
    const running = series(3, { bet: 100 });

    // The count rises from 3 to 6 with no award in the answer: the service's number replaces the
    // local one, and no notice is raised.
    it('takes the service’s count of the spins left', () => {
      const { state } = applySpinAnswer(
        playing({ freeSpins: running }),
        answer({ freeSpinSeries: { spinsLeft: 6, bet: 100, multiplier: 3 } }),
        { wasFree: true, turbo: false },
      );
      expect(state.freeSpins).toEqual({ ...running, left: 6 });
      expect(state.freeSpinsNotice).toBeNull();
    });

    // Three spins were left locally, yet null takes the count to 0 and raises the summary. The win
    // of this last spin is included: 40 + 10 = 50.
    it('ends the series with its summary when the service holds none', () => {
      const { state, effects } = applySpinAnswer(
        playing({ freeSpins: running }),
        answer({ winAmount: 10, freeSpinSeries: null }),
        { wasFree: true, turbo: false },
      );
      expect(state.freeSpins.left).toBe(0);
      expect(state.freeSpinsNotice).toEqual({
        kind: 'summary',
        spins: 10,
        multiplier: 3,
        totalWin: 50,
      });
      expect(sounds(effects)).toEqual(['slot_bigwin.wav@0.9', 'slot_win.wav@0.8']);
    });

    // During the series the mark is 5 × 100 = 500, so a win of 100, big at the chosen bet, is an
    // ordinary one here.
    it.each([
      ['five times the series’ bet is a big win', 500, ['slot_bigwin.wav@0.9'], true],
      ['five times the chosen bet is not', 5 * BET, ['slot_win.wav@0.8'], false],
    ])('a free spin: %s', (_, winAmount, played, celebrated) => {
      const { state, effects } = applySpinAnswer(
        playing({ freeSpins: running }),
        answer({ winAmount, freeSpinSeries: { spinsLeft: 2, bet: 100, multiplier: 3 } }),
        { wasFree: true, turbo: false },
      );
      expect(sounds(effects)).toEqual(played);
      expect(state.celebration !== null).toBe(celebrated);
    });

    // The bet stored in the series is the triggering spin's 20, and later free spins are measured
    // by it.
    it('a new series is played at the bet of the spin that won it', () => {
      const { state } = applySpinAnswer(
        playing(),
        answer({
          freeSpins: { triggered: true, spinsAwarded: 10, multiplier: 2 },
          freeSpinSeries: { spinsLeft: 10, bet: BET, multiplier: 2 },
        }),
        { wasFree: false, turbo: false },
      );
      expect(state.freeSpins).toEqual({
        left: 10,
        total: 10,
        multiplier: 2,
        totalWin: 0,
        bet: BET,
      });
    });
  });

  // A balance of exactly one bet still pays for a spin, so auto play goes on; at 19 it is switched
  // off and no spin is scheduled. With three free spins left the balance does not matter.
  it.each([
    ['a balance equal to the bet follows on', { newBalance: BET }, true, 1100, false],
    ['one coin less switches auto play off', { newBalance: BET - 1 }, false, undefined, false],
    ['free spins left follow on whatever the balance', { newBalance: 0 }, true, 500, true],
  ])('auto play: %s', (_, fields, stillOn, delay, turbo) => {
    // The row's last flag sets three things together: free spins left, a free spin just answered,
    // and turbo. The 500 ms delay is thus expected for that combination, and 1100 ms for a paid
    // spin without turbo.
    const before = playing({ autoPlay: true, freeSpins: series(turbo ? 3 : 0) });
    const { state, effects } = applySpinAnswer(before, answer(fields), {
      wasFree: turbo,
      turbo,
    });
    expect(state.autoPlay).toBe(stillOn);
    const next = effects.find((effect) => effect.kind === 'autoSpin');
    // Gives undefined when no automatic spin was scheduled, which the row with auto play switched
    // off expects.
    expect(next && 'delayMs' in next ? next.delayMs : undefined).toBe(delay);
  });
});
