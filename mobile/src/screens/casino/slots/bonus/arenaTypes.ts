// What the bonus arena and its mini games share: the sounds record and the mini-game contract.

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

export type MiniGameId = 'gold_rain' | 'treasure_board' | 'vault_heist';

export type BonusLevel = 1 | 2 | 3;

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
}

/** One thing a mini game's rules ask the game to do besides changing its state. */
export type GameEffect =
  | { kind: 'sound'; sound: Exclude<keyof BonusArenaSounds, 'playTick'> }
  | { kind: 'tick'; index: number }
  | { kind: 'vibrate'; pattern: number | number[] }
  | { kind: 'score'; amount: number };

export const sound = (name: Exclude<keyof BonusArenaSounds, 'playTick'>): GameEffect => ({
  kind: 'sound',
  sound: name,
});
export const tick = (index: number): GameEffect => ({ kind: 'tick', index });
export const vibration = (pattern: number | number[]): GameEffect => ({ kind: 'vibrate', pattern });
export const score = (amount: number): GameEffect => ({ kind: 'score', amount });
