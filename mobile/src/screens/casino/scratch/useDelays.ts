import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that end with the component: each runs only while it is mounted, and those
 * still pending are cancelled when it unmounts. `mounted` tells async work whether to go on.
 */
export function useDelays() {
  const mounted = useRef(true);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    pending.current.add(timer);
  }, []);

  return { later, mounted };
}
