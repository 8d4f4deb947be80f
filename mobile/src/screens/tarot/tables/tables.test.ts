/*
 * Checks the authored tarot tables as data: order, wording, text lengths, icons and immutability
 * of the deck and the spreads, and then the label and picture helpers that cut those texts for
 * display. The expected values sit in small tables at the top or beside each test, so a changed
 * card text usually means comparing it with a range or count here. Helpers gather offending
 * entries into lists compared with an empty one, which makes a failure name the card and field at
 * fault. Some tests index the deck by id, which relies on the id order asserted first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { astrologyRuler, cardDisplayName, cardImageUrl, positionShortLabel } from '../cardLabels';
import type { CardMeanings, TarotCard } from '../types';
import { TAROT_DECK } from './tarotDeck';
import { TAROT_SPREADS } from './tarotSpreads';

/**
 * Lowest and highest permitted text length, both inclusive, measured with String.length and so in
 * UTF-16 units.
 */
type Range = readonly [number, number];
/**
 * Limits for the card's own texts. The keys double as field names of TarotCard, because
 * textsOutOfRange uses them to look the text up.
 */
const CARD_TEXT_RANGES: Record<'archetype' | 'yesNoReason' | 'symbolism', Range> = {
  archetype: [47, 77],
  yesNoReason: [66, 95],
  symbolism: [174, 241],
};
/**
 * Limits by side and topic. Record over keyof CardMeanings makes the compiler demand a range for
 * every topic, so a field added to the meanings cannot go unmeasured.
 */
const MEANING_RANGES: Record<'upright' | 'reversed', Record<keyof CardMeanings, Range>> = {
  upright: {
    general: [205, 247],
    love: [127, 200],
    career: [109, 197],
    finance: [100, 169],
    spiritual: [92, 149],
    adviceOrWarning: [80, 135],
  },
  reversed: {
    general: [117, 178],
    love: [103, 153],
    career: [100, 150],
    finance: [82, 131],
    spiritual: [88, 120],
    adviceOrWarning: [80, 113],
  },
};
/** Upright / reversed keyword counts by card id. */
const KEYWORD_COUNTS: Record<number, [number, number]> = {
  6: [5, 4],
  10: [6, 4],
  12: [5, 5],
  13: [5, 4],
  15: [5, 4],
  16: [5, 4],
  18: [5, 5],
  19: [6, 4],
  20: [5, 4],
  21: [6, 4],
};

/** Every text of a card whose length lies outside its range, as "id field length". */
function textsOutOfRange(card: TarotCard): string[] {
  // Flattens all texts into [label, text, range] triples so that one filter can judge them alike.
  // Keywords share the range 5 to 30; "Rêves", with 5 letters, just passes.
  const checked: [string, string, Range][] = [
    ...Object.entries(CARD_TEXT_RANGES).map(
      ([field, range]) =>
        [field, card[field as keyof typeof CARD_TEXT_RANGES], range] as [string, string, Range],
    ),
    ...[...card.keywordsUpright, ...card.keywordsReversed].map(
      (keyword) => ['keyword', keyword, [5, 30]] as [string, string, Range],
    ),
  ];
  // The side becomes part of the label, since both sides have the same field names and "general"
  // alone would not tell which text failed.
  for (const side of ['upright', 'reversed'] as const) {
    for (const [field, range] of Object.entries(MEANING_RANGES[side])) {
      // Object.entries types its keys as plain strings, hence the cast back to a meaning's field
      // name.
      checked.push([`${side}.${field}`, card[side][field as keyof CardMeanings], range]);
    }
  }
  // A text exactly on a bound is kept out of the result. A three-letter keyword on card 16 would
  // be reported as "16 keyword 3".
  return checked
    .filter(([, text, [low, high]]) => text.length < low || text.length > high)
    .map(([field, text]) => `${card.id} ${field} ${text.length}`);
}

/** The grimoire's search: the lower-cased query in the name, English name, archetype or an upright keyword. */
const search = (query: string) =>
  TAROT_DECK.filter((card) =>
    [card.name, card.englishName, card.archetype, ...card.keywordsUpright].some((text) =>
      text.toLowerCase().includes(query.toLowerCase()),
    ),
  ).map((card) => card.id);

/** Apostrophes and the spaces that some names carry in their place read alike. */
const plain = (text: string) => text.replace(/'/g, ' ');

describe('the deck', () => {
  it('holds the 22 arcana in id order, with their roman numerals', () => {
    // Array(22).keys() yields 0 to 21, so this proves both that no id is missing or doubled and
    // that the index equals the id, which later tests use when they write TAROT_DECK[16].
    expect(TAROT_DECK.map((card) => card.id)).toEqual([...Array(22).keys()]);
    expect(TAROT_DECK.map((card) => card.roman)).toEqual(
      '0 / XXII,I,II,III,IV,V,VI,VII,VIII,IX,X,XI,XII,XIII,XIV,XV,XVI,XVII,XVIII,XIX,XX,XXI'.split(
        ',',
      ),
    );
  });

  // The four lists hold 7, 5, 5 and 5 ids, 22 together, so passing all rows means that every card
  // has one of these four elements. A new spelling of an element would drop its card from a list.
  it.each([
    ['Feu', [4, 10, 11, 14, 16, 19, 20]],
    ['Eau', [2, 7, 12, 13, 18]],
    ['Air', [0, 1, 6, 8, 17]],
    ['Terre', [3, 5, 9, 15, 21]],
  ])('gives the element %s to cards %j', (element, ids) => {
    // filter keeps the deck's order, so the expected ids have to be written in ascending order.
    expect(TAROT_DECK.filter((card) => card.element === element).map((card) => card.id)).toEqual(
      ids,
    );
  });

  // Five "maybe", three "no" and fourteen "yes" make up the 22 cards; changing one answer
  // therefore upsets the count of another.
  it.each([
    ['maybe', [2, 6, 9, 15, 18]],
    ['no', [12, 13, 16]],
  ])('answers %s for cards %j and yes for the fourteen others', (answer, ids) => {
    expect(TAROT_DECK.filter((card) => card.yesNo === answer).map((card) => card.id)).toEqual(ids);
    expect(TAROT_DECK.filter((card) => card.yesNo === 'yes')).toHaveLength(14);
  });

  it('keeps every authored text within its length range', () => {
    // flatMap joins the findings of all cards, so a single failure lists every text out of range
    // instead of stopping at the first.
    expect(TAROT_DECK.flatMap(textsOutOfRange)).toEqual([]);
  });

  it('has the keyword counts of the table, each keyword a capitalised phrase', () => {
    for (const card of TAROT_DECK) {
      // Only exceptions are listed in KEYWORD_COUNTS; any other id falls back to six upright and
      // five reversed. Card 17 takes the fallback, card 16 its own [5, 4].
      const counts = KEYWORD_COUNTS[card.id] ?? [6, 5];
      // The id is put on both sides of the comparison only so that a failure shows which card it
      // concerns.
      expect([card.id, card.keywordsUpright.length, card.keywordsReversed.length]).toEqual([
        card.id,
        ...counts,
      ]);
      for (const keyword of [...card.keywordsUpright, ...card.keywordsReversed]) {
        // Needs a capital followed by letters of any script, straight apostrophes, spaces or
        // hyphens. "Foi en l'Avenir" passes; a digit, a full stop or a curly apostrophe fails. The
        // u flag is required for the \p classes.
        expect(keyword).toMatch(/^\p{Lu}[\p{L}' -]+$/u);
      }
    }
  });

  it('writes each archetype as two or three capitalised epithets', () => {
    for (const { archetype } of TAROT_DECK) {
      // For card 16 the split gives "La Foudre Divine, L'Effondrement Salutaire" and "La Vérité
      // Libératrice"; cutting the first part at its comma then makes three epithets. A second " &
      // " would land in rest and fail.
      const [before, last, ...rest] = archetype.split(' & ');
      expect(rest).toEqual([]);
      const epithets = [...before.split(', '), last];
      // Two epithets means no comma before the ampersand, three means one. Without an ampersand,
      // last is undefined and the capital check below fails on it.
      expect(epithets.length === 2 || epithets.length === 3).toBe(true);
      for (const epithet of epithets) expect(epithet).toMatch(/^\p{Lu}/u);
    }
  });

  it('opens each yes/no reason as its answer says', () => {
    // Keyed by the yesNo value, so the answer picks its own pattern. Only "maybe" has two accepted
    // openings; card 18 uses "Prudence".
    const opening = { yes: /^Oui\b/, no: /^Non\b/, maybe: /^(Peut-être|Prudence)\b/ };
    for (const card of TAROT_DECK) expect(card.yesNoReason).toMatch(opening[card.yesNo]);
  });

  it('names the card at the start of its general meanings, the reversed one as reversed', () => {
    for (const card of TAROT_DECK) {
      // The bracketed second name is cut off first, both because the meanings leave it out and
      // because brackets would act as a group in the RegExp built below. plain then turns
      // "L'Étoile" into "L Étoile", the form compared on both sides.
      const name = plain(cardDisplayName(card.name));
      // The trailing space demands a whole name, so a longer word that merely begins the same way
      // does not count.
      expect(plain(card.upright.general).startsWith(`${name} `)).toBe(true);
      // "à l envers" is spelt without its apostrophe because plain has already replaced it in the
      // text. The optional e lets the ending follow the gender of the name: "inversée" for La
      // Lune, "inversé" for Le Soleil.
      expect(plain(card.reversed.general)).toMatch(new RegExp(`^${name} (inversée?|à l envers) `));
    }
  });

  it('lets the search for "fou" find only Le Mat and La Maison Dieu, and "Uranus" nothing', () => {
    // Card 16 matches through "Foudre" in its archetype, not through its name. Rewording that
    // epithet would change the search result asserted next.
    expect(TAROT_DECK[16].archetype.toLowerCase()).toContain('fou');
    expect(search('fou')).toEqual([0, 16]);
    expect(search('FOU')).toEqual([0, 16]);
    // "Uranus" does occur in the astrology of card 0, but the search does not read that field.
    expect(search('Uranus')).toEqual([]);
    // Case is folded but accents are not: "étoile" finds "L'Étoile", while "etoile" finds nothing.
    expect(search('étoile')).toEqual([17]);
    expect(search('etoile')).toEqual([]);
  });

  it('names glyphs of the icon font, in colours of six hexadecimal digits', () => {
    for (const card of TAROT_DECK) {
      expect(card.iconFamily).toBe('Ionicons');
      // The path is given as an array so that the icon name is taken as one key and not parsed as
      // a dotted path.
      expect(Ionicons.glyphMap).toHaveProperty([card.iconName]);
      // Digits A to F must be upper case and the short three-digit or eight-digit forms are
      // refused.
      expect(card.cardColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(card.accentColor).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('leaves no field empty', () => {
    for (const card of TAROT_DECK) {
      // The string filter drops the numeric id, the keyword arrays and the two meaning objects, so
      // the meanings are spread in separately. Keywords are covered by their own pattern and
      // length checks.
      const texts = [
        ...Object.values(card).filter((value) => typeof value === 'string'),
        ...Object.values(card.upright),
        ...Object.values(card.reversed),
      ];
      // Trimming makes a text of nothing but spaces count as empty too.
      expect(texts.filter((text) => text.trim() === '')).toEqual([]);
      expect(card.keywordsUpright.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at one object and not at what it holds, so the test also reaches into
    // a card's meanings and into a single position of a spread.
    expect(Object.isFrozen(TAROT_DECK)).toBe(true);
    expect(Object.isFrozen(TAROT_DECK[3].upright)).toBe(true);
    expect(Object.isFrozen(TAROT_SPREADS[5].positions[4])).toBe(true);
  });
});

describe('the spreads', () => {
  it('are the six kinds of reading, in order, with their counts', () => {
    // The order matters as well as the content, since toEqual compares the pairs place by place;
    // the test above reads the last spread as TAROT_SPREADS[5].
    expect(TAROT_SPREADS.map((spread) => [spread.id, spread.cardCount])).toEqual([
      ['daily', 1],
      ['yes_no', 1],
      ['past_present_future', 3],
      ['love', 3],
      ['career_finance', 3],
      ['celtic_cross', 5],
    ]);
  });

  it('have one position per card, indexed by place', () => {
    for (const spread of TAROT_SPREADS) {
      expect(spread.positions.length).toBe(spread.cardCount);
      // For a spread of three cards the indexes must be 0, 1, 2, so index can serve as the place
      // of the drawn card.
      expect(spread.positions.map((position) => position.index)).toEqual([
        ...Array(spread.cardCount).keys(),
      ]);
      expect(Ionicons.glyphMap).toHaveProperty([spread.icon]);
    }
  });

  it('keep their texts within range, each question ending " ?"', () => {
    // Same inclusive bounds as for the cards: a question of 28 or of 50 characters is accepted.
    const outOfRange = (text: string, low: number, high: number) =>
      text.length < low || text.length > high;
    for (const spread of TAROT_SPREADS) {
      expect([spread.id, outOfRange(spread.description, 132, 172)]).toEqual([spread.id, false]);
      for (const { name, question, meaning } of spread.positions) {
        // Name and both results are compared in one array, so a failure shows at once which
        // position and which of its two texts is out of range.
        expect([name, outOfRange(question, 28, 50), outOfRange(meaning, 80, 120)]).toEqual([
          name,
          false,
          false,
        ]);
        expect(question.endsWith(' ?')).toBe(true);
        // Allows exactly one full stop, at the very end, which keeps a meaning to one sentence and
        // rules out dots used as an ellipsis or in abbreviations.
        expect(meaning).toMatch(/^[^.]+\.$/);
      }
    }
  });
});

describe('the cuts the views make', () => {
  // The bracketed part goes together with the space before it, and a name without brackets comes
  // back unchanged.
  it.each([
    ['Le Mat (Le Fou)', 'Le Mat'],
    ['L Arcane sans Nom (La Mort)', 'L Arcane sans Nom'],
    ['La Papesse (La Grande Prêtresse)', 'La Papesse'],
    ['Le Chariot', 'Le Chariot'],
  ])('the name "%s" shows as "%s"', (name, shown) => {
    expect(cardDisplayName(name)).toBe(shown);
  });

  // The label is what stands before the dash: card 19 has "Le Soleil - Vitalité & Splendeur" and
  // shows "Le Soleil".
  it.each([
    [0, 'Uranus'],
    [2, 'La Lune'],
    [19, 'Le Soleil'],
  ])('the astrology of card %i shows as "%s"', (id, shown) => {
    expect(astrologyRuler(TAROT_DECK[id].astrology)).toBe(shown);
  });

  it.each([
    ['past_present_future', 0, 'Le Passé'],
    ['love', 0, 'Votre Cœur'],
    ['love', 1, 'L Autre'],
    ['love', 2, 'L Évolution Amoureuse'],
    ['career_finance', 1, 'L Obstacle ou Défi à Surmonter'],
  ])('in "%s", position %i shows as "%s"', (id, place, shown) => {
    // find may return undefined as far as the types know, hence the optional chaining and the
    // string fallback in the next statement.
    const spread = TAROT_SPREADS.find((entry) => entry.id === id);
    expect(positionShortLabel(spread?.positions[place].name ?? '')).toBe(shown);
  });

  // The picture is looked up by the id as a string key. Id 0 has to work although it is falsy,
  // whereas a null id must give undefined even when the map has a key spelt "null". An empty entry
  // counts as no picture.
  it.each([
    ['card 0', { id: 0 }, { '0': 'https://img.test/0.png' }, 'https://img.test/0.png'],
    ['an empty entry', { id: 1 }, { '1': '' }, undefined],
    ['a missing entry', { id: 2 }, { '1': 'x' }, undefined],
    ['no map', { id: 2 }, undefined, undefined],
    ['no id', { id: null }, { null: 'x' }, undefined],
  ])('the picture of %s', (_case, card, images, url) => {
    expect(cardImageUrl(card, images)).toBe(url);
  });
});
