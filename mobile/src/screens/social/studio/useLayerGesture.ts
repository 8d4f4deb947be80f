/*
 * Turns touches on one drawn layer into effects and a selection. The touch handlers are built once
 * and keep one LayerGesture, while a ref gives them the options of the latest render.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { LayerGesture, type GestureEffect } from './layerGesture';

interface LayerGestureOptions {
  active: boolean;
  scale: number;
  rotation: number;
  onSelect: () => void;
  onEffect: (effect: GestureEffect) => void;
}

/** The touch handlers of one drawn layer. */
export function useLayerGesture(options: LayerGestureOptions): GestureResponderHandlers {
  const latest = useRef(options);
  // Without a dependency list this runs after each render, so a move starts from the current scale
  // and rotation.
  useEffect(() => {
    latest.current = options;
  });

  // Built once per mounted layer: a new LayerGesture during a drag would lose the gesture's
  // progress.
  return useMemo(() => {
    const gesture = new LayerGesture();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll or another layer must not take over a drag under way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => gesture.begin(latest.current.active),
      onPanResponderMove: (event, state) => {
        const { scale, rotation, onEffect } = latest.current;
        const effect = gesture.move(event.nativeEvent.touches, state.dx, state.dy, {
          scale,
          rotation,
        });
        if (effect) onEffect(effect);
      },
      onPanResponderRelease: () => {
        if (gesture.end()) latest.current.onSelect();
      },
      // An interrupted touch ends the gesture but selects nothing.
      onPanResponderTerminate: () => {
        gesture.end();
      },
    }).panHandlers;
  }, []);
}
