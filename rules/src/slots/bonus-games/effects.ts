// What the mini games' rules ask the game on the phone to do besides changing its state: the
// arena's sounds, a vibration, a new pot. The service's replay ignores them.

export type SoundName = 'playClick' | 'playSpin' | 'playWin' | 'playBigWin' | 'playJackpot';

export type GameEffect =
  | { kind: 'sound'; sound: SoundName }
  | { kind: 'tick'; index: number }
  | { kind: 'vibrate'; pattern: number | number[] }
  | { kind: 'score'; amount: number };

export const sound = (name: SoundName): GameEffect => ({ kind: 'sound', sound: name });
export const tick = (index: number): GameEffect => ({ kind: 'tick', index });
export const vibration = (pattern: number | number[]): GameEffect => ({ kind: 'vibrate', pattern });
export const score = (amount: number): GameEffect => ({ kind: 'score', amount });

export type MiniGameId = 'gold_rain' | 'treasure_board' | 'vault_heist';

/** The amounts every mini game counts in. */
export interface GameSettings {
  /** The reference bet, at least 5. */
  baseBet: number;
  /** 1, 1.5 or 2.25. */
  levelMultiplier: number;
}

/** A uniform number in [0, 1). */
export type Uniform = () => number;
