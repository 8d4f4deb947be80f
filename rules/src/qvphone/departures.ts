// Players who leave a game, by choice or by silence: they count as handed in from then on, their
// missing steps are filled like any other, and a restart leaves them out.
import {
  activeSeats,
  copyGame,
  UNSEEN_DEPARTURE_MS,
  type QvPhoneChange,
  type QvPhoneGame,
} from './game.ts';
import { settleSteps } from './steps.ts';

/** Marks the members as gone and ends the steps that this, or the time, has ended. */
export function departPlayers(
  current: QvPhoneGame,
  memberIds: readonly number[],
  now: number,
): QvPhoneChange {
  const leaving = current.seats.filter((seat) => !seat.departed && memberIds.includes(seat.id));
  if (leaving.length === 0) return settleSteps(current, now);
  const game = copyGame(current);
  for (const seat of game.seats) if (memberIds.includes(seat.id)) seat.departed = true;
  return settleSteps(game, now);
}

/**
 * The active players not seen for the departure time, counted from the start of the game at the
 * earliest; a player with no presence at all (no longer seated) is gone already.
 */
export function unseenPlayers(
  game: QvPhoneGame,
  lastSeen: ReadonlyMap<number, number>,
  now: number,
): number[] {
  return activeSeats(game)
    .filter((seat) => {
      const seen = lastSeen.get(seat.id);
      return seen === undefined || now - Math.max(seen, game.startedAt) >= UNSEEN_DEPARTURE_MS;
    })
    .map((seat) => seat.id);
}

/** Who stays for the next game, in seat order. */
export function seatsAfterRestart(game: QvPhoneGame): number[] {
  return activeSeats(game).map((seat) => seat.id);
}
