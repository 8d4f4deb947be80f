import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { SPIN_DURATION_MS } from './wheelRules';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const REST_GLOW = 0.65;

export interface WheelMotion {
  /** Degrees, clockwise. */
  angle: Animated.Value;
  /** The pointer's tilt in degrees. */
  tilt: Animated.Value;
  glow: Animated.Value;
  /** Flicks the pointer back as a peg passes, then springs it home. */
  kickPointer(): void;
  /**
   * Turns the wheel from `from` to `to` in 5400 ms, telling `onAngle` each angle on the way and
   * `onEnd` whether the turn ran to its end (false when the screen closed under it).
   */
  turnWheel(
    from: number,
    to: number,
    onAngle: (angle: number) => void,
    onEnd: (finished: boolean) => void,
  ): void;
}

/** The wheel's animated values; the glow pulses while `spinning`. All of it stops on unmount. */
export function useWheelMotion(spinning: boolean): WheelMotion {
  const angle = useRef(new Animated.Value(0)).current;
  const tilt = useRef(new Animated.Value(0)).current;
  const glow = useRef(new Animated.Value(REST_GLOW)).current;
  const kick = useRef<Animated.CompositeAnimation | null>(null);
  const turn = useRef<Animated.CompositeAnimation | null>(null);

  const kickPointer = useCallback(() => {
    kick.current?.stop();
    const animation = Animated.sequence([
      Animated.timing(tilt, {
        toValue: -20,
        duration: 36,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.spring(tilt, { toValue: 0, friction: 5, tension: 190, useNativeDriver }),
    ]);
    kick.current = animation;
    animation.start();
  }, [tilt]);

  const turnWheel = useCallback<WheelMotion['turnWheel']>(
    (from, to, onAngle, onEnd) => {
      angle.setValue(from);
      const listener = angle.addListener(({ value }) => onAngle(value));
      const animation = Animated.timing(angle, {
        toValue: to,
        duration: SPIN_DURATION_MS,
        easing: Easing.bezier(0.12, 0.86, 0.22, 1),
        useNativeDriver,
      });
      turn.current = animation;
      animation.start(({ finished }) => {
        angle.removeListener(listener);
        kick.current?.stop();
        tilt.setValue(0);
        turn.current = null;
        onEnd(finished);
      });
    },
    [angle, tilt],
  );

  useEffect(() => {
    if (!spinning) {
      const settle = Animated.timing(glow, { toValue: REST_GLOW, duration: 350, useNativeDriver });
      settle.start();
      return () => settle.stop();
    }
    const pulse = (toValue: number) =>
      Animated.timing(glow, {
        toValue,
        duration: 420,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    glow.setValue(REST_GLOW);
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(0.7)]));
    loop.start();
    return () => loop.stop();
  }, [spinning, glow]);

  useEffect(
    () => () => {
      turn.current?.stop();
      kick.current?.stop();
    },
    [],
  );

  return useMemo(
    () => ({ angle, tilt, glow, kickPointer, turnWheel }),
    [angle, tilt, glow, kickPointer, turnWheel],
  );
}
