// A new game: a shuffled deck, seven cards each, and a number card turned up to start the pile.
import { newDeck, type QunoCard } from './cards.ts';
import { HAND_SIZE, type QunoGame, type QunoRules } from './game.ts';
import { shuffle, type RandomInt } from '../random.ts';
import { turnDeadline } from './turn-time.ts';

export interface QunoPlayer {
  id: number;
  name: string;
}

/** `players` in seat order, the one who starts first (2 to 8 of them). */
export function startGame(
  players: readonly QunoPlayer[],
  rules: QunoRules,
  random: RandomInt,
  now: number,
): QunoGame {
  if (players.length < 2) throw new Error('a game needs two players');
  const deck = shuffle(newDeck(), random);
  const seats = players.map((player) => ({
    id: player.id,
    name: player.name,
    hand: [] as QunoCard[],
    timeouts: 0,
  }));
  for (let round = 0; round < HAND_SIZE; round += 1) {
    for (const seat of seats) seat.hand.push(deck.shift() as QunoCard);
  }
  // Action and wild cards turned up stay under the first number card.
  const pile: QunoCard[] = [];
  do pile.push(deck.shift() as QunoCard);
  while (pile[pile.length - 1].type !== 'number');
  const top = pile[pile.length - 1];
  return {
    rules: { ...rules },
    seats,
    deck,
    pile,
    turn: seats[0].id,
    direction: 1,
    activeColor: top.color === 'wild' ? 'emerald' : top.color,
    drawPenalty: 0,
    drewThisTurn: false,
    turnDeadline: turnDeadline(now, rules.turnTimer),
    lastAction: '',
    status: 'playing',
    winner: null,
    forfeit: false,
    lastDeparture: null,
  };
}
