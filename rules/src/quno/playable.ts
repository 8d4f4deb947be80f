// Which card may go on the pile.
import { isWild, type QunoCard, type QunoColor } from './cards.ts';
import { topCard, type QunoGame } from './game.ts';
import type { QunoRefusalKind } from './refusals.ts';

/** A card as the rule reads it, the service's or the one a state answer carries. */
export interface JudgedCard {
  color: string;
  type: string;
  value?: number;
}

/** What a play is judged against, as a member's state answer carries it. */
export interface PlayView {
  topCard: JudgedCard | null;
  activeColor: string;
  drawPenalty: number;
}

/** The view of the game that the state answer gives each member. */
export function playViewOf(game: QunoGame): {
  topCard: QunoCard | null;
  activeColor: QunoColor;
  drawPenalty: number;
} {
  return { topCard: topCard(game), activeColor: game.activeColor, drawPenalty: game.drawPenalty };
}

/** Why `card` may not be played on this view, or null when it may. */
export function refusalOnView(view: PlayView, card: JudgedCard): QunoRefusalKind | null {
  const top = view.topCard;
  if (view.drawPenalty > 0) {
    // A pending penalty takes only an answer: a +4 answers anything, a +2 only a +2.
    if (card.type === 'wild4') return null;
    if (top?.type === 'wild4') return 'answer-wild4';
    return card.type === 'draw2' ? null : 'answer-draw2';
  }
  if (isWild(card) || card.color === view.activeColor || !top) return null;
  if (card.type === 'number')
    return top.type === 'number' && top.value === card.value ? null : 'unplayable';
  return card.type === top.type ? null : 'unplayable';
}

/** Why `card` may not be played now, or null when it may. */
export function refusalFor(game: QunoGame, card: QunoCard): QunoRefusalKind | null {
  return refusalOnView(playViewOf(game), card);
}

export function isPlayable(game: QunoGame, card: QunoCard): boolean {
  return refusalFor(game, card) === null;
}
