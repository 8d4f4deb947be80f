// Builders for the rule tests: cards by their face, and games laid out card by card.
import type { QunoCard, QunoCardColor, QunoColor } from './cards.ts';
import { ACTION_VALUES } from './cards.ts';
import type { QunoGame, QunoRules } from './game.ts';
import { turnDeadline } from './turn-time.ts';

let nextId = 1000;

/** "red 7", "blue skip", "green draw2" style faces: `card('red', 7)`, `card('blue', 'skip')`. */
export function card(
  color: QunoCardColor,
  face: number | 'skip' | 'reverse' | 'draw2' | 'wild' | 'wild4',
): QunoCard {
  nextId += 1;
  if (typeof face === 'number') return { id: nextId, color, type: 'number', value: face };
  return { id: nextId, color, type: face, value: ACTION_VALUES[face] };
}

export const RULES: QunoRules = {
  drawUntilMatch: false,
  stackDrawCards: true,
  sevenZeroRule: false,
  turnTimer: 30,
};

export interface Layout {
  hands: QunoCard[][];
  top?: QunoCard;
  deck?: QunoCard[];
  rules?: Partial<QunoRules>;
  activeColor?: QunoColor;
  drawPenalty?: number;
  now?: number;
}

/** Players 1, 2, 3… named Ana, Ben, Cléo…, player 1 to play, the turn started at `now`. */
export function layGame(layout: Layout): QunoGame {
  const names = ['Ana', 'Ben', 'Cléo', 'Dan', 'Eva', 'Fred', 'Gus', 'Héla'];
  const top = layout.top ?? card('red', 5);
  const rules = { ...RULES, ...layout.rules };
  return {
    rules,
    seats: layout.hands.map((hand, index) => ({
      id: index + 1,
      name: names[index],
      hand,
      timeouts: 0,
    })),
    deck: layout.deck ?? [card('emerald', 1), card('emerald', 2), card('emerald', 3)],
    pile: [top],
    turn: 1,
    direction: 1,
    activeColor: layout.activeColor ?? (top.color === 'wild' ? 'red' : top.color),
    drawPenalty: layout.drawPenalty ?? 0,
    drewThisTurn: false,
    turnDeadline: turnDeadline(layout.now ?? 0, rules.turnTimer),
    lastAction: '',
    status: 'playing',
    winner: null,
    forfeit: false,
    lastDeparture: null,
  };
}

export const handSizes = (game: QunoGame) => game.seats.map((seat) => seat.hand.length);
