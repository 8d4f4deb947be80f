import { useEffect, useRef } from 'react';

import { addAppStateListener } from '@/platform/appState';

/** Whether the app is in the foreground now, for timers that skip their loads in the background. */
export function useForeground(): { readonly current: boolean } {
  const foreground = useRef(true);
  useEffect(
    () =>
      addAppStateListener((state) => {
        foreground.current = state === 'active';
      }),
    [],
  );
  return foreground;
}
