// The table's one notice at a time: springs in at the top, hides itself after 2800 ms.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type InGameNoticeType = 'error' | 'warning' | 'success' | 'info';

export interface InGameNotice {
  title: string;
  message: string;
  /** Any other type is shown as "info". */
  type: InGameNoticeType | string;
}

export const NOTICE_SHOWN_MS = 2800;
/**
 * Both the starting value and the target of each slide-out, so the next notice springs in from
 * where the last one ended.
 */
const HIDDEN_OFFSET = -120;
const SHOWN_OFFSET = 12;

export type ShowInGameNotice = (title: string, message: string, type: InGameNotice['type']) => void;

export function useInGameNotice() {
  const [notice, setNotice] = useState<InGameNotice | null>(null);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Which showing a slide-out belongs to: a notice shown meanwhile is not removed by it.
  const showing = useRef(0);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const slideOut = useCallback(
    (duration: number) => {
      const shown = showing.current;
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration,
        useNativeDriver: true,
      }).start(() => {
        // The callback also runs when a new spring interrupts this slide-out. If showing 1 is
        // leaving when showing 2 arrives, shown is 1 and the counter 2, so the new notice stays.
        if (showing.current === shown) setNotice(null);
      });
    },
    [offset],
  );

  const showInGameNotice = useCallback<ShowInGameNotice>(
    (title, message, type) => {
      // Without this, a notice shown 2000 ms after another would be hidden by the earlier timer
      // after only 800 ms.
      cancelHide();
      showing.current += 1;
      setNotice({ title, message, type });
      Animated.spring(offset, {
        toValue: SHOWN_OFFSET,
        tension: 70,
        friction: 8,
        useNativeDriver: true,
      }).start();
      // Counted from the start of the spring, so the 2800 ms include the movement in.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        slideOut(250);
      }, NOTICE_SHOWN_MS);
    },
    [offset, slideOut],
  );

  const dismissNotice = useCallback(() => {
    // A timer left pending would start a second slide-out later.
    cancelHide();
    slideOut(200);
  }, [slideOut]);

  // Unmounting clears the pending timer; the first render's cancelHide suffices because it reads
  // only the ref.
  useEffect(() => cancelHide, []);

  return { notice, offset, showInGameNotice, dismissNotice };
}
