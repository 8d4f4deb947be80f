// Which card may go on the pile.
import { isWild, type QunoCard } from './cards.ts';
import { topCard, type QunoGame } from './game.ts';
import type { QunoRefusalKind } from './refusals.ts';

/** Why `card` may not be played now, or null when it may. */
export function refusalFor(game: QunoGame, card: QunoCard): QunoRefusalKind | null {
  const top = topCard(game);
  if (game.drawPenalty > 0) {
    // A pending penalty takes only an answer: a +4 answers anything, a +2 only a +2.
    if (card.type === 'wild4') return null;
    if (top?.type === 'wild4') return 'answer-wild4';
    return card.type === 'draw2' ? null : 'answer-draw2';
  }
  if (isWild(card) || card.color === game.activeColor || !top) return null;
  if (card.type === 'number')
    return top.type === 'number' && top.value === card.value ? null : 'unplayable';
  return card.type === top.type ? null : 'unplayable';
}

export function isPlayable(game: QunoGame, card: QunoCard): boolean {
  return refusalFor(game, card) === null;
}
