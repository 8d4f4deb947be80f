/*
 * Drives LayerGesture through the order it expects, begin, then move events, then end, and checks
 * both the effects returned and whether the touch counted as a tap.
 */
import { LayerGesture } from './layerGesture';

const finger = (pageX: number, pageY: number) => ({ pageX, pageY });
const layer = { scale: 1, rotation: 0 };

describe('a touch on a text layer', () => {
  it('is a tap when it barely moves', () => {
    const gesture = new LayerGesture();
    gesture.begin(false);
    // Null because the layer was inactive, not because the movement is small; staying within 6
    // points matters to end.
    expect(gesture.move([finger(10, 10)], 2, 1, layer)).toBeNull();
    expect(gesture.end()).toBe(true);
  });

  it('drags the layer it began on only when that layer was active', () => {
    const gesture = new LayerGesture();
    gesture.begin(true);
    expect(gesture.move([finger(60, 10)], 50, 0, layer)).toEqual({ type: 'drag', dx: 50, dy: 0 });
    expect(gesture.end()).toBe(false);

    gesture.begin(false);
    expect(gesture.move([finger(60, 10)], 50, 0, layer)).toBeNull();
    expect(gesture.end()).toBe(false);
  });

  it('scales and turns with two fingers from the values the layer had when they came down', () => {
    const gesture = new LayerGesture();
    gesture.begin(true);
    const base = { scale: 1.5, rotation: 10 };
    expect(gesture.move([finger(0, 0), finger(100, 0)], 0, 0, base)).toBeNull();
    // The first two-finger event only stored distance 100 and angle 0. Now they are 200 and 90°,
    // so scale is 1.5 × 200 / 100 = 3 and rotation 10 + 90 = 100.
    expect(gesture.move([finger(0, 0), finger(0, 200)], 0, 0, base)).toEqual({
      type: 'pinch',
      scale: 3,
      rotation: 100,
    });
    // The finger left after the pinch does not drag.
    expect(gesture.move([finger(0, 0)], 40, 0, base)).toBeNull();
    expect(gesture.end()).toBe(false);
  });
});
