/*
 * Pins down the arithmetic behind picture zoom, pinching and sizing with exact numbers and no
 * rendering. Buttons and pinches must respect the same limits, 0.8 and 4. The height and width
 * cases cover how a picture fits its column and when a new layout width counts.
 */
import {
  adaptiveImageHeight,
  fingerDistance,
  nextImageWidth,
  pinchedZoom,
  tintOpacity,
  zoomedIn,
  zoomedOut,
  zoomPercent,
} from './imageRules';

describe('zoom buttons', () => {
  it('steps up from 1 by 0.3 and stops at 4', () => {
    const steps: number[] = [];
    let zoom = 1;
    for (let i = 0; i < 12; i += 1) {
      // Each result feeds the next step, so rounding errors from adding 0.3 would build up. The
      // exact comparison below fails unless each step is rounded. Ten steps reach 4, and the last
      // two must stay there.
      zoom = zoomedIn(zoom);
      steps.push(zoom);
    }
    expect(steps).toEqual([1.3, 1.6, 1.9, 2.2, 2.5, 2.8, 3.1, 3.4, 3.7, 4, 4, 4]);
  });

  it('goes from 1 straight to 0.8, and back up to 1.1', () => {
    // A full step down from 1 would give 0.7, which is below the floor, so 0.8 is returned. Going
    // up adds 0.3 to that and gives 1.1, not 1.
    expect(zoomedOut(1)).toBe(0.8);
    expect(zoomedOut(0.8)).toBe(0.8);
    expect(zoomedIn(0.8)).toBe(1.1);
  });

  it('shows the zoom as a whole percentage', () => {
    expect(zoomPercent(1.3)).toBe('130%');
    expect(zoomPercent(1.235)).toBe('124%');
  });
});

describe('pinch', () => {
  it('measures the first two fingers only', () => {
    expect(fingerDistance([{ pageX: 0, pageY: 0 }])).toBeNull();
    // Sides of 30 and 40 give a distance of 50; the far third finger must not change it.
    expect(
      fingerDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
        { pageX: 500, pageY: 500 },
      ]),
    ).toBe(50);
  });

  // The zoom is base × distance / start: 1.3 × 200 / 100 is 2.6. The last two rows would come to
  // 10 and 0.1 without the limits.
  it.each([
    ['spreading to twice the distance', 1.3, 100, 200, 2.6],
    ['rounded to two decimals', 1, 300, 400, 1.33],
    ['held at 4', 2, 100, 500, 4],
    ['held at 0.8', 1, 100, 10, 0.8],
  ])('%s', (_label, base, start, distance, zoom) => {
    expect(pinchedZoom(base, start, distance)).toBe(zoom);
  });
});

describe('adaptive picture height', () => {
  // Height is width divided by ratio, rounded: 411 / (16 / 9) is about 231.2, so 231. Plain
  // division would give 784, 131 and 150 for the third, fourth and sixth rows; the expected 480,
  // 201 and 195 show the limits for tall and wide pictures.
  it.each([
    [392, 4 / 3, 294],
    [392, 1, 392],
    [392, 0.5, 480],
    [392, 3, 201],
    [411, 16 / 9, 231],
    [200, 4 / 3, 195],
  ])('width %s and ratio %s give %s', (width, ratio, height) => {
    expect(adaptiveImageHeight(width, ratio)).toBe(height);
  });

  // A layout of 50 and a change of only 1.5 are both ignored, while a change of 19 is taken over.
  it.each([
    [392, 50, 392],
    [392, 393.5, 392],
    [392, 411, 411],
  ])('measured %s and laid out %s keep %s', (measured, laidOut, kept) => {
    expect(nextImageWidth(measured, laidOut)).toBe(kept);
  });

  // Zero counts as absent, so it cannot be used to ask for an invisible tint.
  it('uses a tint of 0.3 when the opacity is absent or 0', () => {
    expect(tintOpacity(0)).toBe(0.3);
    expect(tintOpacity(undefined)).toBe(0.3);
    expect(tintOpacity(0.5)).toBe(0.5);
  });
});
