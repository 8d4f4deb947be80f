// How a step ends: when every active player has handed in, or at its limit plus the grace. The
// steps still missing are then filled with empty content under their players' names.
import { bookAt } from './books.ts';
import {
  activeSeats,
  copyGame,
  emptyContent,
  isActive,
  isPlaying,
  phaseOfStep,
  STEP_GRACE_MS,
  stepEnd,
  type QvPhoneChange,
  type QvPhoneFilledPage,
  type QvPhoneGame,
} from './game.ts';

function everyoneHandedIn(game: QvPhoneGame): boolean {
  return activeSeats(game).every((seat) => game.handedIn.includes(seat.id));
}

/** Ends the current step at `at` in place, filling each step that nobody handed in. */
function endStep(game: QvPhoneGame, filled: QvPhoneFilledPage[], at: number): void {
  game.seats.forEach((seat, index) => {
    if (game.handedIn.includes(seat.id)) return;
    filled.push({
      book: bookAt(index, game.step, game.seats.length),
      step: game.step,
      author: seat.id,
      content: emptyContent(game.step),
    });
  });
  game.step += 1;
  game.phase = phaseOfStep(game.step, game.stepCount);
  game.handedIn = [];
  game.stepEndsAt = isPlaying(game) ? stepEnd(game.roundDuration, at) : null;
}

function settleInPlace(game: QvPhoneGame, filled: QvPhoneFilledPage[], now: number): void {
  // With nobody left the room closes; its game does not play itself to the end.
  while (isPlaying(game) && activeSeats(game).length > 0) {
    const deadline = game.stepEndsAt === null ? null : game.stepEndsAt + STEP_GRACE_MS;
    if (deadline !== null && now >= deadline) endStep(game, filled, deadline);
    else if (everyoneHandedIn(game)) endStep(game, filled, now);
    else return;
  }
}

/**
 * Ends every step that is over by `now`. Each step after a deadline starts at that deadline, so a
 * room that nobody read for a while catches up step by step.
 */
export function settleSteps(current: QvPhoneGame, now: number): QvPhoneChange {
  const game = copyGame(current);
  const filled: QvPhoneFilledPage[] = [];
  settleInPlace(game, filled, now);
  return game.step === current.step ? { game: current, filled } : { game, filled };
}

/** Records the member's hand-in of the current step; a second one stands for the first. */
export function handIn(current: QvPhoneGame, memberId: number, now: number): QvPhoneChange {
  if (!isPlaying(current) || !isActive(current, memberId)) return { game: current, filled: [] };
  const game = copyGame(current);
  if (!game.handedIn.includes(memberId)) game.handedIn.push(memberId);
  const filled: QvPhoneFilledPage[] = [];
  settleInPlace(game, filled, now);
  return { game, filled };
}
