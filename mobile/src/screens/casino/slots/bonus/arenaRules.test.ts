/*
 * Pins how the slot screen's raw bet and level become usable values, missing and out-of-range
 * input included.
 */
import { arenaLevel, arenaReferenceBet, BONUS_LEVEL_META } from './arenaRules';

describe('the arena’s level and reference bet', () => {
  it.each([
    [0, 10],
    [undefined, 10],
    [3, 5],
    [40, 40],
  ])('a bet of %p counts as %p', (bet, reference) => {
    expect(arenaReferenceBet(bet)).toBe(reference);
  });

  // The string '3' falls to level 1 because arenaLevel compares strictly, without converting.
  it.each([
    [3, '👑 SUPER NIVEAU 3', 2.25],
    [2, '💎 NIVEAU 2', 1.5],
    [7, '🎁 NIVEAU 1', 1],
    ['3', '🎁 NIVEAU 1', 1],
    [undefined, '🎁 NIVEAU 1', 1],
  ])('gameLevel %p plays as %p at ×%p', (gameLevel, badge, multiplier) => {
    const meta = BONUS_LEVEL_META[arenaLevel(gameLevel)];
    expect([meta.badge, meta.multiplier]).toEqual([badge, multiplier]);
  });
});
