// Landscape and hidden system bars while the table shows; portrait and the bars back on close.
import { useEffect } from 'react';

import { addAppStateListener } from '@/platform/appState';
import {
  lockOrientation,
  setNavigationBarHidden,
  setStatusBarHidden,
} from '@/platform/screenChrome';

async function enableImmersiveMode(): Promise<void> {
  try {
    await lockOrientation('landscape-left');
    setStatusBarHidden(true);
    await setNavigationBarHidden(true);
  } catch (error) {
    console.warn('Orientation lock or navigation bar error:', error);
  }
}

async function disableImmersiveMode(): Promise<void> {
  try {
    await lockOrientation('portrait-up');
    setStatusBarHidden(false);
    await setNavigationBarHidden(false);
  } catch (error) {
    console.warn('Orientation restore error:', error);
  }
}

/** The table's show and close steps for the screen; the voice and the poll undo their own. */
export function useTableChrome(): void {
  useEffect(() => {
    void enableImmersiveMode();
    // The system shows its bars again after a return from the background; the lock stays.
    const stopWatching = addAppStateListener((state) => {
      if (state !== 'active') return;
      try {
        setStatusBarHidden(true);
      } catch {
        // best effort
      }
      setNavigationBarHidden(true).catch(() => undefined);
    });
    return () => {
      stopWatching();
      void disableImmersiveMode();
    };
  }, []);
}
