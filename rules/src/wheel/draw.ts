// The daily wheel's draw: one wedge, each with a chance proportional to its weight.
import type { RandomInt } from '../random.ts';

/**
 * The index of the drawn weight. Weights are whole numbers of at least 0 and at least one is above
 * 0; a wedge of weight 0 is never drawn.
 */
export function drawWeighted(weights: readonly number[], random: RandomInt): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (!Number.isSafeInteger(total) || total <= 0) {
    throw new Error('the wheel needs a whole positive total weight');
  }
  let ticket = random(total);
  for (const [index, weight] of weights.entries()) {
    if (ticket < weight) return index;
    ticket -= weight;
  }
  throw new Error(`the random source gave ${ticket} outside 0..${total - 1}`);
}
