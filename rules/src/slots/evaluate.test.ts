/*
 * Runs the line and grid evaluators on small hand-laid grids of the test machine. Symbols are
 * written as keys and turned into indices on the way in, then back into keys for comparison, so
 * the expectations don't depend on symbol order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { evaluateGrid, evaluateLine } from './evaluate.ts';
import { gridOf, indexOf, TEST_MACHINE } from './test-machine.ts';

test('a line pays its leftmost run, wild for all but scatter and bonus', () => {
  // Leading wilds are scored twice, alone and as part of the next symbol's run, and the better pay
  // wins: three wilds before two A's pay 200 as five A's, not 20 as three wilds. A scatter or
  // bonus ending the wilds scores nothing, and two wilds alone are too few to pay.
  const cases: Array<[string, string[], { symbol: string; count: number; pay: number } | null]> = [
    ['three of a kind', ['A', 'A', 'A', 'B', 'C'], { symbol: 'A', count: 3, pay: 10 }],
    ['four of a kind', ['B', 'B', 'B', 'B', 'C'], { symbol: 'B', count: 4, pay: 20 }],
    ['five of a kind', ['C', 'C', 'C', 'C', 'C'], { symbol: 'C', count: 5, pay: 50 }],
    ['two only', ['A', 'A', 'B', 'A', 'A'], null],
    ['not from the left', ['B', 'A', 'A', 'A', 'A'], null],
    ['a leading wild', ['WILD', 'A', 'A', 'C', 'B'], { symbol: 'A', count: 3, pay: 10 }],
    ['wilds inside', ['A', 'WILD', 'WILD', 'A', 'A'], { symbol: 'A', count: 5, pay: 200 }],
    [
      'wilds worth more alone',
      ['WILD', 'WILD', 'WILD', 'C', 'B'],
      { symbol: 'WILD', count: 3, pay: 20 },
    ],
    [
      'the symbol worth more',
      ['WILD', 'WILD', 'WILD', 'A', 'A'],
      { symbol: 'A', count: 5, pay: 200 },
    ],
    [
      'five wilds',
      ['WILD', 'WILD', 'WILD', 'WILD', 'WILD'],
      { symbol: 'WILD', count: 5, pay: 500 },
    ],
    ['scatters on a line', ['SCATTER', 'SCATTER', 'SCATTER', 'A', 'A'], null],
    ['wild does not stand for a scatter', ['SCATTER', 'WILD', 'SCATTER', 'A', 'A'], null],
    ['a bonus breaks the run', ['A', 'A', 'BONUS', 'A', 'A'], null],
    ['wilds then a bonus', ['WILD', 'WILD', 'BONUS', 'A', 'A'], null],
  ];
  for (const [name, keys, expected] of cases) {
    const win = evaluateLine(TEST_MACHINE, keys.map(indexOf));
    // A null win passes through the && unchanged, so losing lines compare directly with null.
    const seen = win && { symbol: TEST_MACHINE.keys[win.symbol], count: win.count, pay: win.pay };
    assert.deepEqual(seen, expected, name);
  }
});

test('a grid pays every line its cells win, and counts scatter and bonus symbols anywhere', () => {
  // Rows 0 and 2 of the first three reels hold A: lines 2, 3, 18 and 19 (of 20) pass only there.
  const grid = gridOf([
    ['A', 'B', 'A'],
    ['A', 'C', 'A'],
    ['A', 'SCATTER', 'A'],
    ['C', 'BONUS', 'SCATTER'],
    ['B', 'C', 'B'],
  ]);
  const evaluation = evaluateGrid(TEST_MACHINE, grid);
  assert.deepEqual(
    evaluation.lines.map((win) => [win.line + 1, TEST_MACHINE.keys[win.symbol], win.count]),
    [
      [2, 'A', 3],
      [3, 'A', 3],
      [18, 'A', 3],
      [19, 'A', 3],
    ],
  );
  // Four lines at 10 each; reel 4 holds neither A nor wild, so each run stops at three.
  assert.equal(evaluation.linePay, 40);
  assert.equal(evaluation.scatterCount, 2);
  assert.equal(evaluation.bonusCount, 1);
  // Two scatters and one bonus are counted, but pay starts at three of the same symbol.
  assert.equal(evaluation.anywherePay, 0);
  assert.equal(evaluation.grand, false);
});

test('five wilds on a line win the grand tier; three scatters pay the total bet', () => {
  // The middle row is all wilds, while the scatters stand on reels 1, 2 and 4 in different rows,
  // so their pay of 2, a multiplier of the total bet, owes nothing to a line.
  const evaluation = evaluateGrid(
    TEST_MACHINE,
    gridOf([
      ['SCATTER', 'WILD', 'B'],
      ['C', 'WILD', 'SCATTER'],
      ['B', 'WILD', 'C'],
      ['SCATTER', 'WILD', 'B'],
      ['C', 'WILD', 'B'],
    ]),
  );
  assert.equal(evaluation.grand, true);
  assert.equal(evaluation.scatterCount, 3);
  assert.equal(evaluation.anywherePay, 2);
});
