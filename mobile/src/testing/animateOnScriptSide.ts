import { Animated } from 'react-native';

/** The test renderer has no native animation driver: timings and springs run on the script side. */
export function animateOnScriptSide(): void {
  const timing = Animated.timing;
  const spring = Animated.spring;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
}
