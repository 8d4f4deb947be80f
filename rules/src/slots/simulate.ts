// Plays a machine many times from a seeded source and measures what a paid spin returns, its
// free spins played out, bonuses at their expected pot and progressive tiers counted as funded
// (the shares of the bet, and the seed each win restarts its tier at), as expected-return.ts does.
import { expectedBonusPot } from './bonus.ts';
import { compileMachine, TIER_NAMES, type MachineRules } from './machine.ts';
import { seededRandom } from './random.ts';
import { FREE_SPIN_MULTIPLIER, playSpin, type SpinOutcome } from './spin.ts';

export interface SimulatedReturn {
  paidSpins: number;
  freeSpins: number;
  /** Mean return per paid spin, as a fraction of the bet. */
  mean: number;
  standardError: number;
}

export function simulateReturn(
  rules: MachineRules,
  paidSpins: number,
  seed: number,
  bet: number = rules.referenceBet,
): SimulatedReturn {
  const machine = compileMachine(rules);
  const random = seededRandom(seed);
  const shares = TIER_NAMES.reduce((sum, tier) => sum + rules.tiers[tier].share, 0);
  const valueOf = (outcome: SpinOutcome) => {
    let value = outcome.win;
    if (outcome.bonusLevel !== 0) value += expectedBonusPot(bet, outcome.bonusLevel);
    for (const tier of outcome.tiersWon) value += rules.tiers[tier].seed;
    return value;
  };

  let freeSpins = 0;
  let sum = 0;
  let sumOfSquares = 0;
  for (let spin = 0; spin < paidSpins; spin++) {
    const paid = playSpin(machine, random, { bet, multiplier: 1, paid: true });
    let value = valueOf(paid) + shares * bet;
    let left = paid.freeSpinsAwarded;
    while (left > 0) {
      left--;
      freeSpins++;
      const free = playSpin(machine, random, {
        bet,
        multiplier: FREE_SPIN_MULTIPLIER,
        paid: false,
      });
      value += valueOf(free);
      left += free.freeSpinsAwarded;
    }
    const ratio = value / bet;
    sum += ratio;
    sumOfSquares += ratio * ratio;
  }
  const mean = sum / paidSpins;
  const variance = (sumOfSquares - paidSpins * mean * mean) / (paidSpins - 1);
  return { paidSpins, freeSpins, mean, standardError: Math.sqrt(variance / paidSpins) };
}
