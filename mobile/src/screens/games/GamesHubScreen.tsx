import { useEffect, useRef } from 'react';

import { ComingSoon, ComingSoonButton } from '@/components/ComingSoon';

export interface GamesHubScreenProps {
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The games tab; a game that takes the whole screen says so through `onFullscreenChange`. */
export function GamesHubScreen({ onFullscreenChange }: GamesHubScreenProps) {
  const fullscreen = useRef(false);
  const report = useRef(onFullscreenChange);
  report.current = onFullscreenChange;

  const setFullscreen = (flag: boolean) => {
    fullscreen.current = flag;
    report.current?.(flag);
  };

  // Leaving the tab closes the game, so its full screen must not outlive it.
  useEffect(
    () => () => {
      if (fullscreen.current) report.current?.(false);
    },
    [],
  );

  return (
    <ComingSoon title="Jeux" testID="games-screen">
      <ComingSoonButton
        label="Plein écran"
        testID="games-enter-fullscreen"
        onPress={() => setFullscreen(true)}
      />
      <ComingSoonButton
        label="Quitter le plein écran"
        testID="games-leave-fullscreen"
        onPress={() => setFullscreen(false)}
      />
    </ComingSoon>
  );
}
