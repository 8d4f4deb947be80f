import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { REEL_COUNT } from './slotSettings';
import type { SpinTimings } from './spinTimeline';

// Offsets are transforms: the native driver runs them where there is one, with no script work
// per frame.
const useNativeDriver = Platform.OS !== 'web';

const LOOP_CELLS = 8;

export type ReelOffset = Animated.AnimatedAddition<number>;

export interface Reels {
  /** One vertical offset per reel, in points; 0 shows strip entries 1 to 3. */
  offsets: readonly ReelOffset[];
  /** Sets every running flag, after stopping whatever moved. */
  arm(): void;
  /** The pull upward, then the endless loop, while the reel's flag stays set. */
  startReel(reel: number, cell: number, timings: SpinTimings): void;
  /** Clears the reel's flag; about two cells run in from the top and settle with a bounce. */
  stopReel(reel: number, cell: number, timings: SpinTimings): void;
  /** Every reel back at rest at once. */
  resetAll(): void;
}

/**
 * Each reel's offset is its own position plus its loop's run. A loop goes back before each turn
 * to where its value was made, so the run starts every turn at 0 and goes to eight cells.
 */
export function useReels(): Reels {
  const positions = useMemo(
    () => Array.from({ length: REEL_COUNT }, () => new Animated.Value(0)),
    [],
  );
  const runs = useMemo(() => Array.from({ length: REEL_COUNT }, () => new Animated.Value(0)), []);
  const offsets = useMemo(
    () => positions.map((position, reel) => Animated.add(position, runs[reel])),
    [positions, runs],
  );
  const running = useRef(Array<boolean>(REEL_COUNT).fill(false));
  const moving = useRef(Array<Animated.CompositeAnimation | null>(REEL_COUNT).fill(null));

  const halt = useCallback(
    (reel: number) => {
      moving.current[reel]?.stop();
      moving.current[reel] = null;
      runs[reel].setValue(0);
    },
    [runs],
  );

  const arm = useCallback(() => {
    for (let reel = 0; reel < REEL_COUNT; reel++) {
      halt(reel);
      running.current[reel] = true;
    }
  }, [halt]);

  const startReel = useCallback(
    (reel: number, cell: number, timings: SpinTimings) => {
      if (!running.current[reel]) return;
      const offset = positions[reel];
      const distance = LOOP_CELLS * cell;
      halt(reel);
      offset.setValue(-distance);
      const pull = Animated.timing(offset, {
        toValue: -distance - Math.round(0.18 * cell),
        duration: timings.pullMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      });
      moving.current[reel] = pull;
      pull.start(() => {
        // A reel whose stop came during the pull does not start looping.
        if (!running.current[reel] || moving.current[reel] !== pull) return;
        offset.setValue(-distance);
        const loop = Animated.loop(
          Animated.timing(runs[reel], {
            toValue: distance,
            duration: timings.loopMs,
            easing: Easing.linear,
            useNativeDriver,
          }),
        );
        moving.current[reel] = loop;
        loop.start();
      });
    },
    [positions, runs, halt],
  );

  const stopReel = useCallback(
    (reel: number, cell: number, timings: SpinTimings) => {
      halt(reel);
      running.current[reel] = false;
      const offset = positions[reel];
      const [overshoot, back, settle] = timings.bounceMs;
      offset.setValue(-Math.round(2.15 * cell));
      const bounce = Animated.sequence([
        Animated.timing(offset, {
          toValue: Math.round(0.14 * cell),
          duration: overshoot,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: -Math.round(0.04 * cell),
          duration: back,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: settle,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
      ]);
      moving.current[reel] = bounce;
      bounce.start();
    },
    [positions, halt],
  );

  const resetAll = useCallback(() => {
    for (let reel = 0; reel < REEL_COUNT; reel++) {
      halt(reel);
      running.current[reel] = false;
      positions[reel].setValue(0);
    }
  }, [positions, halt]);

  useEffect(() => resetAll, [resetAll]);

  return useMemo(
    () => ({ offsets, arm, startReel, stopReel, resetAll }),
    [offsets, arm, startReel, stopReel, resetAll],
  );
}
