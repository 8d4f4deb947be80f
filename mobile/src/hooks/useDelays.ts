import { useCallback, useEffect, useMemo, useRef } from 'react';

export type DelayHandle = ReturnType<typeof setTimeout>;

/**
 * One-shot timers that end with the component: each runs only while it is mounted, and those
 * still pending are cancelled when it unmounts. `mounted` tells async work whether to go on.
 */
export function useDelays() {
  const mounted = useRef(true);
  const pending = useRef(new Set<DelayHandle>());

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const later = useCallback((action: () => void, ms: number): DelayHandle => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((handle: DelayHandle | null) => {
    if (handle === null) return;
    clearTimeout(handle);
    pending.current.delete(handle);
  }, []);

  return useMemo(() => ({ later, cancel, mounted }), [later, cancel]);
}
