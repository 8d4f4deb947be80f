/*
 * Drives the turn countdown without a clock: one helper feeds it a series of received states,
 * another lets seconds pass and notes when an automatic draw is called for. Both hand the count
 * from step to step, because settling and ticking return the next count. The first group checks
 * which states set the count, the second what happens as it reaches 0.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  initialCountdown,
  settleCountdown,
  tickCountdown,
  type Countdown,
  type TurnFields,
} from './countdown.ts';

const turn = (holder: number, turnTimeLeft?: number, status = 'playing'): TurnFields => ({
  currentTurnUserId: holder,
  turnTimeLeft,
  status,
});

const settleAll = (states: TurnFields[], from: Countdown = initialCountdown) =>
  states.reduce(settleCountdown, from);

/**
 * Gives the final count and the 1-based numbers of the ticks that asked for a draw, so a repeated
 * draw shows up as a second entry.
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
  // With 25 showing, 21 is 4 away and replaces the count, while 23 is 2 away and within the 3
  // seconds tolerated.
  const cases: Array<[string, TurnFields[], number]> = [
    ['a new turn with 25 sets 25', [turn(1, 25)], 25],
    ['a later 21 while the count shows 25 re-syncs', [turn(1, 25), turn(1, 21)], 21],
    ['a later 23 keeps 25', [turn(1, 25), turn(1, 23)], 25],
    ['a new turn without a time starts at 30', [turn(1, 25), turn(2)], 30],
    ['a finished game keeps the count', [turn(1, 25), turn(2, 12, 'finished')], 25],
  ];
  for (const [name, states, seconds] of cases) {
    test(name, () => assert.equal(settleAll(states).secondsLeft, seconds));
  }

  test('keeps the count running when the same state comes again', () => {
    const set = settleAll([turn(1, 25)]);
    const ran = ticks(set, 6, false).count;
    // Six ticks bring 25 to 19. Were the repeated state not recognised, its 25 would be 6 away and
    // set the count back.
    assert.equal(settleCountdown(ran, turn(1, 25)).secondsLeft, 19);
  });
});

describe('ticking', () => {
  test("on the member's own turn the count reaches 0 and draws once", () => {
    const set = settleAll([turn(7, 3)]);
    const { count, draws } = ticks(set, 6, true);
    assert.equal(count.secondsLeft, 0);
    // The tick that takes 1 to 0 is the one that draws, so a count of 3 draws on tick 3; ticks 4
    // to 6 find the draw disarmed.
    assert.deepEqual(draws, [3]);
  });

  test("on another player's turn it stops at 0 without drawing", () => {
    const { count, draws } = ticks(settleAll([turn(2, 2)]), 5, false);
    assert.equal(count.secondsLeft, 0);
    assert.deepEqual(draws, []);
  });

  test('a play under way holds the draw back until it has ended', () => {
    const atOne = ticks(settleAll([turn(7, 2)]), 1, true).count;
    assert.equal(atOne.secondsLeft, 1);
    assert.equal(tickCountdown(atOne, { isMyTurn: true, busy: true }).autoDraw, false);
    // A tick while busy still moves the count to 0 but leaves the draw armed, so the next free
    // tick can use it.
    const atZero = tickCountdown(atOne, { isMyTurn: true, busy: true }).count;
    assert.equal(tickCountdown(atZero, { isMyTurn: true, busy: false }).autoDraw, true);
  });

  test('a fresh time for the same player arms the draw again', () => {
    const spent = ticks(settleAll([turn(7, 2)]), 3, true).count;
    // The holder is unchanged, so it is the gap between 0 and 30 that sets the count and arms the
    // draw again.
    const reset = settleCountdown(spent, turn(7, 30));
    assert.equal(reset.secondsLeft, 30);
    assert.deepEqual(ticks(reset, 31, true).draws, [30]);
  });
});
