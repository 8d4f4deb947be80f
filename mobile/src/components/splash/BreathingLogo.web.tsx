import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BREATH_HALF_MS, BREATH_LIFT, BREATH_SCALE, FADE_IN_MS } from './motion';

interface BreathingLogoProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The same motion as the native form, drawn by the browser's CSS animations: the first screen
// then does not wait for the Animated library.
const fadeIn = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
const breath = {
  '0%': { transform: 'scale(1) translateY(0px)' },
  '50%': { transform: `scale(${BREATH_SCALE}) translateY(${BREATH_LIFT}px)` },
  '100%': { transform: 'scale(1) translateY(0px)' },
};

// react-native-web's own style keys for CSS animations (compiled by StyleSheet.create only),
// which React Native's types do not name.
const styles = StyleSheet.create({
  motion: {
    animationKeyframes: [fadeIn, breath],
    animationDuration: `${FADE_IN_MS}ms, ${BREATH_HALF_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out, ease-in-out',
    animationIterationCount: '1, infinite',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

/** Fades in, then breathes (a slight swell and lift) until it goes. */
export function BreathingLogo({ style, children }: BreathingLogoProps) {
  return (
    <View testID="splash-logo" style={[style, styles.motion]}>
      {children}
    </View>
  );
}
