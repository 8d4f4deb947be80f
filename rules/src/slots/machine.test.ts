/*
 * Checks the strips compiled from the seeded rules, then the strip builder alone. Importing those
 * rules already fits their grand shares, so a machine over its stated return fails before any test
 * runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStrip, compileMachine, KIND_BONUS, KIND_PLAIN, KIND_SCATTER } from './machine.ts';
import { SEEDED_MACHINE_RULES } from './machines.ts';

test('each strip holds every symbol as often as its weight, and a column never shows a scatter or a bonus twice', () => {
  for (const [code, rules] of Object.entries(SEEDED_MACHINE_RULES)) {
    const machine = compileMachine(rules);
    machine.strips.forEach((strip, reel) => {
      rules.symbols.forEach((symbol, index) => {
        const count = strip.filter((value) => value === index).length;
        assert.equal(count, symbol.reelWeights[reel], `${code} reel ${reel} ${symbol.key}`);
      });
      // Every stop is tried, and the modulo wraps the last two columns onto the strip's start.
      for (let stop = 0; stop < strip.length; stop++) {
        const column = [0, 1, 2].map((row) => machine.kinds[strip[(stop + row) % strip.length]]);
        for (const kind of [KIND_SCATTER, KIND_BONUS]) {
          assert.ok(
            column.filter((k) => k === kind).length <= 1,
            `${code} reel ${reel} at ${stop}`,
          );
        }
      }
    });
  }
});

test('a scatter that cannot stand three places apart is refused', () => {
  const kinds = Uint8Array.from([KIND_SCATTER, KIND_PLAIN]);
  // Three scatters on 8 places land at 1, 4 and 6, two apart; on 9 they land at 1, 4 and 7, three
  // apart even across the wrap.
  assert.throws(() => buildStrip(kinds, [3, 5]));
  assert.equal(buildStrip(kinds, [3, 6]).length, 9);
});
