// The sprite particles and rain streaks of the ambient effects: each waits for its delay, then
// loops forever on the platform's animation driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { ParticleSpec, RainStreakSpec } from './ambientTables';

/**
 * The web has no native animation module, so the loops run in JavaScript there. Elsewhere the
 * native driver takes opacity and transform but not layout properties, which is why a sprite's box
 * stays fixed and its travel is a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

export type ParticleMode = 'drift' | 'rise' | 'fall' | 'twinkle';

/** A value looping 0 → 1 once its delay has passed; both end with the component. */
function useDelayedLoop(delay: number, duration: number, easing: (t: number) => number) {
  // The lazy initialiser makes the animated value once and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass starts again from 0, so the value jumps from 1 back to 0; the sprites hide that
    // jump because both their opacity curves end at 0.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver }),
    );
    // The delay comes before the first pass and is not repeated between passes.
    const timer = setTimeout(() => loop.start(), delay);
    // Clearing the timer covers an unmount during the delay, which would otherwise start a loop
    // for a component that is gone.
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [progress, delay, duration, easing]);
  return progress;
}

/**
 * Both easings are built once here because Easing.inOut returns a new function at each call; as an
 * effect dependency, a new one per render would restart the loop.
 */
const linear = Easing.linear;
const sineInOut = Easing.inOut(Easing.sin);

export function AnimatedSpriteParticle({
  spec,
  uri,
  mode,
}: {
  spec: ParticleSpec;
  uri: string;
  mode: ParticleMode;
}) {
  const twinkle = mode === 'twinkle';
  const p = useDelayedLoop(spec.delay, spec.duration, twinkle ? sineInOut : linear);
  const b = spec.baseOpacity;
  // With a base of 0.5, a twinkle climbs to 0.5, flares to 0.6 at mid-loop, dips to 0.2 and goes
  // out; the other modes share a plain fade in and out.
  const opacity = twinkle
    ? p.interpolate({
        inputRange: [0, 0.35, 0.5, 0.65, 1],
        outputRange: [0, b, 1.2 * b, 0.4 * b, 0],
      })
    : p.interpolate({ inputRange: [0, 0.18, 0.78, 1], outputRange: [0, b, 0.85 * b, 0] });
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="contain"
      fadeDuration={0}
      testID={`ambient-particle-${spec.id}`}
      style={{
        position: 'absolute',
        left: `${spec.leftPct}%`,
        top: `${spec.topPct}%`,
        width: `${spec.widthPct}%`,
        height: `${spec.heightPct}%`,
        opacity,
        transform: [
          {
            translateX: p.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, 0.6 * spec.dx, spec.dx],
            }),
          },
          { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [0, spec.dy] }) },
          {
            scale: p.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [spec.scaleFrom, 0.55 * (spec.scaleFrom + spec.scaleTo), spec.scaleTo],
            }),
          },
          {
            rotate: p.interpolate({ inputRange: [0, 1], outputRange: [spec.rotFrom, spec.rotTo] }),
          },
        ],
      }}
    />
  );
}

/**
 * The opacity is constant, unlike a sprite's. The drop moves 56 left while falling 420, and the 12
 * degree turn leans it the same way; the turn comes last in the list so that the travel stays on
 * the screen's axes.
 */
export function RainDropStreak({ spec, color }: { spec: RainStreakSpec; color: string }) {
  const p = useDelayedLoop(spec.delay, spec.duration, linear);
  return (
    <Animated.View
      testID={`ambient-rain-${spec.id}`}
      style={[
        styles.streak,
        {
          left: `${spec.leftPct}%`,
          height: spec.length,
          backgroundColor: color,
          opacity: spec.opacity,
          transform: [
            { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [0, -56] }) },
            { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [-40, 380] }) },
            { rotate: '12deg' },
          ],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  streak: { position: 'absolute', top: 0, width: 1.6, borderRadius: 2 },
});
