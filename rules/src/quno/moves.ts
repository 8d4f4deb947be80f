// The two moves of a player on their turn: playing a card and drawing.
import { isColor, isWild, type QunoCard, type QunoColor } from './cards.ts';
import {
  copyGame,
  finish,
  giveTurn,
  seatIndex,
  stepFrom,
  takeCards,
  type QunoGame,
  type QunoSeat,
} from './game.ts';
import { drewLine, lastCardLine, playedLine, rotateLine, swapLine } from './lines.ts';
import { isPlayable, refusalFor } from './playable.ts';
import type { RandomInt } from '../random.ts';
import { QunoRefusal } from './refusals.ts';
import { turnDeadline } from './turn-time.ts';

/** The player's seat when it is their turn in a running game. */
function playerOnTurn(game: QunoGame, memberId: number): { index: number; seat: QunoSeat } {
  if (game.status !== 'playing') throw new QunoRefusal('finished');
  const index = seatIndex(game, memberId);
  if (index < 0 || game.turn !== memberId) throw new QunoRefusal('not-your-turn');
  return { index, seat: game.seats[index] };
}

export function playCard(
  current: QunoGame,
  memberId: number,
  cardId: number,
  chosenColor: unknown,
  random: RandomInt,
  now: number,
): QunoGame {
  const game = copyGame(current);
  const { index, seat } = playerOnTurn(game, memberId);
  const card = seat.hand.find((held) => held.id === cardId);
  if (!card) throw new QunoRefusal('not-in-hand');
  const refusal = refusalFor(game, card);
  if (refusal) throw new QunoRefusal(refusal);
  const wild = isWild(card);
  if (wild && !isColor(chosenColor)) throw new QunoRefusal('choose-color');
  const color: QunoColor = wild ? (chosenColor as QunoColor) : (card.color as QunoColor);

  seat.hand = seat.hand.filter((held) => held.id !== cardId);
  seat.timeouts = 0;
  game.pile.push(wild ? { ...card, color } : card);
  game.activeColor = color;

  if (seat.hand.length === 0) {
    finish(game, memberId, false);
    game.lastAction = lastCardLine(seat.name);
    return game;
  }
  game.lastAction = playedLine(seat.name, card, color);
  if (game.rules.sevenZeroRule && card.type === 'number') passHands(game, index, card);
  applyEffect(game, index, card, random, now);
  return game;
}

/** A 7 swaps with the next player in the direction of play; a 0 passes every hand on. */
function passHands(game: QunoGame, index: number, card: QunoCard): void {
  const seat = game.seats[index];
  if (card.value === 7) {
    const other = game.seats[stepFrom(game, index, 1)];
    [seat.hand, other.hand] = [other.hand, seat.hand];
    game.lastAction = swapLine(seat.name, other.name);
  } else if (card.value === 0) {
    const hands = game.seats.map((held) => held.hand);
    game.seats.forEach((_, from) => {
      game.seats[stepFrom(game, from, 1)].hand = hands[from];
    });
    game.lastAction = rotateLine(seat.name);
  }
}

function applyEffect(
  game: QunoGame,
  index: number,
  card: QunoCard,
  random: RandomInt,
  now: number,
): void {
  switch (card.type) {
    case 'skip':
      giveTurn(game, stepFrom(game, index, 2), now);
      return;
    case 'reverse':
      game.direction = game.direction === 1 ? -1 : 1;
      // With two players turning the direction gives the turn straight back.
      giveTurn(game, game.seats.length === 2 ? index : stepFrom(game, index, 1), now);
      return;
    case 'draw2':
    case 'wild4': {
      const amount = card.type === 'draw2' ? 2 : 4;
      if (game.rules.stackDrawCards) {
        game.drawPenalty += amount;
        giveTurn(game, stepFrom(game, index, 1), now);
      } else {
        const victim = game.seats[stepFrom(game, index, 1)];
        victim.hand.push(...takeCards(game, amount, random));
        giveTurn(game, stepFrom(game, index, 2), now);
      }
      return;
    }
    default:
      giveTurn(game, stepFrom(game, index, 1), now);
  }
}

/**
 * A pending penalty is taken whole and passes the turn. Otherwise the turn's first draw takes one
 * card (or, drawing until a match, cards until a playable one); a playable last card keeps the
 * turn on a fresh timer. A second draw in the same turn passes without drawing.
 */
export function drawCard(
  current: QunoGame,
  memberId: number,
  random: RandomInt,
  now: number,
): QunoGame {
  const game = copyGame(current);
  const { index, seat } = playerOnTurn(game, memberId);
  seat.timeouts = 0;

  if (game.drawPenalty > 0) {
    const taken = takeCards(game, game.drawPenalty, random);
    seat.hand.push(...taken);
    game.drawPenalty = 0;
    game.lastAction = drewLine(seat.name, taken.length);
    giveTurn(game, stepFrom(game, index, 1), now);
    return game;
  }
  if (game.drewThisTurn) {
    game.lastAction = drewLine(seat.name, 0);
    giveTurn(game, stepFrom(game, index, 1), now);
    return game;
  }

  const drawn: QunoCard[] = [];
  for (;;) {
    const [card] = takeCards(game, 1, random);
    if (!card) break;
    drawn.push(card);
    if (!game.rules.drawUntilMatch || isPlayable(game, card)) break;
  }
  seat.hand.push(...drawn);
  game.lastAction = drewLine(seat.name, drawn.length);
  const last = drawn.at(-1);
  if (last && isPlayable(game, last)) {
    game.drewThisTurn = true;
    game.turnDeadline = turnDeadline(now, game.rules.turnTimer);
  } else {
    giveTurn(game, stepFrom(game, index, 1), now);
  }
  return game;
}
