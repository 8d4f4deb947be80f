/*
 * Wraps its children in a view that fades in and, from the same moment, swells and lifts in an
 * endless loop. One effect starts both animations on mount and stops them on unmount; the view
 * reads three animated values.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { BREATH_HALF_MS, BREATH_LIFT, BREATH_SCALE, FADE_IN_MS } from './motion';

interface BreathingLogoProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades in, then breathes (a slight swell and lift) until it goes. */
export function BreathingLogo({ style, children }: BreathingLogoProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const lift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each move is half a breath: 1500 ms out to scale 1.04 and lift -4, then 1500 back, 3000 in
    // all.
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: BREATH_HALF_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: true,
    });
    // The sequence ends at scale 1 and lift 0, where it began, so each new pass starts without a
    // jump.
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.parallel([move(scale, BREATH_SCALE), move(lift, BREATH_LIFT)]),
        Animated.parallel([move(scale, 1), move(lift, 0)]),
      ]),
    );
    fadeIn.start();
    breathing.start();
    // The loop has no end of its own, so it must be stopped when the logo goes.
    return () => {
      fadeIn.stop();
      breathing.stop();
    };
  }, [opacity, scale, lift]);

  return (
    <Animated.View
      testID="splash-logo"
      style={[style, { opacity, transform: [{ scale }, { translateY: lift }] }]}
    >
      {children}
    </Animated.View>
  );
}
