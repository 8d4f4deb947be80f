/*
 * Checks the pure functions of a drawing along the path a stroke follows: a touch becomes
 * fractions of the surface, starts a stroke with the tools chosen, and is written as an SVG path
 * scaled to the size given. The toolbar dot, the signature of a list of strokes and the reading of
 * a drawing from JSON text are checked beside it. Nothing is rendered and no state is shared
 * between cases, so they can run in any order.
 */
import type { QvPhoneStroke } from '@quorvi/rules/qvphone/drawing.ts';

import {
  BRUSH_SIZES,
  brushDot,
  drawingOf,
  startStroke,
  strokesSignature,
  strokeToSvgPath,
  touchPoint,
} from './strokes';

/**
 * Builds a stroke from its points, which are fractions from 0 to 1 and not pixels. The default
 * colour and width serve the cases that only look at the geometry.
 */
const stroke = (points: [number, number][], color = '#000000', width = 6): QvPhoneStroke => ({
  color,
  width,
  points,
});

// A lone point is written with its numbers as they are (0.5 × 320 gives "160"), while two points
// or more get one fixed decimal ("160.0"). The expected texts pin both forms.
describe('strokeToSvgPath', () => {
  it.each<[string, [number, number][], number, number, string]>([
    ['no point', [], 320, 280, ''],
    ['one point, in shortest form', [[0.5, 0.5]], 320, 280, 'M 160 140 L 160.1 140.1'],
    [
      'two points, one decimal each',
      [
        [0.5, 0.5],
        [0.25, 1],
      ],
      320,
      280,
      'M 160.0 140.0 L 80.0 280.0',
    ],
    // 0.15 and 0.35 lie just below their halves as numbers, 0.25 is an exact half (upward).
    [
      'halves as their exact values round',
      [
        [0.15, 0.25],
        [0.35, 0.45],
      ],
      1,
      1,
      'M 0.1 0.3 L 0.3 0.5',
    ],
  ])('%s', (_case, points, width, height, expected) => {
    expect(strokeToSvgPath(stroke(points), width, height)).toBe(expected);
  });
});

describe('touchPoint', () => {
  // 80 / 320 and 70 / 280 both give 0.25. A touch outside the surface is held at its edge: -12
  // gives 0, and 400 / 280 is above 1 and gives 1.
  it.each<[number, number, { width: number; height: number }, [number, number]]>([
    [80, 70, { width: 320, height: 280 }, [0.25, 0.25]],
    [-12, 400, { width: 320, height: 280 }, [0, 1]],
    [500, -3, { width: 320, height: 280 }, [1, 0]],
    // A side not measured counts as 1.
    [0.5, 3, { width: 0, height: 0 }, [0.5, 1]],
  ])('(%p, %p) on %p', (x, y, size, expected) => {
    expect(touchPoint(x, y, size)).toEqual(expected);
  });

  it('keeps full precision', () => {
    // toEqual compares numbers exactly, so rounding the fractions, even to many decimals, would
    // fail here.
    expect(touchPoint(100, 100, { width: 300, height: 340 })).toEqual([1 / 3, 100 / 340]);
  });
});

describe('the stroke a touch starts', () => {
  const tools = { color: '#EF4444', brush: 6, eraser: false, background: '#FFFFFF' };

  it('takes the colour and size chosen', () => {
    expect(startStroke(tools, [0.1, 0.2])).toEqual(stroke([[0.1, 0.2]], '#EF4444', 6));
  });

  // Pairs each brush with its eraser width by position, so the list must keep the order of
  // BRUSH_SIZES: 3, 6, 12 and 22 times 2.5 give 7.5, 15, 30 and 55.
  it.each(BRUSH_SIZES.map(({ width }, index) => [width, [7.5, 15, 30, 55][index]]))(
    'erases a size of %p in the background colour, %p wide',
    (brush, width) => {
      const erasing = startStroke({ ...tools, brush, eraser: true, background: '#0F172A' }, [0, 0]);
      expect(erasing).toEqual(stroke([[0, 0]], '#0F172A', width));
    },
  );
});

// The last two meet the limit: 12 × 1.5 = 18 and 22 × 1.5 = 33 are both cut to 16.
it.each([
  [3, 4.5],
  [6, 9],
  [12, 16],
  [22, 16],
])('a brush of %p shows a dot of %p', (width, dot) => {
  expect(brushDot(width)).toBe(dot);
});

// The signature reads number of strokes, points of the first, points of the last. In '3-3-2' the
// stroke in the middle counts only towards the leading 3.
it.each<[string, QvPhoneStroke[], string]>([
  ['empty', [], ''],
  ['one stroke', [stroke([[0, 0]])], '1-1-1'],
  [
    'first and last counted',
    [
      stroke([
        [0, 0],
        [1, 1],
        [0.5, 0.5],
      ]),
      stroke([]),
      stroke([
        [0, 0],
        [1, 1],
      ]),
    ],
    '3-3-2',
  ],
  ['a last stroke without points', [stroke([[0, 0]]), stroke([])], '2-1-0'],
])('signature: %s', (_case, strokes, expected) => {
  expect(strokesSignature(strokes)).toBe(expected);
});

describe('reading a drawing for showing', () => {
  const good = stroke([
    [0.1, 0.2],
    [0.3, 0.4],
  ]);

  it('reads a list of strokes', () => {
    expect(drawingOf(JSON.stringify([good, good]))).toEqual([good, good]);
  });

  // The bad entry sits between two good ones, which shows that reading goes on after it and that
  // the order of the others is kept.
  it.each([
    ['a colour missing', { width: 6, points: [[0, 0]] }],
    ['a width of 0', { ...good, width: 0 }],
    ['a width that is no number', { ...good, width: '6' }],
    ['a point of one number', { ...good, points: [[0.1]] }],
    ['a point that is no number', { ...good, points: [[0.1, 'y']] }],
    ['no points list', { color: '#000000', width: 6 }],
    ['no object', 42],
    ['null', null],
  ])('leaves out an entry with %s', (_case, entry) => {
    expect(drawingOf(JSON.stringify([good, entry, good]))).toEqual([good, good]);
  });

  // Covers two ways to end with nothing: text that JSON.parse refuses, and valid JSON that is an
  // object, a string or null instead of a list.
  it.each(['not json', '{"color":"#000000"}', '"text"', 'null', '[]', ''])(
    'gives no stroke for %p',
    (content) => {
      expect(drawingOf(content)).toEqual([]);
    },
  );
});
