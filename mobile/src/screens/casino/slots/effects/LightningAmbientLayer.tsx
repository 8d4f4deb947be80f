/*
 * Plays lightning strikes at random intervals until unmounted. Each strike picks a new bolt,
 * resets two opacities to 0 and runs them side by side: one for the sprite and the vector paths,
 * the other for a full-area flash. A timer set at the start of a strike calls the next one, so a
 * single chain of timers is alive at a time.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/ui/vector';

import { generateFractalLightningBolt, type LightningBolt } from './ambientTables';
import { SLOT_FX_SPRITE_URLS } from './effectUtils';

/**
 * The web has no native animation module, so the opacities run in script there.
 */
const useNativeDriver = Platform.OS !== 'web';
const FIRST_STRIKE_MS = 350;

/** Milliseconds from one strike's start to the next one's: 1200 to 3299. */
export const nextStrikeDelay = (random: () => number = Math.random) =>
  1200 + Math.floor(2100 * random());

const step = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing = Easing.inOut(Easing.ease),
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver });

/** Random strikes: a flash, the bolt's sprite and its vector drawing. */
export function LightningAmbientLayer({ color, intensity }: { color: string; intensity: number }) {
  // The first bolt is there from the first render but stays unseen, because both opacities start
  // at 0.
  const [bolt, setBolt] = useState<LightningBolt>(() => generateFractalLightningBolt());
  const [boltOpacity] = useState(() => new Animated.Value(0));
  const [flashOpacity] = useState(() => new Animated.Value(0));

  // A change of intensity restarts the strikes; removal stops them for good.
  useEffect(() => {
    // These three belong to one run of the effect, so its cleanup ends just the strikes that run
    // began.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const strike = () => {
      if (stopped) return;
      // The shape changes while the opacity goes back to 0, so the swap doesn't show as a jump in
      // a visible bolt.
      setBolt(generateFractalLightningBolt());
      boltOpacity.setValue(0);
      flashOpacity.setValue(0);
      // The bolt takes 45 + 55 + 45 + 280 = 425 ms and the flash 390 ms, both well under the
      // shortest gap of 1200 ms, so a strike is over before the next begins. Intensity scales only
      // the flash: 0.85 gives peaks of 0.238 and 0.17, and the caps of 0.42 and 0.32 take hold
      // from 1.5 and 1.6.
      running = Animated.parallel([
        Animated.sequence([
          step(boltOpacity, 1, 45),
          step(boltOpacity, 0.25, 55),
          step(boltOpacity, 0.95, 45),
          step(boltOpacity, 0, 280, Easing.out(Easing.quad)),
        ]),
        Animated.sequence([
          step(flashOpacity, Math.min(0.42, 0.28 * intensity), 45),
          step(flashOpacity, 0.06, 60),
          step(flashOpacity, Math.min(0.32, 0.2 * intensity), 45),
          step(flashOpacity, 0, 240),
        ]),
      ]);
      running.start();
      timer = setTimeout(strike, nextStrikeDelay());
    };
    timer = setTimeout(strike, FIRST_STRIKE_MS);
    // Clearing the timer breaks the chain, and stopping the running animation keeps the old strike
    // from driving opacities that the next run shares.
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      running?.stop();
    };
  }, [intensity, boltOpacity, flashOpacity]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="ambient-lightning">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: flashOpacity }]}
      />
      <Animated.Image
        source={{ uri: SLOT_FX_SPRITE_URLS.lightning }}
        resizeMode="contain"
        fadeDuration={0}
        style={{
          position: 'absolute',
          top: '-6%',
          left: `${bolt.spriteXPercent}%`,
          width: '38%',
          height: '112%',
          opacity: boltOpacity,
          transform: [{ scaleX: bolt.spriteFlip }, { rotate: bolt.spriteRotate }],
        }}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: boltOpacity }]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
          <Path
            d={bolt.mainPath}
            stroke={color}
            strokeWidth={4.2}
            strokeOpacity={0.32}
            {...ROUND}
          />
          <Path
            d={bolt.mainPath}
            stroke={color}
            strokeWidth={1.8}
            strokeOpacity={0.85}
            {...ROUND}
          />
          <Path d={bolt.mainPath} stroke="#FFFFFF" strokeWidth={0.75} {...ROUND} />
          {bolt.branches.map((branch, index) => (
            <Branch key={index} d={branch} color={color} />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const ROUND = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * A fork of the bolt: a thin white core over a wider tinted stroke, both slimmer than the main
 * path's.
 */
function Branch({ d, color }: { d: string; color: string }) {
  return (
    <>
      <Path
        d={d}
        stroke={color}
        strokeWidth={1.5}
        strokeOpacity={0.55}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d={d}
        stroke="#FFFFFF"
        strokeWidth={0.45}
        strokeOpacity={0.9}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}
