/*
 * Draws light beams that swing to and fro for as long as the layer is mounted. One animated value
 * runs from 0 to 1 and back, and each entry of the beam table maps it to angles of its own, so the
 * beams keep a common rhythm while turning differently. The value feeds the rotation style
 * directly, so a sweep needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from '@/ui/vector';

const useNativeDriver = Platform.OS !== 'web';
const SWEEP_MS = 3200;

interface Beam {
  /**
   * Also names the beam's gradient, so two beams must not share a key.
   */
  key: string;
  left: `${number}%`;
  color: string | null;
  rotation: string[];
  /**
   * Points of the 0 to 1 sweep, ascending and as many as `rotation` has angles, since
   * interpolation pairs them by index.
   */
  at: number[];
}

/**
 * With three points, lb1 makes a full swing in each half of the loop: -16deg at 0, 18deg at 0.5
 * and -16deg again at 1. The other two need the way back as well.
 */
const BEAMS: readonly Beam[] = [
  { key: 'lb0', left: '6%', color: null, rotation: ['-22deg', '26deg'], at: [0, 1] },
  {
    key: 'lb1',
    left: '42%',
    color: '#38BDF8',
    rotation: ['-16deg', '18deg', '-16deg'],
    at: [0, 0.5, 1],
  },
  { key: 'lb2', left: '76%', color: '#F59E0B', rotation: ['24deg', '-24deg'], at: [0, 1] },
];

/** Three beams sweeping back and forth from below the area. */
export function LaserBeamsAmbientLayer({ color }: { color: string }) {
  const [q] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(q, { toValue: 1, duration: SWEEP_MS, easing, useNativeDriver }),
        Animated.timing(q, { toValue: 0, duration: SWEEP_MS, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [q]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {BEAMS.map((beam) => {
        const beamColor = beam.color ?? color;
        return (
          <Animated.View
            key={beam.key}
            testID={`ambient-beam-${beam.key}`}
            style={[
              styles.beam,
              {
                left: beam.left,
                transform: [
                  { rotate: q.interpolate({ inputRange: beam.at, outputRange: beam.rotation }) },
                ],
              },
            ]}
          >
            <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id={`grad_${beam.key}`} x1="0" y1="1" x2="0" y2="0">
                  <Stop offset="0" stopColor={beamColor} stopOpacity={0.85} />
                  <Stop offset="0.55" stopColor={beamColor} stopOpacity={0.28} />
                  <Stop offset="1" stopColor={beamColor} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Polygon points="44,100 56,100 96,0 4,0" fill={`url(#grad_${beam.key})`} />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  beam: { position: 'absolute', bottom: '-18%', width: '28%', height: '135%', opacity: 0.42 },
});
