/*
 * Draws a layout's coloured lights, each pulsing in an endless loop of its own. A light's speed
 * and pulse type become a list of timed steps that move a brightness between 0 and 1. That
 * brightness is then mapped to an opacity range set by the light's intensity, so rhythm and
 * strength can change independently.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { clamp, nonEmptyText, numberOr } from './effectUtils';
import type { LayoutLight } from './layoutTypes';

// Opacity only: it runs on the native driver where there is one.
const useNativeDriver = Platform.OS !== 'web';

export interface SlotGlowLightsLayerProps {
  /** The layout's `lights`, as the service sent them. */
  lights: unknown;
}

type Ease = 'standard' | 'sine' | 'quad';

export interface PulseStep {
  toValue: number;
  duration: number;
  ease: Ease;
}

/**
 * Both the value's starting point and the level each restart of the effect goes back to.
 */
const REST_BRIGHTNESS = 0.4;

/** One cycle of a light's brightness; every cycle starts again from 0.4. */
export function lightCycle(light: LayoutLight): PulseStep[] {
  // The basic duration in milliseconds: 1400 at speed 1 and 700 at speed 2. The clamp keeps it
  // between 280 and 7000, and rules out a division by zero.
  const d = Math.round(1400 / clamp(numberOr(light.speed, 1), 0.2, 5));
  const step = (toValue: number, share: number, ease: Ease) => ({
    toValue,
    duration: Math.round(share * d),
    ease,
  });
  // The shares add up to 1, so a flicker cycle lasts `d`. At speed 1 the steps take 210, 168, 280
  // and 742 ms.
  if (light.pulseType === 'flicker') {
    return [
      step(1, 0.15, 'standard'),
      step(0.25, 0.12, 'standard'),
      step(0.9, 0.2, 'standard'),
      step(0.45, 0.53, 'standard'),
    ];
  }
  // Slower and shallower than the default pulse: two steps of 1960 ms at speed 1 between 0.55 and
  // 0.9, against two of 1400 ms between 0.25 and 1.
  if (light.pulseType === 'soft_glow') return [step(0.9, 1.4, 'sine'), step(0.55, 1.4, 'sine')];
  return [step(1, 1, 'quad'), step(0.25, 1, 'quad')];
}

/** The light's opacity at full brightness. */
export const lightPeakOpacity = (light: LayoutLight) =>
  clamp(0.45 * numberOr(light.intensity, 1), 0.15, 0.85);

const EASINGS: Record<Ease, (t: number) => number> = {
  standard: Easing.inOut(Easing.ease),
  sine: Easing.inOut(Easing.sin),
  quad: Easing.inOut(Easing.quad),
};

/**
 * Shapes not listed here get a radius of 12.
 */
const RADIUS_BY_SHAPE: Record<string, number> = { circle: 999, line: 6 };

function lightStyle(light: LayoutLight): ViewStyle {
  const color = nonEmptyText(light.color) ?? '#00ffff';
  return {
    position: 'absolute',
    left: `${light.x ?? 0}%`,
    top: `${light.y ?? 0}%`,
    width: `${light.w ?? 0}%`,
    height: `${light.h ?? 0}%`,
    backgroundColor: color,
    shadowColor: color,
    shadowOpacity: 0.95,
    shadowRadius: Math.min(28, numberOr(light.blur, 16)),
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
    borderRadius: RADIUS_BY_SHAPE[light.shape ?? ''] ?? 12,
  };
}

function PulsingLightItem({ light }: { light: LayoutLight }) {
  const brightness = useRef(new Animated.Value(REST_BRIGHTNESS)).current;
  // Taken out as plain values so that the effect compares them by content. A new `light` object
  // with the same speed and pulse type leaves the loop running, and a change of colour or position
  // only restyles it.
  const { speed, pulseType } = light;

  useEffect(() => {
    const steps = lightCycle({ speed, pulseType });
    brightness.setValue(REST_BRIGHTNESS);
    const loop = Animated.loop(
      Animated.sequence(
        steps.map((step) =>
          Animated.timing(brightness, {
            toValue: step.toValue,
            duration: step.duration,
            easing: EASINGS[step.ease],
            useNativeDriver,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [brightness, speed, pulseType]);

  const peak = lightPeakOpacity(light);
  // Brightness 0 still leaves a quarter of the peak. At intensity 1 the peak is 0.45, so the
  // opacity can range from 0.1125 to 0.45 and rests at 0.2475 for a brightness of 0.4.
  const opacity = brightness.interpolate({ inputRange: [0, 1], outputRange: [peak * 0.25, peak] });
  return <Animated.View style={[lightStyle(light), { opacity }]} />;
}

/** The layout's glow lights over the whole stage; they take no touches. */
export function SlotGlowLightsLayer({ lights }: SlotGlowLightsLayerProps) {
  if (!Array.isArray(lights) || lights.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="slot-glow-lights">
      {(lights as LayoutLight[]).map((light, index) => (
        <PulsingLightItem key={String(light.id ?? index)} light={light} />
      ))}
    </View>
  );
}
