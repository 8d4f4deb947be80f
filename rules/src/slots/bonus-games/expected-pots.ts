// What a bonus pays on average under each player model, in reference bets at the level's
// multiplier: measured over 200,000 draws per level (standard error below 0.3 %), and measured
// again by the pots test, which fails when the rules or the models have moved away from them.
import type { BonusLevel } from '../bonus.ts';
import type { PlayerModel } from './players.ts';

export const EXPECTED_POTS: Readonly<Record<PlayerModel, Readonly<Record<BonusLevel, number>>>> = {
  typical: { 1: 62.32, 2: 69.06, 3: 83.97 },
  best: { 1: 506.95, 2: 508.97, 3: 555.98 },
};
