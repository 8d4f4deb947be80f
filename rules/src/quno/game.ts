// The state of one Quno game and the small steps every move is made of. Moves take a state and
// give a new one; the given state is never changed.
import type { QunoCard, QunoColor } from './cards.ts';
import { isWild } from './cards.ts';
import { shuffle, type RandomInt } from '../random.ts';
import { turnDeadline } from './turn-time.ts';

export interface QunoRules {
  /** A draw goes on until a playable card comes. */
  drawUntilMatch: boolean;
  /** A +2 or +4 adds to a pending penalty that the next player may answer. */
  stackDrawCards: boolean;
  /** A 7 swaps hands with the next player; a 0 passes every hand on. */
  sevenZeroRule: boolean;
  /** Seconds per turn. */
  turnTimer: number;
}

export interface QunoSeat {
  id: number;
  name: string;
  hand: QunoCard[];
  /** Turns in a row that ran out without a move of the player's own. */
  timeouts: number;
}

export interface QunoDeparture {
  /** Milliseconds; every later departure has a greater one. */
  timestamp: number;
  userId: number;
  name: string;
}

export interface QunoGame {
  rules: QunoRules;
  /** The players still at the table, in seat order. */
  seats: QunoSeat[];
  /** The draw pile; the first card is drawn first. */
  deck: QunoCard[];
  /** The discard pile; the last card is on top. */
  pile: QunoCard[];
  /** The member whose turn it is (the last one once finished). */
  turn: number;
  direction: 1 | -1;
  activeColor: QunoColor;
  drawPenalty: number;
  /** The player has drawn this turn and kept it: another draw passes. */
  drewThisTurn: boolean;
  /** Milliseconds at which the turn's time is up. */
  turnDeadline: number;
  lastAction: string;
  status: 'playing' | 'finished';
  winner: number | null;
  forfeit: boolean;
  lastDeparture: QunoDeparture | null;
}

export const HAND_SIZE = 7;
export const TIMEOUTS_TO_LEAVE = 3;

export function copyGame(game: QunoGame): QunoGame {
  return structuredClone(game);
}

export function topCard(game: QunoGame): QunoCard | null {
  return game.pile.at(-1) ?? null;
}

export function seatIndex(game: QunoGame, memberId: number): number {
  return game.seats.findIndex((seat) => seat.id === memberId);
}

/** The seat `steps` places after `index` in the direction of play. */
export function stepFrom(game: QunoGame, index: number, steps: number): number {
  const count = game.seats.length;
  return (((index + steps * game.direction) % count) + count) % count;
}

/** Hands the turn to the seat at `index`, with a fresh timer from `now`. */
export function giveTurn(game: QunoGame, index: number, now: number): void {
  game.turn = game.seats[index].id;
  game.drewThisTurn = false;
  game.turnDeadline = turnDeadline(now, game.rules.turnTimer);
}

export function finish(game: QunoGame, winner: number, forfeit: boolean): void {
  game.status = 'finished';
  game.winner = winner;
  game.forfeit = forfeit;
  game.drawPenalty = 0;
  game.drewThisTurn = false;
}

/** Up to `count` cards off the deck; an empty deck first takes the pile but its top, shuffled. */
export function takeCards(game: QunoGame, count: number, random: RandomInt): QunoCard[] {
  const taken: QunoCard[] = [];
  while (taken.length < count) {
    if (game.deck.length === 0) reshuffle(game, random);
    const card = game.deck.shift();
    if (!card) break;
    taken.push(card);
  }
  return taken;
}

function reshuffle(game: QunoGame, random: RandomInt): void {
  const top = game.pile.pop();
  const returned = game.pile.map((card) =>
    isWild(card) ? { ...card, color: 'wild' as const } : card,
  );
  game.deck = shuffle(returned, random);
  game.pile = top ? [top] : [];
}
