/*
 * Checks what readDrawing and readText accept, what they refuse and the form in which they give
 * content back. Both take raw text, so the drawing cases are turned into JSON first. Size is
 * judged before the JSON is parsed, which decides the refusal an oversized text gets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DRAWING_MAX_BYTES, readDrawing, readText } from './drawing.ts';

/**
 * A valid stroke, with a coordinate on the upper bound 1; the cases that spread it change one
 * property, so that property alone causes the refusal.
 */
const stroke = { color: '#EF4444', width: 6, points: [[0.25, 1]] };

test('a drawing is a non-empty list of strokes with fractions for points', () => {
  const cases: Array<[string, unknown]> = [
    ['an object', { strokes: [stroke] }],
    ['an empty list', []],
    ['a point at 1.5', [{ ...stroke, points: [[0.5, 1.5]] }]],
    ['a negative point', [{ ...stroke, points: [[-0.1, 0]] }]],
    ['a point of three numbers', [{ ...stroke, points: [[0, 0, 0]] }]],
    ['a point as text', [{ ...stroke, points: [['0.5', 0.5]] }]],
    ['width 0', [{ ...stroke, width: 0 }]],
    ['width above 60', [{ ...stroke, width: 60.5 }]],
    ['a colour name', [{ ...stroke, color: 'red' }]],
    ['a short colour', [{ ...stroke, color: '#FFF' }]],
    ['a stroke as a list', [['#000000', 3, []]]],
    ['no points list', [{ color: '#000000', width: 3 }]],
  ];
  for (const [label, value] of cases) {
    assert.deepEqual(readDrawing(JSON.stringify(value)), { ok: false, refusal: 'invalid' }, label);
  }
  // Text cut off midway makes JSON.parse throw, which comes back as a refusal.
  assert.deepEqual(readDrawing('[{"color":'), { ok: false, refusal: 'invalid' });
  // JSON.parse reads 1e999 as Infinity, and a bare number is no stroke.
  assert.deepEqual(readDrawing('[1e999]'), { ok: false, refusal: 'invalid' });
});

test('a drawing is kept with its strokes’ own keys, in order', () => {
  // Width 60 is the highest allowed, an empty points list is accepted, and the extra key is
  // dropped. The keys come back as color, width, points, whatever order they were sent in.
  const sent = [
    { points: [[0, 0.5]], width: 60, color: '#ffffff', pressure: 3 },
    { color: '#000000', width: 7.5, points: [] },
  ];
  const reading = readDrawing(JSON.stringify(sent));
  assert.ok(reading.ok);
  assert.equal(
    reading.text,
    '[{"color":"#ffffff","width":60,"points":[[0,0.5]]},{"color":"#000000","width":7.5,"points":[]}]',
  );
});

test('a drawing above 1 MB is refused as too large', () => {
  const points = Array.from({ length: 60_000 }, () => [0.123456789, 0.987654321]);
  const big = JSON.stringify([{ ...stroke, points }]);
  assert.ok(big.length > DRAWING_MAX_BYTES);
  assert.deepEqual(readDrawing(big), { ok: false, refusal: 'too-large' });
  // 500 000 letters of two bytes each plus two quotes give 1 000 002 bytes in only 500 002
  // characters, so the byte count has to catch it.
  const accents = `"${'é'.repeat(DRAWING_MAX_BYTES / 2)}"`;
  assert.ok(accents.length < DRAWING_MAX_BYTES, 'fewer characters than bytes');
  assert.deepEqual(readDrawing(accents), { ok: false, refusal: 'too-large' });
});

test('a sentence is trimmed and holds 1 to 120 characters', () => {
  // Trimming comes before measuring: 120 letters between two blanks pass, though 122 characters
  // were sent.
  const cases: Array<[string, string | null]> = [
    ['  Un chat sur la lune  ', 'Un chat sur la lune'],
    ['   ', null],
    ['x'.repeat(120), 'x'.repeat(120)],
    [` ${'x'.repeat(120)} `, 'x'.repeat(120)],
    ['x'.repeat(121), null],
  ];
  for (const [text, read] of cases) assert.equal(readText(text), read, JSON.stringify(text));
});
