// A claim's moves replayed on the bonus's draw: the mini game chosen and played, then the grand
// wheel if it was turned. The pot is what the rules make of the moves; moves the draw cannot have
// allowed are refused with the reason.
import { LEVEL_MULTIPLIERS, referenceBet, type BonusLevel } from '../bonus.ts';
import type { BonusDraw } from './draw.ts';
import type { GameSettings, MiniGameId } from './effects.ts';
import { replayGoldRain, type RainCatch } from './gold-rain.ts';
import { drawnSegment, potAfterWheel } from './grand-wheel.ts';
import { replayTreasureBoard } from './treasure-board.ts';
import { replayVaultHeist } from './vault-heist.ts';

export type GameMoves =
  | { game: 'gold_rain'; catches: RainCatch[] }
  | { game: 'treasure_board'; throws: number }
  | { game: 'vault_heist'; doors: number[] };

/** What the member did in the arena; a game left before its end ends where its moves stop. */
export type BonusMoves = GameMoves & { wheel: boolean };

export type BonusReplay = { pot: number; gamePot: number } | { error: string };

export const MINI_GAME_IDS: readonly MiniGameId[] = ['gold_rain', 'treasure_board', 'vault_heist'];

/** The amounts of a bonus opened at this bet and level. */
export function bonusSettings(bet: number, level: BonusLevel): GameSettings {
  return { baseBet: referenceBet(bet), levelMultiplier: LEVEL_MULTIPLIERS[level] };
}

export function replayGame(
  draw: BonusDraw,
  moves: GameMoves,
  level: BonusLevel,
  settings: GameSettings,
): { pot: number } | { error: string } {
  switch (moves.game) {
    case 'gold_rain':
      return replayGoldRain(draw.goldRain, moves.catches, level, settings);
    case 'treasure_board':
      return replayTreasureBoard(draw.treasureBoard, moves.throws, level, settings);
    case 'vault_heist':
      return replayVaultHeist(draw.vaultHeist, moves.doors, level, settings);
  }
}

export function replayBonus(
  draw: BonusDraw,
  moves: BonusMoves,
  level: BonusLevel,
  settings: GameSettings,
): BonusReplay {
  const game = replayGame(draw, moves, level, settings);
  if ('error' in game) return game;
  const pot = moves.wheel
    ? potAfterWheel(game.pot, drawnSegment(draw.grandWheel).multiplier)
    : game.pot;
  return { pot, gamePot: game.pot };
}
