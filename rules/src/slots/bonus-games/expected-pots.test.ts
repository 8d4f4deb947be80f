/*
 * Replays many seeded bonuses per level through both player models and compares their average pots
 * with the stored expectations, so a change to the rules or models that shifts the averages fails
 * here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from '../../random.ts';
import { drawBonus, uniformFrom } from './draw.ts';
import { EXPECTED_POTS } from './expected-pots.ts';
import { bestPot, typicalPot } from './players.ts';
import { bonusSettings } from './replay.ts';

const GAMES = 20_000;

for (const level of [1, 2, 3] as const) {
  test(`level ${level}: the expected pots still hold for both players`, () => {
    const uniform = uniformFrom(seededRandom(100 + level));
    const settings = bonusSettings(20, level);
    // Dividing by this unit puts pots on the stored scale, whatever the bet.
    const unit = settings.baseBet * settings.levelMultiplier;
    let typical = 0;
    let typicalSquares = 0;
    let best = 0;
    for (let i = 0; i < GAMES; i++) {
      const draw = drawBonus(level, uniform);
      // The typical player draws from the same generator as the bonus, so an added or removed draw
      // shifts every later game.
      const pot = typicalPot(draw, level, settings, uniform) / unit;
      typical += pot;
      typicalSquares += pot * pot;
      best += bestPot(draw, level, settings) / unit;
    }
    const mean = typical / GAMES;
    // Standard error of the mean: the variance, mean square less squared mean, over the number of
    // games, then the root.
    const error = Math.sqrt((typicalSquares / GAMES - mean * mean) / GAMES);
    assert.ok(
      Math.abs(mean - EXPECTED_POTS.typical[level]) < 4 * error,
      `typical ${mean} ± ${error}, kept ${EXPECTED_POTS.typical[level]}`,
    );
    const bestMean = best / GAMES;
    // A relative band: at level 1, 506.95 allows roughly 501.9 to 512.0.
    assert.ok(
      Math.abs(bestMean / EXPECTED_POTS.best[level] - 1) < 0.01,
      `best ${bestMean}, kept ${EXPECTED_POTS.best[level]}`,
    );
  });
}
