import { TAROT_DECK } from '../tables/tarotDeck';
import { filterGrimoire, type ElementFilter } from './grimoireFilter';

const romans = (query: string, element: ElementFilter = 'all') =>
  filterGrimoire(TAROT_DECK, query, element).map((card) => card.roman);

it.each<[string, ElementFilter, string[]]>([
  // Through the bracketed name of Le Mat and the archetype of La Maison Dieu.
  ['fou', 'all', ['0 / XXII', 'XVI']],
  ['FOU', 'all', ['0 / XXII', 'XVI']],
  // Only an astrology text holds it, and astrology is not searched.
  ['Uranus', 'all', []],
  ['étoile', 'all', ['XVII']],
  ['etoile', 'all', []],
  ['Death', 'Eau', ['XIII']],
  ['Death', 'Feu', []],
  ['', 'Eau', ['II', 'VII', 'XII', 'XIII', 'XVIII']],
  // The space is part of the query: card XIII holds "mat" only inside a word.
  ['mat', 'all', ['0 / XXII', 'XIII']],
  [' mat', 'all', ['0 / XXII']],
])('finds for %j with the chip %s: %j', (query, element, expected) => {
  expect(romans(query, element)).toEqual(expected);
});

it('shows the whole deck, in table order, for an empty query and every element', () => {
  expect(romans('')).toEqual(TAROT_DECK.map((card) => card.roman));
});
