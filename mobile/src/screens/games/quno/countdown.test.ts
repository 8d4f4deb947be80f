/*
 * Tests the turn countdown as plain functions, without a screen or timers. settleCountdown takes
 * in a state from the service and tickCountdown lets one second pass; both hand back a count that
 * feeds the next call. The helpers chain those calls, so a case reads as a list of states followed
 * by a number of ticks.
 */
import type { QunoGameState } from '@/services/api';
import { initialCountdown, settleCountdown, tickCountdown, type Countdown } from './countdown';

type Turn = Pick<QunoGameState, 'currentTurnUserId' | 'turnTimeLeft' | 'status'>;
const turn = (holder: number, turnTimeLeft?: number, status: Turn['status'] = 'playing'): Turn => ({
  currentTurnUserId: holder,
  turnTimeLeft,
  status,
});

const settleAll = (states: Turn[], from: Countdown = initialCountdown) =>
  states.reduce(settleCountdown, from);

/**
 * `draws` holds the numbers of the ticks, counted from 1, that asked for an automatic draw; [3]
 * means the third tick did and no other.
 */
const ticks = (from: Countdown, times: number, isMyTurn: boolean, busy = false) => {
  let count = from;
  const draws: number[] = [];
  for (let tick = 1; tick <= times; tick += 1) {
    const next = tickCountdown(count, { isMyTurn, busy });
    count = next.count;
    if (next.autoDraw) draws.push(tick);
  }
  return { count, draws };
};

describe('setting the count', () => {
  // For the same player a gap of 4 seconds replaces the count, while a gap of 2 is ignored so the
  // display doesn't jump.
  it.each([
    ['a new turn with 25 sets 25', [turn(1, 25)], 25],
    ['a later 21 while the count shows 25 re-syncs', [turn(1, 25), turn(1, 21)], 21],
    ['a later 23 keeps 25', [turn(1, 25), turn(1, 23)], 25],
    ['a new turn without a time starts at 30', [turn(1, 25), turn(2)], 30],
    ['a finished game keeps the count', [turn(1, 25), turn(2, 12, 'finished')], 25],
  ])('%s', (_case, states, seconds) => {
    expect(settleAll(states).secondsLeft).toBe(seconds);
  });

  it('keeps the count running when the same state comes again', () => {
    const set = settleAll([turn(1, 25)]);
    const ran = ticks(set, 6, false).count;
    // 25 less 6 ticks is 19. The repeated 25 is 6 away, more than the gap that re-syncs above, yet
    // it must not wind the count back.
    expect(settleCountdown(ran, turn(1, 25)).secondsLeft).toBe(19);
  });
});

describe('ticking', () => {
  it("on the member's own turn the count reaches 0 and draws once", () => {
    const set = settleAll([turn(7, 3)]);
    const { count, draws } = ticks(set, 6, true);
    expect(count.secondsLeft).toBe(0);
    // The count goes 3, 2, 1, 0; ticks 4 to 6 stay at 0 and ask for nothing more.
    expect(draws).toEqual([3]);
  });

  it("on another player's turn it stops at 0 without drawing", () => {
    const { count, draws } = ticks(settleAll([turn(2, 2)]), 5, false);
    expect(count.secondsLeft).toBe(0);
    expect(draws).toEqual([]);
  });

  it('a play under way holds the draw back until it has ended', () => {
    const atOne = ticks(settleAll([turn(7, 2)]), 1, true).count;
    expect(atOne.secondsLeft).toBe(1);
    expect(tickCountdown(atOne, { isMyTurn: true, busy: true }).autoDraw).toBe(false);
    const atZero = tickCountdown(atOne, { isMyTurn: true, busy: true }).count;
    expect(tickCountdown(atZero, { isMyTurn: true, busy: false }).autoDraw).toBe(true);
  });

  it('a fresh time for the same player arms the draw again', () => {
    const spent = ticks(settleAll([turn(7, 2)]), 3, true).count;
    const reset = settleCountdown(spent, turn(7, 30));
    expect(reset.secondsLeft).toBe(30);
    // The first draw was already spent. After the fresh 30, tick 30 draws and tick 31 does not.
    expect(ticks(reset, 31, true).draws).toEqual([30]);
  });
});
