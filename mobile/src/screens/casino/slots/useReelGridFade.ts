/*
 * Drives one animated value towards 0 or 1 as `arenaOpen` changes. The effect's cleanup stops the
 * running animation before the next one takes over the same value.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** The reel grid's presence: it fades away while an arena is open and springs back after. */
export function useReelGridFade(arenaOpen: boolean): Animated.Value {
  const [presence] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    // The value is made at 1, so a first run with the arena closed has nothing to animate.
    if (first.current) {
      first.current = false;
      if (!arenaOpen) return undefined;
    }
    const animation = arenaOpen
      ? Animated.timing(presence, {
          toValue: 0,
          duration: 320,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver,
        })
      : Animated.spring(presence, { toValue: 1, friction: 7, tension: 60, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [arenaOpen, presence]);

  return presence;
}
