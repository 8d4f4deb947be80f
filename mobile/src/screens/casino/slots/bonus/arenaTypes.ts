// What the bonus arena and its mini games share: the sounds record and the mini-game contract.
import type { BonusDraw } from '@quorvi/rules/slots/bonus-games/draw.ts';
import type { GameMoves } from '@quorvi/rules/slots/bonus-games/replay.ts';
import type { BonusLevel } from '@quorvi/rules/slots/bonus.ts';

/** The six sounds the slot screen lends the arena and the arena its mini games. */
export interface BonusArenaSounds {
  playClick(): void;
  playSpin(): void;
  /** Stop sound i mod 5; 0 when absent. */
  playTick(i?: number): void;
  playWin(): void;
  playBigWin(): void;
  playJackpot(): void;
}

export type { MiniGameId } from '@quorvi/rules/slots/bonus-games/effects.ts';
export type { BonusLevel } from '@quorvi/rules/slots/bonus.ts';

/** What the arena hands the mini game it mounts. */
export interface MiniGameProps {
  gameLevel: BonusLevel;
  /** The arena's reference bet, at least 5. */
  baseBet: number;
  /** 1, 1.5 or 2.25. */
  levelMultiplier: number;
  sounds: BonusArenaSounds;
  /** The pot as it now stands; any number of times. */
  onScoreChange(amount: number): void;
  /** The game is over: the arena shows its result, which unmounts the game. */
  onComplete(amount: number, summary: string): void;
  /** What chance decides in the bonus: the game plays on its part of the draw. */
  draw: BonusDraw;
  /** The member's moves so far, after each: what the claim carries. */
  onMovesChange(moves: GameMoves): void;
}

export {
  score,
  sound,
  tick,
  vibration,
  type GameEffect,
} from '@quorvi/rules/slots/bonus-games/effects.ts';
