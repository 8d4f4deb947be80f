/*
 * Checks the pure rules behind the tarot steps: count texts, picking by hand and automatically,
 * the cut, and the turning of cards. Chance is passed in as a function, either seeded or constant,
 * so each run gives the same result. The turning tests build a real reading with TarotEngine from
 * the spread and deck tables, so a change in those can also break them.
 */
import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { TarotEngine } from '../TarotEngine';
import { seededUnit } from '@quorvi/rules/random.ts';
import {
  addPick,
  allCardsRevealed,
  cardCountLabel,
  completePicks,
  cutFraction,
  drawHeading,
  pickCounter,
  revealAllCards,
  revealCardAt,
} from './tarotScreenRules';

// The row with 1 guards the singular; 3 and 5 guard the plural in both texts.
it.each([
  [1, '1 carte', 'Sélectionnez 1 arcane'],
  [3, '3 cartes', 'Sélectionnez 3 arcanes'],
  [5, '5 cartes', 'Sélectionnez 5 arcanes'],
])('names %i cards "%s" and heads the draw "%s"', (count, label, heading) => {
  expect(cardCountLabel(count)).toBe(label);
  expect(drawHeading(count)).toBe(heading);
  // The expected text is built from the row's count, so this checks the counter before the first
  // pick.
  expect(pickCounter(0, count)).toBe(`0 / ${count} cartes choisies`);
});

// The rows cover a first pick, a second one appended in press order, a press on a card already
// picked, and a press once all three places are taken. The last two must give null, which pickCard
// reads as nothing to do.
it.each<[number[], number, number, number[] | null]>([
  [[], 4, 3, [4]],
  [[4], 9, 3, [4, 9]],
  [[4], 4, 3, null],
  [[4, 9, 1], 2, 3, null],
])('adds to the picks %j a press on %i (of %i): %j', (picked, index, count, next) => {
  // Compares contents and not identity, since addPick returns a new array for an accepted press.
  expect(addPick(picked, index, count)).toEqual(next);
});

describe('completePicks', () => {
  // Several seeds give different shuffles, so the rules below must hold whatever the order of the
  // free cards.
  it.each([1, 2, 3, 4, 5])('fills five places after two picks by hand (seed %i)', (seed) => {
    // Of 22 cards, 2 are taken, so 20 remain free and 3 of them fill the places up to 5.
    const picks = completePicks([6, 13], 22, 5, seededUnit(seed));
    // Picks made by hand must keep their places at the front, because picksOf later follows this
    // order.
    expect(picks.slice(0, 2)).toEqual([6, 13]);
    expect(picks).toHaveLength(5);
    // A set drops duplicates, so a size of 5 proves that no card was picked twice.
    expect(new Set(picks).size).toBe(5);
    for (const index of picks) expect(index >= 0 && index < 22).toBe(true);
  });

  // With 1 pick for 1 place, the number still to fill is 0 and the slice of free cards is empty.
  it('leaves a full set of picks as it is', () => {
    expect(completePicks([3], 22, 1, seededUnit(1))).toEqual([3]);
  });
});

// Each fraction is 0.4 + draw × 0.2: a draw of 0.5 gives 0.5, and 0.999999 gives 0.5999998, just
// short of the excluded 0.6.
it.each([
  [0, 0.4],
  [0.5, 0.5],
  [0.999999, 0.5999998],
])('cuts the deck, for a draw of %d, at %d', (draw, fraction) => {
  // toBeCloseTo allows for rounding in the floating-point sum; by default it accepts a difference
  // below 0.005.
  expect(cutFraction(() => draw)).toBeCloseTo(fraction);
});

describe('turning the cards', () => {
  // Built once and shared by both tests, which works because the reveal functions return copies.
  // The picks carry no revealed flag here; the test below expects prepareReading to have set it to
  // false.
  const reading = TarotEngine.prepareReading(
    TAROT_SPREADS[2],
    [0, 1, 2].map((id) => ({ card: TAROT_DECK[id], isReversed: false })),
  );

  it('turns one card, leaving the others and the reading itself as they were', () => {
    // Index 1 is the place in the reading, not the id of the card.
    const turned = revealCardAt(reading, 1);
    expect(turned.drawnCards.map((drawn) => drawn.revealed)).toEqual([false, true, false]);
    // The source reading must stay untouched, since React state is replaced here and not edited in
    // place.
    expect(reading.drawnCards.map((drawn) => drawn.revealed)).toEqual([false, false, false]);
    // The other fields are carried over by the spread copy, so turning a card does not make a new
    // synthesis.
    expect(turned.synthesis).toBe(reading.synthesis);
    // One open card out of three is not enough; every card has to be face up.
    expect(allCardsRevealed(turned)).toBe(false);
  });

  // Starts from the same fully hidden reading, so all three flags have to change for this to pass.
  it('turns them all', () => {
    expect(allCardsRevealed(revealAllCards(reading))).toBe(true);
  });
});
