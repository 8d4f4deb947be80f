import { useCallback, useEffect, useRef } from 'react';

export interface PendingTimers {
  /** Runs `action` after `delayMs` unless the list is cleared first. */
  schedule(action: () => void, delayMs: number): void;
  clear(): void;
}

/** The list of a spin's pending delays; cleared by a new spin and when the screen goes. */
export function usePendingTimers(): PendingTimers {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const schedule = useCallback((action: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  const clear = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  useEffect(() => clear, [clear]);

  return { schedule, clear };
}
