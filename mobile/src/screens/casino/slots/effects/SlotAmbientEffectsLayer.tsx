/*
 * Turns an ambient effect setting into a stack of particles, tints and animated layers inside one
 * container that fades as a whole. The type selects the composition, and the clamped opacity
 * serves both as the fade's target and as the lightning's intensity. Two things decide what is
 * seen: the animated opacity, and a `shown` flag that keeps the content mounted until a fade-out
 * has run to its end. Switching back on before then continues from the current opacity with the
 * same children.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AnimatedSpriteParticle, RainDropStreak, type ParticleMode } from './ambientParticles';
import {
  EMBER_PARTICLES,
  FLAME_PARTICLES,
  FOG_PARTICLES,
  RAIN_STREAKS,
  SMOKE_PARTICLES,
  SNOW_PARTICLES,
  SPARKLE_PARTICLES,
  type AmbientEffectConfig,
  type ParticleSpec,
} from './ambientTables';
import { clamp, hexToRgba, nonEmptyText, SLOT_FX_SPRITE_URLS } from './effectUtils';
import { LaserBeamsAmbientLayer } from './LaserBeamsAmbientLayer';
import { LightningAmbientLayer } from './LightningAmbientLayer';

const useNativeDriver = Platform.OS !== 'web';
export const AMBIENT_FADE_IN_MS = 420;
export const AMBIENT_FADE_OUT_MS = 520;
const LIGHTNING_RAIN = '#BAE6FD';

export interface SlotAmbientEffectsLayerProps {
  config?: AmbientEffectConfig | null;
  active?: boolean;
}

/** The layer's opacity when shown: the setting within 0.15 to 1, 0.85 without one. */
export const ambientTargetOpacity = (config: AmbientEffectConfig | null | undefined) =>
  clamp(typeof config?.opacity === 'number' ? config.opacity : 0.85, 0.15, 1);

/**
 * Used only when the setting has no colour of its own. Sprite particles take no colour, so for
 * snow, embers, fog and the like the result has no visible effect.
 */
function defaultColor(type: string): string {
  if (type === 'flames' || type === 'flames_smoke') return '#FF5500';
  if (type === 'magic_aura') return '#A855F7';
  if (type === 'laser_beams') return '#EC4899';
  return '#38BDF8';
}

/**
 * The lists are spread next to each other as siblings, so ids must stay distinct across the tables
 * that one effect combines. The prefix goes into the React key alone.
 */
const particles = (
  specs: readonly ParticleSpec[],
  uri: string,
  mode: ParticleMode,
  keyPrefix = '',
): ReactNode[] =>
  specs.map((spec) => (
    <AnimatedSpriteParticle key={keyPrefix + spec.id} spec={spec} uri={uri} mode={mode} />
  ));

const rain = (color: string) =>
  RAIN_STREAKS.map((spec) => <RainDropStreak key={spec.id} spec={spec} color={color} />);

function GlowBand({ color }: { color: string }) {
  return (
    <View
      pointerEvents="none"
      testID="ambient-glow-band"
      style={[styles.glowBand, { backgroundColor: hexToRgba(color, 0.22) }]}
    />
  );
}

const smoke = () => particles(SMOKE_PARTICLES, SLOT_FX_SPRITE_URLS.smoke, 'drift');
const sparkles = (specs = SPARKLE_PARTICLES, prefix = '') =>
  particles(specs, SLOT_FX_SPRITE_URLS.spark, 'twinkle', prefix);
/**
 * The glow band comes first so that it lies beneath the flames, and the embers come last, on top.
 * Only the first seven embers are used here, half of what the embers effect shows.
 */
const flames = (color: string) => [
  <GlowBand key="glow" color={color} />,
  ...particles(FLAME_PARTICLES, SLOT_FX_SPRITE_URLS.flame, 'rise'),
  ...particles(EMBER_PARTICLES.slice(0, 7), SLOT_FX_SPRITE_URLS.spark, 'rise'),
];

/** What each effect draws, bottom to top. */
function composition(type: string, color: string, intensity: number): ReactNode[] {
  // Later entries paint over earlier ones, so the order within each array matters.
  switch (type) {
    case 'lightning':
      return [<LightningAmbientLayer key="lightning" color={color} intensity={intensity} />];
    case 'lightning_rain':
      // The rain has a fixed pale blue here; the configured colour reaches only the lightning.
      return [
        <LightningAmbientLayer key="lightning" color={color} intensity={intensity} />,
        ...rain(LIGHTNING_RAIN),
      ];
    case 'rain':
      return rain(color);
    case 'smoke':
      return smoke();
    case 'fog':
      return particles(FOG_PARTICLES, SLOT_FX_SPRITE_URLS.smoke, 'drift');
    case 'flames':
      return flames(color);
    case 'flames_smoke':
      return [...smoke(), ...flames(color)];
    case 'embers':
      return particles(EMBER_PARTICLES, SLOT_FX_SPRITE_URLS.spark, 'rise');
    case 'snow':
      return particles(SNOW_PARTICLES, SLOT_FX_SPRITE_URLS.snowflake, 'fall');
    case 'gold_sparkles':
      return sparkles();
    case 'magic_aura':
      return [
        ...smoke(),
        <View
          key="tint"
          pointerEvents="none"
          testID="ambient-aura-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: hexToRgba(color, 0.14) }]}
        />,
        ...sparkles(),
      ];
    case 'laser_beams':
      return [
        <LaserBeamsAmbientLayer key="beams" color={color} />,
        ...sparkles(SPARKLE_PARTICLES.slice(0, 6), 'ls_'),
      ];
    default:
      // An unknown type gives an empty container rather than an error.
      return [];
  }
}

/** A machine's ambient effect: fades in when switched on, out (then gone) when switched off. */
export function SlotAmbientEffectsLayer({ config, active = true }: SlotAmbientEffectsLayerProps) {
  // A missing or empty type counts as 'none'.
  const type = nonEmptyText(config?.type) ?? 'none';
  const on = type !== 'none';
  const target = on && active ? ambientTargetOpacity(config) : 0;
  // Starts at the target, so a layer mounted active is at full strength in its first frame, while
  // one mounted inactive starts at 0.
  const [opacity] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(on && active);
  // Lets the delayed callback below read the value of the latest render instead of the one it
  // closed over.
  const latestActive = useRef(active);
  latestActive.current = active;

  useEffect(() => {
    // Without an effect there is nothing to fade; the reset to 0 makes a type chosen later fade in
    // from nothing.
    if (!on) {
      opacity.setValue(0);
      return undefined;
    }
    let current = true;
    // Mounts the content just after the effect has run; the check keeps a layer that has been
    // switched off in the meantime from being mounted.
    const timer = setTimeout(() => {
      if (current && latestActive.current) setShown(true);
    }, 0);
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: active ? AMBIENT_FADE_IN_MS : AMBIENT_FADE_OUT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    // Only a completed fade-out removes the content. An interrupted fade reports `finished` as
    // false, so switching on again after 400 of the 520 ms leaves the children mounted.
    fade.start(({ finished }) => {
      if (current && finished && !active) setShown(false);
    });
    // The flag drops before the fade stops, because stopping calls the completion callback, which
    // must not touch the state of a newer run.
    return () => {
      current = false;
      clearTimeout(timer);
      fade.stop();
    };
  }, [active, on, target, opacity]);

  if (!on || !shown) return null;
  const color = nonEmptyText(config?.color) ?? defaultColor(type);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.container, { opacity }]}
      testID="slot-ambient-effect"
    >
      {composition(type, color, target)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  glowBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '32%' },
});
