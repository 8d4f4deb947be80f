import { useCallback, useEffect, useRef } from 'react';

import { useForeground } from './useForeground';
import { useInterval } from './useInterval';
import { useLoadOrder, type LoadOrder, type LoadTicket } from './loadOrder';

export interface PollOptions<T> {
  /** One request for the polled thing. */
  read: () => Promise<T>;
  /** An answer newer than every one applied before it. */
  onAnswer: (answer: T, ticket: LoadTicket) => void;
  /** A failed read that no newer answer has overtaken, with the failures in a row so far. */
  onFailure?: (error: unknown, failures: number) => void;
  /** The poll's period; null stops the timer. */
  periodMs: number | null;
  /**
   * Its change drops every read under way (another member, room or chat; see `dropOnRestart`),
   * starts the count of failures and the timer afresh, and reads at once when `readAtStart`.
   */
  restartKey?: unknown;
  /**
   * Off where the screen drops the reads itself at the moment it changes what it reads, and
   * begins its first read right away (the restart would drop that read too). On by default.
   */
  dropOnRestart?: boolean;
  /** Read at once whenever the poll starts or restarts. On by default. */
  readAtStart?: boolean;
  /** Answers carrying a version are ordered by it before the order of their requests. */
  versionOf?: (answer: T) => number | undefined;
  /** Ticks read nothing while the app is in the background; the first tick after its return does. */
  pauseInBackground?: boolean;
  /** The order shared with the screen's other loads of the same thing; the poll's own otherwise. */
  order?: LoadOrder;
}

export interface Poll {
  /** One read now, ordered with the poll's. */
  readNow: () => Promise<void>;
  order: LoadOrder;
  /** Failed reads in a row since the last answer applied or the last restart. */
  failures: () => number;
}

/**
 * A screen's poll: a read every `periodMs`, where the newest answer wins without ever starving
 * (each answer is applied unless a newer one has been applied already). Answers that land once
 * the screen has gone are dropped.
 */
export function usePoll<T>(options: PollOptions<T>): Poll {
  const {
    periodMs,
    restartKey,
    dropOnRestart = true,
    readAtStart = true,
    pauseInBackground = false,
  } = options;
  const ownOrder = useLoadOrder();
  const order = options.order ?? ownOrder;
  const latest = useRef(options);
  latest.current = options;
  const failures = useRef(0);
  const foreground = useForeground(pauseInBackground);

  // Dropped as the new key renders, before the effects of that render begin their own loads.
  const key = useRef(restartKey);
  if (!Object.is(key.current, restartKey)) {
    key.current = restartKey;
    if (dropOnRestart) order.dropAll();
    failures.current = 0;
  }

  const readNow = useCallback(async () => {
    const ticket = order.begin();
    let answer: T;
    try {
      answer = await latest.current.read();
    } catch (error) {
      if (ticket.isStale()) return;
      failures.current += 1;
      latest.current.onFailure?.(error, failures.current);
      return;
    }
    if (!ticket.apply(latest.current.versionOf?.(answer))) return;
    failures.current = 0;
    latest.current.onAnswer(answer, ticket);
  }, [order]);

  useEffect(() => () => order.dropAll(), [order]);

  const running = periodMs !== null;
  useEffect(() => {
    if (running && readAtStart) void readNow();
  }, [readAtStart, readNow, restartKey, running]);

  useInterval(
    () => {
      if (latest.current.pauseInBackground && !foreground.current) return;
      void readNow();
    },
    periodMs,
    restartKey,
  );

  const countFailures = useCallback(() => failures.current, []);
  return { readNow, order, failures: countFailures };
}
