// A small machine for the tests: a wild, a scatter, a bonus symbol and three plain symbols.
import { compileMachine, type MachineRules, type SymbolRules } from './machine.ts';

const plain = (key: string, three: number, four: number, five: number): SymbolRules => ({
  key,
  payouts: { 3: three, 4: four, 5: five },
  reelWeights: [4, 4, 4, 4, 4],
});

export const TEST_RULES: MachineRules = {
  statedReturn: 0.95,
  referenceBet: 20,
  tiers: {
    grand: { seed: 1000, share: 0.01, chancePerMillion: 0 },
    major: { seed: 500, share: 0.005, chancePerMillion: 100 },
    minor: { seed: 100, share: 0.005, chancePerMillion: 1000 },
    mini: { seed: 20, share: 0.005, chancePerMillion: 10000 },
  },
  symbols: [
    { ...plain('WILD', 20, 100, 500), isWild: true, reelWeights: [2, 2, 2, 2, 2] },
    { ...plain('SCATTER', 2, 10, 50), isScatter: true, reelWeights: [1, 1, 1, 1, 1] },
    { ...plain('BONUS', 1, 3, 10), isBonus: true, reelWeights: [1, 1, 1, 1, 1] },
    plain('A', 10, 40, 200),
    plain('B', 5, 20, 100),
    plain('C', 3, 10, 50),
  ],
};

export const TEST_MACHINE = compileMachine(TEST_RULES);

export function indexOf(key: string): number {
  const index = TEST_MACHINE.keys.indexOf(key);
  if (index < 0) throw new Error(`no symbol ${key}`);
  return index;
}

/** A grid from its five columns of three keys, top to bottom. */
export function gridOf(columns: string[][]): Int16Array {
  return Int16Array.from(columns.flat().map(indexOf));
}
