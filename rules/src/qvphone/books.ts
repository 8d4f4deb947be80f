// Who works on which book: at step k the player of seat i holds the book of seat (i − k) mod N,
// so each book moves one seat on per step and comes back to nobody before it has gone round.
import { isPlaying, stepType, type QvPhoneGame, type QvPhoneStepType } from './game.ts';

export interface QvPhonePageRef {
  book: number;
  step: number;
}

export interface QvPhoneAssignment extends QvPhonePageRef {
  /** The step of the same book to draw or describe; null for the starting sentence. */
  prompt: (QvPhonePageRef & { type: QvPhoneStepType }) | null;
}

const modulo = (value: number, size: number) => ((value % size) + size) % size;

export function bookAt(seat: number, step: number, players: number): number {
  return modulo(seat - step, players);
}

export function authorSeat(book: number, step: number, players: number): number {
  return modulo(book + step, players);
}

/** The member's step now, or null outside the game or after its end. */
export function assignmentOf(game: QvPhoneGame, memberId: number): QvPhoneAssignment | null {
  const seat = game.seats.findIndex((entry) => entry.id === memberId);
  if (seat < 0 || !isPlaying(game)) return null;
  const book = bookAt(seat, game.step, game.seats.length);
  const previous = game.step - 1;
  return {
    book,
    step: game.step,
    prompt: previous < 0 ? null : { book, step: previous, type: stepType(previous) },
  };
}
