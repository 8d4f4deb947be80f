// Plays a machine many times from a seeded source and measures what a paid spin returns, its
// free spins played out, progressive tiers counted as funded (the shares of the bet, and the seed
// each win restarts its tier at), as expected-return.ts does, and each bonus drawn and played:
// once by the typical member and once at best play, on the same draw.
import { drawBonus, uniformFrom } from './bonus-games/draw.ts';
import { bestPot, typicalPot } from './bonus-games/players.ts';
import { bonusSettings } from './bonus-games/replay.ts';
import { compileMachine, TIER_NAMES, type MachineRules } from './machine.ts';
import { seededRandom } from '../random.ts';
import { FREE_SPIN_MULTIPLIER, playSpin, type SpinOutcome } from './spin.ts';

export interface MeasuredReturn {
  /** Mean return per paid spin, as a fraction of the bet. */
  mean: number;
  standardError: number;
}

export interface SimulatedReturn {
  paidSpins: number;
  freeSpins: number;
  bonuses: number;
  typical: MeasuredReturn;
  best: MeasuredReturn;
}

class Mean {
  private sum = 0;
  private sumOfSquares = 0;
  add(value: number) {
    this.sum += value;
    this.sumOfSquares += value * value;
  }
  result(count: number): MeasuredReturn {
    const mean = this.sum / count;
    const variance = (this.sumOfSquares - count * mean * mean) / (count - 1);
    return { mean, standardError: Math.sqrt(variance / count) };
  }
}

export function simulateReturn(
  rules: MachineRules,
  paidSpins: number,
  seed: number,
  bet: number = rules.referenceBet,
): SimulatedReturn {
  const machine = compileMachine(rules);
  const random = seededRandom(seed);
  const uniform = uniformFrom(random);
  const shares = TIER_NAMES.reduce((sum, tier) => sum + rules.tiers[tier].share, 0);
  let bonuses = 0;
  /** The spin's own value, and its bonus under each model. */
  const valueOf = (outcome: SpinOutcome) => {
    let value = outcome.win;
    for (const tier of outcome.tiersWon) value += rules.tiers[tier].seed;
    if (outcome.bonusLevel === 0) return { value, typical: 0, best: 0 };
    bonuses++;
    const level = outcome.bonusLevel;
    const draw = drawBonus(level, uniform);
    const settings = bonusSettings(bet, level);
    return {
      value,
      typical: typicalPot(draw, level, settings, uniform),
      best: bestPot(draw, level, settings),
    };
  };

  let freeSpins = 0;
  const typical = new Mean();
  const best = new Mean();
  for (let spin = 0; spin < paidSpins; spin++) {
    let outcome = playSpin(machine, random, { bet, multiplier: 1, paid: true });
    const first = valueOf(outcome);
    let value = first.value + shares * bet;
    let typicalBonus = first.typical;
    let bestBonus = first.best;
    let left = outcome.freeSpinsAwarded;
    while (left > 0) {
      left--;
      freeSpins++;
      outcome = playSpin(machine, random, { bet, multiplier: FREE_SPIN_MULTIPLIER, paid: false });
      const free = valueOf(outcome);
      value += free.value;
      typicalBonus += free.typical;
      bestBonus += free.best;
      left += outcome.freeSpinsAwarded;
    }
    typical.add((value + typicalBonus) / bet);
    best.add((value + bestBonus) / bet);
  }
  return {
    paidSpins,
    freeSpins,
    bonuses,
    typical: typical.result(paidSpins),
    best: best.result(paidSpins),
  };
}
