import { useCallback, useRef } from 'react';

export interface OrderedRead {
  /**
   * True when this read's answer may be applied, that is no later read's answer has been applied
   * and nothing dropped it; it then counts as the answer applied last.
   */
  apply(): boolean;
  /** A later read's answer was applied, or the read was dropped: its ending changes nothing. */
  isStale(): boolean;
}

/**
 * Numbers a polled screen's reads so that each answer is applied unless the answer of a later
 * read has been applied already: on a line slower than the poll, reads overlap all the time and
 * each still lands, while an older answer arriving last never replaces newer data.
 * `dropInFlight` makes every read under way stale (a start, another room).
 */
export function useOrderedReads() {
  const requested = useRef(0);
  const floor = useRef(0);

  const beginRead = useCallback((): OrderedRead => {
    requested.current += 1;
    const seq = requested.current;
    let applied = false;
    return {
      apply: () => {
        if (seq <= floor.current) return false;
        floor.current = seq;
        applied = true;
        return true;
      },
      isStale: () => !applied && seq <= floor.current,
    };
  }, []);

  const dropInFlight = useCallback(() => {
    floor.current = requested.current;
  }, []);

  return { beginRead, dropInFlight };
}
