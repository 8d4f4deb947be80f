// What one touch gesture on a text layer does: a tap selects the layer, a drag moves it, two
// fingers scale and turn it. Only a layer that was active when the touch began moves.

import { pinchedRotation, pinchedScale } from './layerRules';

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export type GestureEffect =
  { type: 'drag'; dx: number; dy: number } | { type: 'pinch'; scale: number; rotation: number };

interface PinchStart {
  distance: number;
  angle: number;
  scale: number;
  rotation: number;
}

/** Further than this, a touch is no longer a tap. */
const TAP_SLOP = 6;

function spread(touches: readonly TouchPoint[]): { distance: number; angle: number } {
  const [first, second] = touches;
  const dx = second.pageX - first.pageX;
  const dy = second.pageY - first.pageY;
  return { distance: Math.sqrt(dx * dx + dy * dy), angle: (Math.atan2(dy, dx) * 180) / Math.PI };
}

export class LayerGesture {
  private wasActive = false;
  private moved = false;
  private pinch: PinchStart | null = null;
  private pinched = false;

  begin(layerIsActive: boolean): void {
    this.wasActive = layerIsActive;
    this.moved = false;
    this.pinch = null;
    this.pinched = false;
  }

  /**
   * One movement event: `dx`, `dy` are the total displacement since the touch began, `layer`
   * the layer's scale and rotation now.
   */
  move(
    touches: readonly TouchPoint[],
    dx: number,
    dy: number,
    layer: { scale?: number; rotation?: number },
  ): GestureEffect | null {
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) this.moved = true;
    if (touches.length >= 2) {
      this.pinched = true;
      if (!this.wasActive) return null;
      const now = spread(touches);
      if (!this.pinch) {
        this.pinch = { ...now, scale: layer.scale ?? 1, rotation: layer.rotation ?? 0 };
        return null;
      }
      return {
        type: 'pinch',
        scale: pinchedScale(this.pinch.scale, this.pinch.distance, now.distance),
        rotation: pinchedRotation(this.pinch.rotation, this.pinch.angle, now.angle),
      };
    }
    // The finger left after a pinch would otherwise make the layer jump.
    if (this.pinched || !this.wasActive) return null;
    return { type: 'drag', dx, dy };
  }

  /** True when the gesture was a tap, which selects the layer. */
  end(): boolean {
    const tapped = !this.moved && !this.pinched;
    this.pinch = null;
    return tapped;
  }
}
