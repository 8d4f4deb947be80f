// The bonus arena's amounts as the service settles them: the level a spin opens, the level's
// multiplier, the reference bet and the floor that every mini game pays.

import { rounded } from '../rounding.ts';

export type BonusLevel = 1 | 2 | 3;

export const LEVEL_MULTIPLIERS: Readonly<Record<BonusLevel, number>> = { 1: 1, 2: 1.5, 3: 2.25 };

/** 3, 4 or 5 bonus symbols open levels 1, 2 and 3. */
export function bonusLevelFor(bonusCount: number): BonusLevel | 0 {
  if (bonusCount >= 5) return 3;
  if (bonusCount === 4) return 2;
  if (bonusCount === 3) return 1;
  return 0;
}

export function referenceBet(bet: number): number {
  return Math.max(5, bet);
}

/** What every mini game pays at the least, and what an abandoned bonus is settled at. */
export function bonusFloor(bet: number, level: BonusLevel): number {
  return rounded(2 * referenceBet(bet) * LEVEL_MULTIPLIERS[level]);
}
