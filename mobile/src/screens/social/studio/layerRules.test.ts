/*
 * Checks the pure layer rules with tables of inputs and expected results: placing, adding,
 * stepping, pinching, dragging, labels and shadows. Most rows sit at a limit, a default or a
 * rounding edge.
 */
import {
  chipLabel,
  FIRST_LAYER,
  draggedPosition,
  layerCorner,
  layerShadow,
  newLayer,
  pinchedRotation,
  pinchedScale,
  stepRotation,
  stepScale,
} from './layerRules';
import type { StudioLayer } from './studioTypes';

/**
 * Copies differ only in id, which is enough because newLayer reads just the ids and the count.
 */
const layers = (count: number): StudioLayer[] =>
  Array.from({ length: count }, (_, index) => ({ ...FIRST_LAYER, id: `txt_${index + 1}` }));

describe('placing a layer on the canvas', () => {
  it.each([
    [0.5, 0.5, '35%', '35%'],
    [0.95, 0.5, '67%', '35%'],
    [0.05, 0.95, '4%', '67%'],
  ])(
    'a layer at (%p, %p) has its corner at %s from the left, %s from the top',
    (x, y, left, top) => {
      // The corner is the position times 70, rounded: 0.95 gives 66.5 and so 67%, 0.05 gives 3.5
      // and so 4%.
      expect(layerCorner({ x, y })).toEqual({ left, top });
    },
  );
});

describe('adding a layer', () => {
  it.each([
    [1, 'Texte 2', 0.35 + 0.1],
    [3, 'Texte 4', 0.35 + 3 * 0.1],
    [4, 'Texte 5', 0.35],
    [5, 'Texte 6', 0.35 + 0.1],
  ])('to a list of %p gives %s at y %p', (count, text, y) => {
    // The height cycles every four layers, so a list of 4 starts again at 0.35. The expected
    // heights are written as the same sums as in the code, because toEqual compares numbers
    // exactly.
    const layer = newLayer(layers(count), 1000);
    expect(layer).toEqual({
      id: 'txt_1000',
      text,
      x: 0.5,
      y,
      scale: 1,
      rotation: 0,
      color: '#FFFFFF',
      bg: 'none',
      glow: false,
      glowColor: '#10B981',
      size: 26,
    });
  });

  it('keeps ids apart when two layers are added in the same millisecond', () => {
    // Each call gets the layers made before it; without them in the list the id would not be seen
    // as taken.
    const first = newLayer([FIRST_LAYER], 1000);
    const second = newLayer([FIRST_LAYER, first], 1000);
    const third = newLayer([FIRST_LAYER, first, second], 1000);
    expect([first.id, second.id, third.id]).toEqual(['txt_1000', 'txt_1001', 'txt_1002']);
  });
});

describe('scale and rotation steps', () => {
  it('reaches exactly 2 after ten taps on "+" from 1', () => {
    let scale = 1;
    for (let tap = 0; tap < 10; tap += 1) scale = stepScale(scale, 1);
    // Holds because each step rounds to tenths; adding 0.1 ten times without rounding would miss 2
    // slightly and fail toBe.
    expect(scale).toBe(2);
  });

  it.each([
    [3, 1, 3],
    [0.6, -1, 0.6],
    [undefined, 1, 1.1],
    [2.95, 1, 3],
  ] as const)('scale %p stepped by %p gives %p', (scale, direction, expected) => {
    expect(stepScale(scale, direction)).toBe(expected);
  });

  it.each([
    [180, 1, -165],
    [-180, -1, 165],
    [165, 1, 180],
    [-165, -1, -180],
    [undefined, -1, -15],
  ] as const)('rotation %p stepped by %p gives %p', (rotation, direction, expected) => {
    // 180 + 15 is 195, which wraps to -165, while 165 + 15 stays at 180 because both ends are
    // allowed.
    expect(stepRotation(rotation, direction)).toBe(expected);
  });

  it.each([
    [1, 100, 400, 3],
    [1, 100, 10, 0.6],
    [1.2, 100, 150, 1.8],
    [1, 0, 150, 1],
  ])('a pinch from scale %p (fingers %p apart, now %p) gives %p', (base, start, now, expected) => {
    // Four times the distance would give 4 and is held at 3. A start distance of 0 returns the
    // base, avoiding a division by zero.
    expect(pinchedScale(base, start, now)).toBe(expected);
  });

  it.each([
    [0, 0, 30, 30],
    [170, 0, 20, -170],
    // The fingers crossing the left horizon turn the layer by 20°, not by 340°.
    [0, 170, -170, 20],
  ])('a pinch turned from %p (fingers at %p°, now %p°) gives %p', (base, start, now, expected) => {
    expect(pinchedRotation(base, start, now)).toBe(expected);
  });
});

describe('dragging', () => {
  const canvas = { width: 400, height: 300 };

  it('moves by a twentieth of the total displacement at each movement event', () => {
    // 0.05 × 80 / 400 adds 0.01 to x, and 0.05 × -60 / 300 takes 0.01 from y.
    expect(draggedPosition({ x: 0.5, y: 0.5 }, 80, -60, canvas)).toEqual({ x: 0.51, y: 0.49 });
  });

  it.each([
    [0.94, 0.06, 4000, -4000, 0.95, 0.05],
    [0.06, 0.94, -4000, 4000, 0.05, 0.95],
  ])('stops at the edges: (%p, %p) by (%p, %p) gives (%p, %p)', (x, y, dx, dy, toX, toY) => {
    expect(draggedPosition({ x, y }, dx, dy, canvas)).toEqual({ x: toX, y: toY });
  });
});

describe('chip labels', () => {
  it.each([
    [0, 'Quorvi Studio', 'T1: Quorvi Stu'],
    [1, '', 'T2: Vide'],
    [2, '   ', 'T3:    '],
  ])('layer %p with the text %j reads %j', (index, text, label) => {
    // Only an empty text reads "Vide"; spaces are kept as they are, and longer text is cut to ten
    // characters.
    expect(chipLabel(index, text)).toBe(label);
  });
});

describe('glow and outline', () => {
  const layer = { ...FIRST_LAYER, outlineColor: '#EF4444' };

  it.each([
    ['the glow hides the outline', { glow: true }, '#10B981', 20],
    ['the outline shows without glow', {}, '#EF4444', 3],
    ['a coloured glow uses its colour', { glow: true, glowColor: '#FF0000' }, '#FF0000', 20],
  ])('%s', (_case, changes, color, radius) => {
    // toMatchObject leaves the offset unchecked.
    expect(layerShadow({ ...layer, ...changes })).toMatchObject({ color, radius });
  });

  it('draws no shadow with neither', () => {
    expect(layerShadow(FIRST_LAYER)).toBeNull();
  });
});
