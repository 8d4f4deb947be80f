// The exact return to player of a machine, from its strips: what a paid spin returns on average,
// free spins played out, bonuses at the expected pot of a player model and progressive tiers
// counted as they are funded (every share is paid out in the end; each win also pays the seed
// the tier restarts at).
import { LEVEL_MULTIPLIERS, referenceBet, type BonusLevel } from './bonus.ts';
import { EXPECTED_POTS } from './bonus-games/expected-pots.ts';
import type { PlayerModel } from './bonus-games/players.ts';
import { evaluateLine } from './evaluate.ts';
import {
  compileMachine,
  KIND_BONUS,
  KIND_SCATTER,
  KIND_WILD,
  TIER_NAMES,
  type CompiledMachine,
  type MachineRules,
} from './machine.ts';
import { PAYLINES, REEL_COUNT, ROW_COUNT } from './paylines.ts';
import { FREE_SPIN_MULTIPLIER, freeSpinsFor } from './spin.ts';

export interface ReturnBreakdown {
  /** Each part as a fraction of the paid bet. */
  lines: number;
  anywhere: number;
  freeSpins: number;
  bonus: number;
  jackpots: number;
  total: number;
  /** Free spins played per paid spin, retriggers included. */
  freeSpinsPerPaidSpin: number;
  /** Chances per spin. */
  freeSpinTrigger: number;
  bonusTrigger: number;
  grandChance: number;
}

/** Expected line pay of one line, in line bets: every line reads one uniform stop per reel. */
function lineExpectation(machine: CompiledMachine): number {
  const frequencies = machine.strips.map((strip) => {
    const counts = new Float64Array(machine.keys.length);
    for (const symbol of strip) counts[symbol] += 1 / strip.length;
    return counts;
  });
  const cells = [0, 0, 0, 0, 0];
  const walk = (reel: number, chance: number): number => {
    if (reel === REEL_COUNT) return chance * (evaluateLine(machine, cells)?.pay ?? 0);
    let sum = 0;
    frequencies[reel].forEach((frequency, symbol) => {
      if (frequency === 0) return;
      cells[reel] = symbol;
      sum += walk(reel + 1, chance * frequency);
    });
    return sum;
  };
  return walk(0, 1);
}

/** Chances of each (scatter count, bonus count) over the whole grid. */
function anywhereCounts(machine: CompiledMachine): Float64Array[] {
  const size = REEL_COUNT * ROW_COUNT + 1;
  let joint = Array.from({ length: size }, () => new Float64Array(size));
  joint[0][0] = 1;
  for (const strip of machine.strips) {
    const column = Array.from({ length: ROW_COUNT + 1 }, () => new Float64Array(ROW_COUNT + 1));
    for (let stop = 0; stop < strip.length; stop++) {
      let scatters = 0;
      let bonuses = 0;
      for (let row = 0; row < ROW_COUNT; row++) {
        const kind = machine.kinds[strip[(stop + row) % strip.length]];
        if (kind === KIND_SCATTER) scatters++;
        if (kind === KIND_BONUS) bonuses++;
      }
      column[scatters][bonuses] += 1 / strip.length;
    }
    const next = Array.from({ length: size }, () => new Float64Array(size));
    joint.forEach((row, s) =>
      row.forEach((chance, b) => {
        if (chance === 0) return;
        column.forEach((columnRow, cs) =>
          columnRow.forEach((columnChance, cb) => {
            if (columnChance > 0) next[s + cs][b + cb] += chance * columnChance;
          }),
        );
      }),
    );
    joint = next;
  }
  return joint;
}

/** Chance that some line holds five wilds: each reel's rows of wilds, over every combination. */
function grandChance(machine: CompiledMachine): number {
  if (machine.wild < 0) return 0;
  const masks = machine.strips.map((strip) => {
    const chances = new Float64Array(1 << ROW_COUNT);
    for (let stop = 0; stop < strip.length; stop++) {
      let mask = 0;
      for (let row = 0; row < ROW_COUNT; row++) {
        if (machine.kinds[strip[(stop + row) % strip.length]] === KIND_WILD) mask |= 1 << row;
      }
      chances[mask] += 1 / strip.length;
    }
    return chances;
  });
  const picked = [0, 0, 0, 0, 0];
  const walk = (reel: number, chance: number): number => {
    if (reel === REEL_COUNT) {
      const hit = PAYLINES.some((rows) => rows.every((row, r) => picked[r] & (1 << row)));
      return hit ? chance : 0;
    }
    let sum = 0;
    masks[reel].forEach((maskChance, mask) => {
      if (maskChance === 0 || mask === 0) return;
      picked[reel] = mask;
      sum += walk(reel + 1, chance * maskChance);
    });
    return sum;
  };
  return walk(0, 1);
}

/** A bonus's expected pot at this bet and level, for a player model. */
export function expectedBonusPot(bet: number, level: BonusLevel, model: PlayerModel): number {
  return EXPECTED_POTS[model][level] * referenceBet(bet) * LEVEL_MULTIPLIERS[level];
}

export function expectedReturn(
  rules: MachineRules,
  bet: number = rules.referenceBet,
  model: PlayerModel = 'typical',
): ReturnBreakdown {
  const machine = compileMachine(rules);
  const lines = lineExpectation(machine);
  const counts = anywhereCounts(machine);
  const payAt = (kind: number, count: number) => {
    const symbol = machine.kinds.indexOf(kind);
    return symbol < 0 || count < 3 ? 0 : machine.pays[symbol * 3 + Math.min(count, 5) - 3];
  };

  let anywhere = 0;
  let awardsPerSpin = 0;
  let freeSpinTrigger = 0;
  let bonusTrigger = 0;
  let bonus = 0;
  counts.forEach((row, scatters) =>
    row.forEach((chance, bonuses) => {
      if (chance === 0) return;
      anywhere += chance * (payAt(KIND_SCATTER, scatters) + payAt(KIND_BONUS, bonuses));
      const awarded = freeSpinsFor(scatters);
      awardsPerSpin += chance * awarded;
      if (awarded > 0) freeSpinTrigger += chance;
      if (bonuses >= 3) {
        bonusTrigger += chance;
        const level = Math.min(bonuses - 2, 3) as BonusLevel;
        bonus += (chance * expectedBonusPot(bet, level, model)) / bet;
      }
    }),
  );
  if (awardsPerSpin >= 1) throw new Error('free spins would never end');
  const freeSpinsPerPaidSpin = awardsPerSpin / (1 - awardsPerSpin);

  const grand = grandChance(machine);
  const { tiers } = rules;
  const grandSeed = (grand * tiers.grand.seed) / bet;
  const rareSeeds = TIER_NAMES.reduce(
    (sum, tier) => sum + (tiers[tier].chancePerMillion / 1_000_000) * tiers[tier].seed,
    0,
  );
  const shares = TIER_NAMES.reduce((sum, tier) => sum + tiers[tier].share, 0);

  const freeSpins =
    freeSpinsPerPaidSpin * (FREE_SPIN_MULTIPLIER * (lines + anywhere) + bonus + grandSeed);
  const jackpots = shares + grandSeed + rareSeeds / bet;
  return {
    lines,
    anywhere,
    freeSpins,
    bonus,
    jackpots,
    total: lines + anywhere + freeSpins + bonus + jackpots,
    freeSpinsPerPaidSpin,
    freeSpinTrigger,
    bonusTrigger,
    grandChance: grand,
  };
}

/**
 * The rules with the grand tier's share set so that the machine returns exactly its stated
 * return to the typical member: the strips are whole numbers, the share is the fine adjustment.
 */
export function withFittedGrandShare(rules: MachineRules): MachineRules {
  const unshared = {
    ...rules,
    tiers: { ...rules.tiers, grand: { ...rules.tiers.grand, share: 0 } },
  };
  const unsharedReturn = expectedReturn(unshared).total;
  const share = rules.statedReturn - unsharedReturn;
  if (share <= 0) {
    throw new Error(
      `the machine returns ${unsharedReturn} before any grand share, over its stated return`,
    );
  }
  return { ...rules, tiers: { ...rules.tiers, grand: { ...rules.tiers.grand, share } } };
}
