/*
 * Checks shuffling and cutting through TarotEngine. Seeded random sources repeat the same draws on
 * each run, so the statistical limits cannot pass once and fail the next time with unchanged code.
 * The shuffle tests gather counts over many rounds, while the cut tests compare exact lists.
 */
import { TAROT_DECK } from '../tables/tarotDeck';
import { seededUnit } from '@quorvi/rules/random.ts';
import { TarotEngine } from '../TarotEngine';

describe('shuffleDeck', () => {
  it('puts every card in every place about equally often', () => {
    const random = seededUnit(2024);
    const rounds = 22000;
    // One row per card and one column per place. The card's id is the row index, so the ids must
    // run from 0 to 21.
    const counts = TAROT_DECK.map(() => new Array<number>(22).fill(0));
    for (let round = 0; round < rounds; round++) {
      TarotEngine.shuffleDeck(false, random).forEach(({ card }, place) => counts[card.id][place]++);
    }
    // 1000 expected per cell, with a standard deviation of about 31.
    for (const row of counts) {
      for (const count of row) expect(count).toBeGreaterThan(850);
      for (const count of row) expect(count).toBeLessThan(1150);
    }
  });

  it('holds each card once, reversed about 28 % of the time only when asked', () => {
    const random = seededUnit(5);
    let reversed = 0;
    for (let round = 0; round < 1000; round++) {
      const deck = TarotEngine.shuffleDeck(true, random);
      expect(new Set(deck.map(({ card }) => card.id)).size).toBe(22);
      reversed += deck.filter((entry) => entry.isReversed).length;
    }
    // 1000 rounds of 22 cards make 22000 entries, of which about 6160 should be reversed at a
    // chance of 0.28.
    expect(reversed / 22000).toBeGreaterThan(0.26);
    expect(reversed / 22000).toBeLessThan(0.3);
    expect(TarotEngine.shuffleDeck(false, random).some((entry) => entry.isReversed)).toBe(false);
  });

  it('wraps the cards without a position or a reveal flag', () => {
    expect(Object.keys(TarotEngine.shuffleDeck(true, seededUnit(1))[0])).toEqual([
      'card',
      'isReversed',
    ]);
  });
});

describe('cutDeck', () => {
  const deck = Array.from({ length: 22 }, (_, place) => place);

  // 22 × 0.45 = 9.9 is floored to 9. Fractions 0 and 1 would move 0 and 22 cards, but are held to
  // 1 and 21.
  it.each([
    [0.5, 11],
    [0, 1],
    [1, 21],
    [0.45, 9],
  ])('with fraction %d moves %i cards under the rest', (fraction, moved) => {
    const cut = TarotEngine.cutDeck(deck, fraction);
    expect(cut).toEqual([...deck.slice(moved), ...deck.slice(0, moved)]);
  });

  it('cuts in half by default and leaves the given list as it was', () => {
    const given = [...deck];
    expect(TarotEngine.cutDeck(given)[0]).toBe(11);
    expect(given).toEqual(deck);
  });

  // The extra brackets are needed because it.each spreads each row into arguments: [[7]] passes
  // the list [7].
  it.each([[[7]], [[]]])('gives back %j unchanged', (entries) => {
    expect(TarotEngine.cutDeck(entries, 0.5)).toEqual(entries);
  });
});
