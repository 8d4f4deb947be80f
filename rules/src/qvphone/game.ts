// The course of a RO Ravaz game: one book per player, passed one seat on at every step, a sentence
// first, then a drawing of it, a description of the drawing, and so on until the album.

export type QvPhonePhase = 'writing_first' | 'drawing' | 'guessing' | 'album';
export type QvPhoneStepType = 'text' | 'drawing';

/** Seconds per step that a room may choose; 0 is no limit. */
export const ROUND_DURATIONS: readonly number[] = [0, 30, 45, 60, 90];

/** A step with a time limit ends this long after its limit, for hand-ins on their way. */
export const STEP_GRACE_MS = 2_000;

/** A player unseen this long during a game has left it. */
export const UNSEEN_DEPARTURE_MS = 3 * 60_000;

export interface QvPhoneSeat {
  id: number;
  name: string;
  departed: boolean;
}

export interface QvPhoneGame {
  /** In seat order; book i belongs to seats[i]. */
  seats: QvPhoneSeat[];
  stepCount: number;
  /** The current step; equals stepCount once the album is reached. */
  step: number;
  phase: QvPhonePhase;
  /** Seconds; 0 is no limit. */
  roundDuration: number;
  /** Milliseconds, like every time here. */
  startedAt: number;
  stepEndsAt: number | null;
  /** Who has handed in the current step. */
  handedIn: number[];
}

/** A step filled with empty content for a player who did not hand it in. */
export interface QvPhoneFilledPage {
  book: number;
  step: number;
  author: number;
  content: string;
}

export interface QvPhoneChange {
  /** The same object when nothing changed. */
  game: QvPhoneGame;
  filled: QvPhoneFilledPage[];
}

/** Every book visits every player once; a host alone writes, then draws the own sentence. */
export function stepCountFor(players: number): number {
  return players === 1 ? 2 : players;
}

export function phaseOfStep(step: number, stepCount: number): QvPhonePhase {
  if (step >= stepCount) return 'album';
  if (step === 0) return 'writing_first';
  return step % 2 === 1 ? 'drawing' : 'guessing';
}

export function stepType(step: number): QvPhoneStepType {
  return step % 2 === 1 ? 'drawing' : 'text';
}

/** What a step that nobody handed in holds: no sentence, or a drawing without strokes. */
export function emptyContent(step: number): string {
  return stepType(step) === 'drawing' ? '[]' : '';
}

export function stepEnd(roundDuration: number, startsAt: number): number | null {
  return roundDuration > 0 ? startsAt + roundDuration * 1000 : null;
}

export function startGame(
  players: ReadonlyArray<{ id: number; name: string }>,
  roundDuration: number,
  now: number,
): QvPhoneGame {
  const stepCount = stepCountFor(players.length);
  return {
    seats: players.map((player) => ({ id: player.id, name: player.name, departed: false })),
    stepCount,
    step: 0,
    phase: phaseOfStep(0, stepCount),
    roundDuration,
    startedAt: now,
    stepEndsAt: stepEnd(roundDuration, now),
    handedIn: [],
  };
}

export function copyGame(game: QvPhoneGame): QvPhoneGame {
  return {
    ...game,
    seats: game.seats.map((seat) => ({ ...seat })),
    handedIn: [...game.handedIn],
  };
}

export function activeSeats(game: QvPhoneGame): QvPhoneSeat[] {
  return game.seats.filter((seat) => !seat.departed);
}

export function isActive(game: QvPhoneGame, memberId: number): boolean {
  return game.seats.some((seat) => seat.id === memberId && !seat.departed);
}

export function isPlaying(game: QvPhoneGame): boolean {
  return game.phase !== 'album';
}
