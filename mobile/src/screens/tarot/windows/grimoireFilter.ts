import type { TarotCard, TarotElement } from '../types';

export type ElementFilter = 'all' | TarotElement;

export const ELEMENT_CHIPS: ReadonlyArray<{ value: ElementFilter; label: string }> = [
  { value: 'all', label: 'Tous (22)' },
  { value: 'Feu', label: 'Feu' },
  { value: 'Eau', label: 'Eau' },
  { value: 'Air', label: 'Air' },
  { value: 'Terre', label: 'Terre' },
];

/**
 * The cards whose names, archetype or upright keywords hold the query (lower-cased, neither
 * trimmed nor stripped of accents) and whose element passes the chip, in deck order.
 */
export function filterGrimoire(
  deck: readonly TarotCard[],
  query: string,
  element: ElementFilter,
): TarotCard[] {
  const needle = query.toLowerCase();
  const holds = (text: string) => text.toLowerCase().includes(needle);
  return deck.filter(
    (card) =>
      (element === 'all' || card.element === element) &&
      (holds(card.name) ||
        holds(card.englishName) ||
        holds(card.archetype) ||
        card.keywordsUpright.some(holds)),
  );
}
