import { useCallback, useEffect, useRef } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { addBackKeyListener } from '@/platform/backKey';
import {
  lockOrientation,
  setNavigationBarHidden,
  setStatusBarHidden,
} from '@/platform/screenChrome';

async function landscapeImmersive(): Promise<void> {
  const locked = lockOrientation('landscape');
  setStatusBarHidden(true);
  await Promise.all([locked, setNavigationBarHidden(true)]);
}

async function portraitWithBars(): Promise<void> {
  const locked = lockOrientation('portrait-up');
  setStatusBarHidden(false);
  await Promise.all([locked, setNavigationBarHidden(false)]);
}

const ignore = () => undefined;

/** Landscape either way up, status and navigation bars hidden. */
export function enableLandscapeImmersive(): Promise<void> {
  return landscapeImmersive().catch((error: unknown) =>
    console.log('Slot landscape lock error:', error),
  );
}

interface ImmersiveDeps {
  onBack: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** Also at unmount; the reels' loops and the spin's delays end with their own hooks. */
  stopRollingAudio: () => void;
}

/**
 * The screen is landscape and full screen for its whole life, also after a return to the
 * foreground; the back key leaves it in every state. Gives `restorePortraitAndExit`.
 */
export function useLandscapeImmersive(deps: ImmersiveDeps): () => Promise<void> {
  const latest = useRef(deps);
  latest.current = deps;

  const restorePortraitAndExit = useCallback(async () => {
    latest.current.stopRollingAudio();
    try {
      await portraitWithBars();
    } catch (error) {
      console.log('Restore portrait error:', error);
    }
    latest.current.onFullscreenChange?.(false);
    latest.current.onBack();
  }, []);

  useEffect(() => {
    latest.current.onFullscreenChange?.(true);
    void enableLandscapeImmersive();
    const stopWatching = addAppStateListener((state) => {
      if (state === 'active') landscapeImmersive().catch(ignore);
    });
    const releaseBackKey = addBackKeyListener(() => {
      void restorePortraitAndExit();
      return true;
    });
    return () => {
      stopWatching();
      releaseBackKey();
      latest.current.onFullscreenChange?.(false);
      portraitWithBars().catch(ignore);
      latest.current.stopRollingAudio();
    };
  }, [restorePortraitAndExit]);

  return restorePortraitAndExit;
}
