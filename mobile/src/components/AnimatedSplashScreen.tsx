import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { setStatusBarStyle } from '../platform/screenChrome';
import { LOGO_SOURCE } from './logo';

const BREATH_HALF_MS = 1500;

/** The start-up picture while the stored member is restored: the logo fading in and breathing. */
export function AnimatedSplashScreen() {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const lift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setStatusBarStyle('light');
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: BREATH_HALF_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true });
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.parallel([move(scale, 1.04), move(lift, -4)]),
        Animated.parallel([move(scale, 1), move(lift, 0)]),
      ]),
    );
    fadeIn.start();
    breathing.start();
    return () => {
      fadeIn.stop();
      breathing.stop();
    };
  }, [opacity, scale, lift]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={[styles.disc, styles.goldDisc]} pointerEvents="none" />
      <View style={[styles.disc, styles.emeraldDisc]} pointerEvents="none" />
      <Animated.View
        testID="splash-logo"
        style={[styles.logoBox, { opacity, transform: [{ scale }, { translateY: lift }] }]}
      >
        <Image source={LOGO_SOURCE} style={styles.logo} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#090D16',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', shadowOffset: { width: 0, height: 0 } },
  goldDisc: {
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
    shadowColor: palette.warning,
    shadowOpacity: 0.6,
    shadowRadius: 60,
  },
  emeraldDisc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(16, 185, 129, 0.08)',
    shadowColor: palette.success,
    shadowOpacity: 0.5,
    shadowRadius: 40,
  },
  logoBox: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
});
