import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `delayMs` while `delayMs` is a number; null stops the timer. The timer
 * starts afresh (first tick a full delay later) when `delayMs` or `restartKey` changes, and is
 * cleared when the component goes. The latest `callback` is always the one called.
 */
export function useInterval(
  callback: () => void,
  delayMs: number | null,
  restartKey?: unknown,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delayMs === null) return undefined;
    const timer = setInterval(() => latest.current(), delayMs);
    return () => clearInterval(timer);
  }, [delayMs, restartKey]);
}
