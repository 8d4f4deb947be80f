import { useEffect, useRef } from 'react';

import { addAppStateListener } from '@/platform/appState';

/**
 * Whether the app is in the foreground now, for timers that skip their loads in the background.
 * Without `watch` nothing is listened to and the app counts as in the foreground.
 */
export function useForeground(watch = true): { readonly current: boolean } {
  const foreground = useRef(true);
  useEffect(() => {
    if (!watch) return undefined;
    const stop = addAppStateListener((state) => {
      foreground.current = state === 'active';
    });
    return () => {
      stop();
      foreground.current = true;
    };
  }, [watch]);
  return foreground;
}
