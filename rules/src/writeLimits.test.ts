/*
 * Replays lists of request times through takeOne, with a bucket of 3 that regains one request per
 * second, and compares each answer with the expected one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { takeOne, type BucketState } from './writeLimits.ts';

const RATE = { burst: 3, perMinute: 60 };

/** The outcome of requests at these times (ms): true passed, else the seconds to wait. */
function replay(times: number[]): Array<true | number> {
  // Undefined stands for a bucket never seen, which starts full.
  let state: BucketState | undefined;
  return times.map((time) => {
    const taken = takeOne(state, RATE, time);
    // A refusal leaves the state as it was, so refilling still counts from the last request that
    // passed.
    if (!taken.passed) return taken.waitSeconds;
    state = taken.state;
    return true;
  });
}

describe('a token bucket', () => {
  // In the refill case, the bucket holds half a request at 500 ms, so the wait rounds up to 1
  // second; at 1000 ms it holds exactly one, which the first of the two requests takes.
  const cases: Array<[string, number[], Array<true | number>]> = [
    ['passes its burst at once, then refuses', [0, 0, 0, 0], [true, true, true, 1]],
    [
      'refills smoothly, not all at once',
      [0, 0, 0, 500, 1000, 1000],
      [true, true, true, 1, true, 1],
    ],
    [
      'never holds more than its burst',
      [0, 60_000, 60_000, 60_000, 60_000],
      [true, true, true, true, 1],
    ],
    [
      'paces a steady sender at its rate',
      [0, 0, 0, 1000, 2000, 3000],
      [true, true, true, true, true, true],
    ],
  ];
  for (const [name, times, expected] of cases) {
    it(name, () => assert.deepEqual(replay(times), expected));
  }
});
