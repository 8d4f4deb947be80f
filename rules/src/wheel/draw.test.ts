/*
 * Gives drawWeighted a source that returns a chosen ticket, so the wedge it lands on can be
 * checked without chance.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawWeighted } from './draw.ts';

test('each ticket of the total lands on the wedge that holds it, skipping weights of 0', () => {
  const weights = [2, 0, 3];
  const drawn = [0, 1, 2, 3, 4].map((ticket) => drawWeighted(weights, () => ticket));
  // Tickets 0 and 1 belong to the first wedge, 2 to 4 to the third.
  assert.deepEqual(drawn, [0, 0, 2, 2, 2]);
});

test('a wheel without any weight cannot be drawn', () => {
  assert.throws(() => drawWeighted([0, 0], () => 0));
  assert.throws(() => drawWeighted([], () => 0));
});
