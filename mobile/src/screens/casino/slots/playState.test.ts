/*
 * Exercises the pure transitions of the slot screen's play state: the bet buttons, a machine
 * loading, a held free-spin series and a spin starting. Each test builds a state, applies one
 * transition and compares the record it returns. Where a part must be left alone, the tests
 * compare by identity, so an equal copy would fail.
 */
import type { SlotMachineConfig, SlotSymbol } from '@/services/api';
import type { SlotPlayState } from './playState';
import {
  betInPlay,
  decreasedBet,
  increasedBet,
  initialPlayState,
  machineLoadedState,
  spinStartedState,
  withHeldSeries,
  type FreeSpinSeries,
} from './playState';

/**
 * The order of the arguments matters, because the reels are filled from the object's keys in
 * insertion order.
 */
const symbols = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, { key, name: key, icon: '🍒' }])) as Record<
    string,
    SlotSymbol
  >;

/**
 * Overrides are spread last and so win over the base machine, which has no default bet. The cast
 * lets the fixture leave out fields these tests do not need.
 */
function config(
  overrides: Partial<SlotMachineConfig['machine']> = {},
  keys = ['A', 'B', 'C', 'D'],
) {
  return {
    success: true,
    machine: { id: 4, name: 'Essai', min_bet: 10, max_bet: 100, jackpot_pool: 8000, ...overrides },
    symbols: symbols(...keys),
  } as SlotMachineConfig;
}

describe('bet buttons', () => {
  // Presses the button 12 times, more than any row needs, and the set drops the repeats once the
  // bet stays at its bound.
  const walk = (
    bet: number,
    bounds: { min_bet: number; max_bet: number },
    step: typeof increasedBet,
  ) => {
    const seen = [bet];
    for (let i = 0; i < 12; i++) seen.push(step(seen[seen.length - 1], bounds));
    return [...new Set(seen)];
  };

  it.each([
    [
      'steps of 5 from 5 to 50',
      5,
      { min_bet: 5, max_bet: 50 },
      [5, 10, 15, 20, 25, 30, 35, 40, 45, 50],
    ],
    [
      'steps of 10 from a minimum of 10',
      10,
      { min_bet: 10, max_bet: 60 },
      [10, 20, 30, 40, 50, 60],
    ],
    [
      '25 to 100 by tens, ending on the maximum',
      25,
      { min_bet: 25, max_bet: 100 },
      [25, 35, 45, 55, 65, 75, 85, 95, 100],
    ],
  ])('plus: %s', (_, bet, bounds, seen) => {
    expect(walk(bet, bounds, increasedBet)).toEqual(seen);
  });

  // In the last row the bet is already under the minimum: 10 - 10 = 0 is raised to 20, so minus
  // can increase a bet.
  it.each([
    [50, { min_bet: 5, max_bet: 50 }, 45],
    [5, { min_bet: 5, max_bet: 50 }, 5],
    [10, { min_bet: 20, max_bet: 200 }, 20],
  ])('minus from %p on %p gives %p', (bet, bounds, next) => {
    expect(decreasedBet(bet, bounds)).toBe(next);
  });
});

describe('a machine loading', () => {
  // The initial state has no jackpot tiers, so some are set here to show whether loading keeps
  // them.
  const before = () => ({
    ...initialPlayState(500),
    jackpotTiers: { grand: 1, major: 2, minor: 3, mini: 4 },
  });

  // Zero counts as unset at each stage, falling from the default bet to the minimum and then to
  // 10.
  it.each([
    ['its default bet', { default_bet: 40 }, 40],
    ['its minimum when the default is 0', { default_bet: 0, min_bet: 25 }, 25],
    ['10 without either', { default_bet: 0, min_bet: 0 }, 10],
  ])('bets %s', (_, machine, bet) => {
    expect(machineLoadedState(before(), config(machine)).bet).toBe(bet);
  });

  it('fills the reels from its keys and keeps the tiers it does not send', () => {
    const next = machineLoadedState(before(), config({ jackpot_pool: 0 }));
    expect(next.jackpotPool).toBe(5000);
    expect(next.jackpotTiers).toEqual({ grand: 1, major: 2, minor: 3, mini: 4 });
    // The second column starts at C and wraps from D back to A.
    expect(next.grid[1]).toEqual(['C', 'D', 'A']);
    // Positions 1 to 3 of each strip must hold the column on show, so that strip and grid agree.
    next.strips.forEach((strip, reel) => expect(strip.slice(1, 4)).toEqual(next.grid[reel]));
  });

  it('keeps the reels it showed with only two symbols', () => {
    const shown = before();
    const next = machineLoadedState(shown, config({}, ['A', 'B']));
    expect(next.grid).toBe(shown.grid);
    expect(next.strips).toBe(shown.strips);
  });
});

describe('the series the service holds', () => {
  // `running` and `ended` differ only in the spins left, which is what decides whether a held
  // series continues the known one.
  const running: FreeSpinSeries = { left: 4, total: 10, multiplier: 2, totalWin: 70, bet: 50 };
  const ended: FreeSpinSeries = { ...running, left: 0 };
  const held = { spinsLeft: 6, bet: 40, multiplier: 3 };

  // Undefined and null differ: the first leaves the series alone, the second ends it. A continuing
  // series keeps the larger total, max(10, 6) = 10, whereas an unknown one restarts its total at 6
  // and its win at 0.
  it.each<[string, FreeSpinSeries, Parameters<typeof withHeldSeries>[1], FreeSpinSeries]>([
    ['nothing said keeps the series', running, undefined, running],
    ['none held ends it, its totals kept', running, null, ended],
    [
      'a running series takes the count, bet and multiplier, keeping its win',
      running,
      held,
      { left: 6, total: 10, multiplier: 3, totalWin: 70, bet: 40 },
    ],
    [
      'one the screen did not know starts from what is left',
      ended,
      held,
      { left: 6, total: 6, multiplier: 3, totalWin: 0, bet: 40 },
    ],
  ])('%s', (_, series, answer, expected) => {
    expect(withHeldSeries(series, answer)).toEqual(expected);
  });

  it('is where a machine loading starts the screen from', () => {
    const next = machineLoadedState(initialPlayState(0), {
      ...config(),
      freeSpinSeries: held,
    });
    expect(next.freeSpins).toEqual({ left: 6, total: 6, multiplier: 3, totalWin: 0, bet: 40 });
  });

  // During a spin the held series is ignored even though it differs, since the configuration may
  // have been read before that spin.
  it('is left to the answer of a spin under way', () => {
    const spinning = { ...initialPlayState(0), spinning: true, freeSpins: running };
    const next = machineLoadedState(spinning, { ...config(), freeSpinSeries: held });
    expect(next.freeSpins).toBe(running);
  });

  // The series' bet needs both spins left and a known bet; a bet of 0 falls back to the chosen 20.
  it.each([
    ['the series’ bet while spins are left', running, 50],
    ['the chosen bet once none is left', ended, 20],
    ['the chosen bet while the series’ bet is unknown', { ...running, bet: 0 }, 20],
  ])('a spin is played at %s', (_, freeSpins, bet) => {
    expect(betInPlay({ bet: 20, freeSpins })).toBe(bet);
  });
});

describe('a spin starting', () => {
  it.each([
    ['a paid spin takes the bet, down to 0', { balance: 20 }, false, { balance: 0 }],
    [
      'a free spin uses one of the series and leaves the balance',
      { balance: 5, freeSpins: { left: 1, total: 10, multiplier: 2, totalWin: 0, bet: 0 } },
      true,
      { balance: 5, freeSpins: { left: 0, total: 10, multiplier: 2, totalWin: 0, bet: 0 } },
    ],
  ])('%s', (_, fields, free, after) => {
    // The earlier win and winning line are there so that clearing them can be seen; `fields` comes
    // last to let a row replace the defaults.
    const state = {
      ...initialPlayState(0),
      bet: 20,
      lastWin: 60,
      winningLines: [{ symbol: 'A' }] as SlotPlayState['winningLines'],
      ...fields,
    };
    // The paid spin goes from 20 - 20 to 0. The free one takes the series from 1 to 0 and leaves a
    // balance of 5, which is less than the bet.
    expect(spinStartedState(state, free)).toMatchObject({
      ...after,
      spinning: true,
      lastWin: 0,
      winningLines: [],
    });
  });
});
