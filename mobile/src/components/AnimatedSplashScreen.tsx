import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { setStatusBarStyle } from '../platform/screenChrome';
import { LOGO_SOURCE } from './logo';
import { BreathingLogo } from './splash/BreathingLogo';

/** The start-up picture while the stored member is restored: the logo fading in and breathing. */
export function AnimatedSplashScreen() {
  useEffect(() => {
    setStatusBarStyle('light');
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={[styles.disc, styles.goldDisc]} pointerEvents="none" />
      <View style={[styles.disc, styles.emeraldDisc]} pointerEvents="none" />
      <BreathingLogo style={styles.logoBox}>
        <Image source={LOGO_SOURCE} style={styles.logo} resizeMode="contain" />
      </BreathingLogo>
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
