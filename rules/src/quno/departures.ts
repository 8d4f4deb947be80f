// Leaving a running game, by choice or after three turns in a row ran out.
import {
  copyGame,
  finish,
  giveTurn,
  seatIndex,
  stepFrom,
  TIMEOUTS_TO_LEAVE,
  takeCards,
  type QunoGame,
} from './game.ts';
import { leftLine, timeoutLine } from './lines.ts';
import type { RandomInt } from '../random.ts';
import { secondsLeft, turnTakenAt } from './turn-time.ts';

/** Removes the seat in place: its cards go under the deck, the turn moves on if it was theirs. */
function removeSeat(game: QunoGame, memberId: number, now: number): void {
  const index = seatIndex(game, memberId);
  if (index < 0 || game.status !== 'playing') return;
  const seat = game.seats[index];
  const wasTurn = game.turn === memberId;
  const nextId = game.seats[stepFrom(game, index, 1)].id;
  game.deck.push(...seat.hand);
  game.seats.splice(index, 1);
  const previous = game.lastDeparture?.timestamp ?? 0;
  game.lastDeparture = { timestamp: Math.max(now, previous + 1), userId: seat.id, name: seat.name };
  game.lastAction = leftLine(seat.name);
  if (game.seats.length === 1) {
    finish(game, game.seats[0].id, true);
  } else if (wasTurn) {
    // A penalty meant for the leaver lapses with them.
    game.drawPenalty = 0;
    giveTurn(game, seatIndex(game, nextId), now);
  }
}

export function leaveGame(current: QunoGame, memberId: number, now: number): QunoGame {
  if (current.status !== 'playing' || seatIndex(current, memberId) < 0) return current;
  const game = copyGame(current);
  removeSeat(game, memberId, now);
  return game;
}

/**
 * Plays every turn whose time and grace have run out by `now`: the player takes the pending
 * penalty or one card and the turn passes; the third such turn in a row takes them from the table.
 * Each later turn starts when the one before it ran out, so a table nobody polled catches up.
 */
export function settleDeadlines(current: QunoGame, random: RandomInt, now: number): QunoGame {
  if (current.status !== 'playing' || now < turnTakenAt(current.turnDeadline)) return current;
  const game = copyGame(current);
  while (game.status === 'playing' && now >= turnTakenAt(game.turnDeadline)) {
    const at = turnTakenAt(game.turnDeadline);
    const index = seatIndex(game, game.turn);
    const seat = game.seats[index];
    seat.timeouts += 1;
    if (seat.timeouts >= TIMEOUTS_TO_LEAVE) {
      removeSeat(game, seat.id, at);
      continue;
    }
    seat.hand.push(...takeCards(game, Math.max(game.drawPenalty, 1), random));
    game.drawPenalty = 0;
    game.lastAction = timeoutLine(seat.name);
    giveTurn(game, stepFrom(game, index, 1), at);
  }
  return game;
}

/** Whole seconds left in the turn, never below 0. */
export function turnTimeLeft(game: QunoGame, now: number): number {
  return secondsLeft(game.turnDeadline, now);
}
