// The rules of the machines the service is seeded with, keyed by machine code. Pay tables and reel
// weights are chosen by hand; each grand tier's share then brings the machine to its stated return
// for the typical member exactly (expected-return.ts), and the return simulation checks the
// result. One bonus symbol per strip of about 180 keeps the bonus rare (three of them about once
// in 22,000 spins), so that even best play of every bonus (bonus-games/players.ts) returns less
// than the bet.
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
    symbol('WILD', [52, 206, 1030], [12, 12, 15, 15, 15], WILD),
    symbol('SCATTER', [2, 10, 50], [6, 6, 6, 6, 6], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 1, 1, 1, 1], BONUS),
    symbol('CROWN', [26, 103, 515], [9, 9, 9, 9, 9]),
    symbol('DIAMOND', [21, 77, 309], [12, 12, 12, 12, 12]),
    symbol('SEVEN', [15, 52, 206], [15, 15, 15, 15, 15]),
    symbol('BELL', [10, 31, 124], [18, 18, 18, 18, 18]),
    symbol('CLOVER', [8, 26, 103], [21, 21, 21, 21, 21]),
    symbol('CHERRY', [5, 15, 62], [27, 27, 27, 27, 27]),
    symbol('LEMON', [4, 12, 52], [30, 30, 30, 30, 30]),
    symbol('GRAPE', [3, 10, 41], [24, 27, 27, 30, 30]),
  ],
});

/** Picture symbols on a cabinet layout of its own. */
const dragonImperial = withFittedGrandShare({
  statedReturn: 0.96,
  referenceBet: 40,
  tiers: tiersFor(40),
  symbols: [
    symbol('WILD', [42, 156, 832], [12, 12, 15, 15, 15], WILD),
    symbol('SCATTER', [2, 10, 50], [6, 6, 6, 6, 6], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 1, 1, 1, 1], BONUS),
    symbol('DRAGON', [31, 125, 624], [9, 9, 9, 9, 9]),
    symbol('PHOENIX', [21, 83, 312], [12, 12, 12, 12, 12]),
    symbol('TIGER', [16, 62, 208], [15, 15, 15, 15, 15]),
    symbol('KOI', [12, 42, 156], [18, 18, 18, 18, 18]),
    symbol('LANTERN', [8, 26, 104], [21, 21, 21, 21, 21]),
    symbol('COIN', [5, 16, 62], [27, 27, 27, 27, 27]),
    symbol('JADE', [4, 12, 52], [30, 30, 30, 30, 30]),
    symbol('FAN', [3, 10, 42], [30, 30, 30, 30, 30]),
  ],
});

/** A closed machine: listed, never played. */
const fruitsAntan = withFittedGrandShare({
  statedReturn: 0.95,
  referenceBet: 20,
  tiers: tiersFor(20),
  symbols: [
    symbol('WILD', [42, 156, 780], [12, 12, 15, 15, 15], WILD),
    symbol('SCATTER', [2, 10, 50], [6, 6, 6, 6, 6], SCATTER),
    symbol('BONUS', [1, 3, 10], [1, 1, 1, 1, 1], BONUS),
    symbol('SEVEN', [31, 104, 520], [9, 9, 9, 9, 9]),
    symbol('BELL', [16, 52, 208], [15, 15, 15, 15, 15]),
    symbol('MELON', [10, 31, 125], [18, 18, 18, 18, 18]),
    symbol('CHERRY', [6, 21, 83], [24, 24, 24, 24, 24]),
    symbol('ORANGE', [5, 16, 62], [27, 27, 27, 27, 27]),
    symbol('LEMON', [4, 12, 52], [30, 30, 30, 30, 30]),
    symbol('GRAPE', [3, 10, 42], [36, 39, 39, 39, 39]),
  ],
});

export const SEEDED_MACHINE_RULES: Readonly<Record<string, MachineRules>> = {
  'tresor-royal': tresorRoyal,
  'dragon-imperial': dragonImperial,
  'fruits-antan': fruitsAntan,
};
