// Everything chance decides in a bonus, drawn once when the spin opens it: the gold rain's
// spawns, the treasure board's throws and chests, the vault's doors and the grand wheel's wedge.
// The service draws with its crypto source and keeps the draw with the pending bonus; the phone
// plays on it; the claim's moves are replayed on it.
import type { BonusLevel } from '../bonus.ts';
import type { RandomInt } from '../../random.ts';
import type { Uniform } from './effects.ts';
import { drawGoldRain, type GoldRainDraw } from './gold-rain.ts';
import { drawGrandWheel, type GrandWheelDraw } from './grand-wheel.ts';
import { drawTreasureBoard, type TreasureBoardDraw } from './treasure-board.ts';
import { drawVaultHeist, type VaultHeistDraw } from './vault-heist.ts';

export interface BonusDraw {
  goldRain: GoldRainDraw;
  treasureBoard: TreasureBoardDraw;
  vaultHeist: VaultHeistDraw;
  grandWheel: GrandWheelDraw;
}

const UNIFORM_STEPS = 2 ** 32;

/** Uniform numbers in [0, 1) from whole draws: k / 2³², exact in JSON. */
export function uniformFrom(random: RandomInt): Uniform {
  return () => random(UNIFORM_STEPS) / UNIFORM_STEPS;
}

export function drawBonus(level: BonusLevel, uniform: Uniform): BonusDraw {
  return {
    goldRain: drawGoldRain(level, uniform),
    treasureBoard: drawTreasureBoard(level, uniform),
    vaultHeist: drawVaultHeist(uniform),
    grandWheel: drawGrandWheel(uniform),
  };
}
