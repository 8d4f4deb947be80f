import { TAROT_DECK } from '../tables/tarotDeck';
import type { DrawnCard, RandomSource } from '../types';

/** Share of cards that come reversed when reversals are drawn. */
const REVERSAL_CHANCE = 0.28;

/** The whole deck in a fresh order (Fisher–Yates), each card reversed at random when asked. */
export function shuffleDeck(withReversals = true, random: RandomSource = Math.random): DrawnCard[] {
  const cards = [...TAROT_DECK];
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  return cards.map((card) => ({
    card,
    isReversed: withReversals ? random() < REVERSAL_CHANCE : false,
  }));
}

/**
 * Moves the top part of the deck under the rest: at least one card and never all of them, so
 * a list of one entry or none comes back as it was.
 */
export function cutDeck<T>(deck: readonly T[], fraction = 0.5): T[] {
  const n = deck.length;
  const cut = Math.max(1, Math.min(n - 1, Math.floor(n * fraction)));
  return [...deck.slice(cut), ...deck.slice(0, cut)];
}
