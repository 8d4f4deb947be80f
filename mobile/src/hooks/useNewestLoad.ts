import { useCallback, useRef } from 'react';

/**
 * Numbers a screen's loads so that, when they overlap, only the newest applies its answer and
 * ends the loading view: an older answer arriving last must not replace newer data. Call the
 * returned `beginLoad` as a load starts; the checker it gives stays true while no later load has
 * begun.
 */
export function useNewestLoad(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => latest.current === ticket;
  }, []);
}
