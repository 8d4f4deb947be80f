import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { fingerDistance, pinchedZoom } from './imageRules';

interface Pinch {
  startDistance: number;
  base: number;
}

/**
 * Two-finger pinch over an area: the zoom follows the spread of the first two fingers from the zoom
 * shown when they came down. One finger does nothing (the picture does not pan).
 */
export function usePinchZoom(zoom: number, setZoom: (zoom: number) => void) {
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const setZoomRef = useRef(setZoom);
  setZoomRef.current = setZoom;
  const pinch = useRef<Pinch | null>(null);

  return useMemo(() => {
    // Fingers seldom land together: the second one coming down starts the pinch as well.
    const startPinch = (event: GestureResponderEvent) => {
      if (pinch.current) return;
      const distance = fingerDistance(event.nativeEvent.touches);
      if (distance !== null) pinch.current = { startDistance: distance, base: zoomRef.current };
    };
    const endPinch = () => {
      pinch.current = null;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: startPinch,
      onPanResponderStart: startPinch,
      onPanResponderMove: (event) => {
        const started = pinch.current;
        const distance = fingerDistance(event.nativeEvent.touches);
        if (!started || distance === null || !(started.startDistance > 0)) return;
        setZoomRef.current(pinchedZoom(started.base, started.startDistance, distance));
      },
      onPanResponderRelease: endPinch,
      onPanResponderTerminate: endPinch,
    }).panHandlers;
  }, []);
}
