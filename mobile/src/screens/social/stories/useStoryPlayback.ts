import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { shownIndex, STORY_DURATION_MS } from './storyRules';

interface PlaybackOptions {
  /** True while the viewer is on screen with at least one story. */
  shown: boolean;
  count: number;
  initialIndex: number;
  /** The last story ran out or was stepped past. */
  onEnd: () => void;
}

export interface StoryPlayback {
  /** The position asked for; `shownIndex` turns it into the story drawn. */
  position: number;
  /** 0 to 1: how much of the current story has run. */
  progress: Animated.Value;
  /** Counts openings, so that a late answer can tell whether its opening is still on screen. */
  opening: RefObject<number>;
  handleNext: () => void;
  handlePrev: () => void;
  /** Freezes the current bar where it is; the next step starts a fresh run. */
  stop: () => void;
}

type Run = { timeout: ReturnType<typeof setTimeout>; animation: Animated.CompositeAnimation };

/** One 5-second run per story at a time; a step always replaces the run before it can end. */
export function useStoryPlayback({
  shown,
  count,
  initialIndex,
  onEnd,
}: PlaybackOptions): StoryPlayback {
  const [position, setPosition] = useState(initialIndex);
  const [progress] = useState(() => new Animated.Value(0));
  const positionRef = useRef(initialIndex);
  const runRef = useRef<Run | null>(null);
  const opening = useRef(0);
  const latest = useRef({ count, onEnd });

  // Every opening starts at `initialIndex` from its very first frame, not one frame later.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const wanted = shown ? initialIndex : null;
  if (openedAt !== wanted) {
    setOpenedAt(wanted);
    if (wanted !== null) setPosition(wanted);
  }

  useLayoutEffect(() => {
    latest.current = { count, onEnd };
  });

  const stop = useCallback(() => {
    const run = runRef.current;
    if (!run) return;
    clearTimeout(run.timeout);
    run.animation.stop();
    runRef.current = null;
  }, []);

  const advance = useRef(() => {});

  const start = useCallback(() => {
    stop();
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: STORY_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    const timeout = setTimeout(() => {
      runRef.current = null;
      advance.current();
    }, STORY_DURATION_MS);
    runRef.current = { timeout, animation };
  }, [progress, stop]);

  const goTo = useCallback(
    (index: number) => {
      positionRef.current = index;
      setPosition(index);
      start();
    },
    [start],
  );

  const handleNext = useCallback(() => {
    const current = shownIndex(positionRef.current, latest.current.count);
    if (current < latest.current.count - 1) {
      goTo(current + 1);
    } else {
      stop();
      latest.current.onEnd();
    }
  }, [goTo, stop]);

  const handlePrev = useCallback(() => {
    const current = shownIndex(positionRef.current, latest.current.count);
    if (current > 0) goTo(current - 1);
    else start();
  }, [goTo, start]);

  useLayoutEffect(() => {
    advance.current = handleNext;
  }, [handleNext]);

  useEffect(() => {
    if (!shown) return;
    opening.current += 1;
    goTo(initialIndex);
    return stop;
  }, [shown, initialIndex, goTo, stop]);

  return { position, progress, opening, handleNext, handlePrev, stop };
}
