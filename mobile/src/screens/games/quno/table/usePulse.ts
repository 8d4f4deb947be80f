import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A scale that grows from 1 to `peak` over `halfMs` and back, repeating for as long as the
 * component shows; the platform's animation driver runs it.
 */
export function usePulse(peak: number, halfMs: number): Animated.Value {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: halfMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(peak), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [halfMs, peak, scale]);
  return scale;
}
