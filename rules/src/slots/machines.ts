// The rules of the machines the service is seeded with, keyed by machine code. Pay tables and reel
// weights are chosen by hand; each grand tier's share then brings the machine to its stated return
// exactly (expected-return.ts), and the return simulation checks the result.
import { withFittedGrandShare } from './expected-return.ts';
import type { MachineRules, Payouts, SymbolRules, TierRules } from './machine.ts';

type Flags = Pick<SymbolRules, 'isWild' | 'isScatter' | 'isBonus'>;

function symbol(
  key: string,
  [three, four, five]: [number, number, number],
  reelWeights: number[],
  flags: Flags = {},
): SymbolRules {
  const payouts: Payouts = { 3: three, 4: four, 5: five };
  return { key, payouts, reelWeights, ...flags };
}

const tier = (seed: number, share: number, chancePerMillion: number): TierRules => ({
  seed,
  share,
  chancePerMillion,
});

/** Tiers whose seeds are in proportion to the reference bet. */
function tiersFor(referenceBet: number): MachineRules['tiers'] {
  const unit = referenceBet / 20;
  return {
    grand: tier(5000 * unit, 0, 0),
    major: tier(1000 * unit, 0.005, 20),
    minor: tier(250 * unit, 0.005, 200),
    mini: tier(50 * unit, 0.005, 2000),
  };
}

const WILD: Flags = { isWild: true };
const SCATTER: Flags = { isScatter: true };
const BONUS: Flags = { isBonus: true };

/** Emoji symbols on the built-in cabinet. */
const tresorRoyal = withFittedGrandShare({
  statedReturn: 0.95,
  referenceBet: 20,
  tiers: tiersFor(20),
  symbols: [
    symbol('WILD', [50, 200, 1000], [4, 4, 5, 5, 5], WILD),
    symbol('SCATTER', [2, 10, 50], [2, 2, 2, 2, 2], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 2, 1, 2, 1], BONUS),
    symbol('CROWN', [25, 100, 500], [3, 3, 3, 3, 3]),
    symbol('DIAMOND', [20, 75, 300], [4, 4, 4, 4, 4]),
    symbol('SEVEN', [15, 50, 200], [5, 5, 5, 5, 5]),
    symbol('BELL', [10, 30, 120], [6, 6, 6, 6, 6]),
    symbol('CLOVER', [8, 25, 100], [7, 7, 7, 7, 7]),
    symbol('CHERRY', [5, 15, 60], [9, 9, 9, 9, 9]),
    symbol('LEMON', [4, 12, 50], [10, 10, 10, 10, 10]),
    symbol('GRAPE', [3, 10, 40], [8, 9, 9, 10, 10]),
  ],
});

/** Picture symbols on a cabinet layout of its own. */
const dragonImperial = withFittedGrandShare({
  statedReturn: 0.96,
  referenceBet: 40,
  tiers: tiersFor(40),
  symbols: [
    symbol('WILD', [40, 150, 800], [4, 4, 5, 5, 5], WILD),
    symbol('SCATTER', [2, 10, 50], [2, 2, 2, 2, 2], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 2, 1, 2, 1], BONUS),
    symbol('DRAGON', [30, 120, 600], [3, 3, 3, 3, 3]),
    symbol('PHOENIX', [20, 80, 300], [4, 4, 4, 4, 4]),
    symbol('TIGER', [15, 60, 200], [5, 5, 5, 5, 5]),
    symbol('KOI', [12, 40, 150], [6, 6, 6, 6, 6]),
    symbol('LANTERN', [8, 25, 100], [7, 7, 7, 7, 7]),
    symbol('COIN', [5, 15, 60], [9, 9, 9, 9, 9]),
    symbol('JADE', [4, 12, 50], [10, 10, 10, 10, 10]),
    symbol('FAN', [3, 10, 40], [10, 10, 10, 10, 10]),
  ],
});

/** A closed machine: listed, never played. */
const fruitsAntan = withFittedGrandShare({
  statedReturn: 0.95,
  referenceBet: 20,
  tiers: tiersFor(20),
  symbols: [
    symbol('WILD', [40, 150, 750], [4, 4, 5, 5, 5], WILD),
    symbol('SCATTER', [2, 10, 50], [2, 2, 2, 2, 2], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 2, 1, 2, 1], BONUS),
    symbol('SEVEN', [30, 100, 500], [3, 3, 3, 3, 3]),
    symbol('BELL', [15, 50, 200], [5, 5, 5, 5, 5]),
    symbol('MELON', [10, 30, 120], [6, 6, 6, 6, 6]),
    symbol('CHERRY', [6, 20, 80], [8, 8, 8, 8, 8]),
    symbol('ORANGE', [5, 15, 60], [9, 9, 9, 9, 9]),
    symbol('LEMON', [4, 12, 50], [10, 10, 10, 10, 10]),
    symbol('GRAPE', [3, 10, 40], [12, 13, 13, 13, 13]),
  ],
});

export const SEEDED_MACHINE_RULES: Readonly<Record<string, MachineRules>> = {
  'tresor-royal': tresorRoyal,
  'dragon-imperial': dragonImperial,
  'fruits-antan': fruitsAntan,
};
