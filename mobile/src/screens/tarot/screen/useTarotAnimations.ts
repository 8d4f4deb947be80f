import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const PULSE_HALF_MS = 1800;
const SWING_HALF_MS = 350;

const towards = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: true,
  });

/** The emblem's scale, pulsing from 1 to 1.05 and back for as long as the screen lives. */
export function useEmblemPulse(): Animated.Value {
  const [heroScale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        towards(heroScale, 1.05, PULSE_HALF_MS),
        towards(heroScale, 1, PULSE_HALF_MS),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [heroScale]);
  return heroScale;
}

/**
 * The shuffle swing, 0 to 1 and back; `onSwingEnd` runs when a swing ends, also when the step
 * has changed meanwhile, never after the screen has closed.
 */
export function useShuffleSwing(onSwingEnd: () => void) {
  const [shuffleSwing] = useState(() => new Animated.Value(0));
  const latestOnEnd = useRef(onSwingEnd);
  latestOnEnd.current = onSwingEnd;
  const mounted = useRef(true);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
    };
  }, []);

  const swing = useCallback(() => {
    const animation = Animated.sequence([
      towards(shuffleSwing, 1, SWING_HALF_MS),
      towards(shuffleSwing, 0, SWING_HALF_MS),
    ]);
    running.current = animation;
    animation.start(() => {
      if (mounted.current) latestOnEnd.current();
    });
  }, [shuffleSwing]);

  return { shuffleSwing, swing };
}
