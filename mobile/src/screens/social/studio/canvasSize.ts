import { Dimensions } from 'react-native';

import type { CanvasSize } from './layerRules';

let measured: CanvasSize | undefined;

/**
 * The canvas keeps the size it had when the studio was first shown in this run: layer positions
 * are fractions of it, so it must not change under a layer being dragged.
 */
export function studioCanvasSize(): CanvasSize {
  if (!measured) {
    const window = Dimensions.get('window');
    measured = { width: window.width, height: Math.min(window.height * 0.54, 460) };
  }
  return measured;
}
