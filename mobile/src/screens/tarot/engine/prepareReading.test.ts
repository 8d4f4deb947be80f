/*
 * Pins down how a new reading is built: which card lands in which position, when the question is
 * kept, and how the date and id are written. The clock is faked and the random source can be
 * passed in, so exact texts can be compared.
 */
import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { seededUnit } from '@quorvi/rules/random.ts';
import { TarotEngine } from '../TarotEngine';
import type { TarotSpread } from '../types';

/**
 * The cast hides the undefined that find gives for an unknown id; a mistyped id would fail only
 * where the spread is used.
 */
const spreadOf = (id: string) => TAROT_SPREADS.find((spread) => spread.id === id) as TarotSpread;
const past = spreadOf('past_present_future');

beforeEach(() => {
  jest.useFakeTimers();
  // Month 11 is December. The date is built from local parts and formatted from local parts, so
  // the expected text holds in any time zone.
  jest.setSystemTime(new Date(2026, 11, 17, 9, 5, 30));
});
afterEach(() => jest.useRealTimers());

it('without picks draws cards 0, 1 and 2 upright and face down, in the positions', () => {
  const reading = TarotEngine.prepareReading(past, []);
  expect(reading.drawnCards).toEqual(
    past.positions.map((position, place) => ({
      card: TAROT_DECK[place],
      isReversed: false,
      position,
      revealed: false,
    })),
  );
  expect(reading.theme).toBe('general');
  expect(reading.spread).toEqual(past);
});

it('fills the positions with the picks in order and ignores the extra ones', () => {
  // Four picks for three positions: card 12 is the one left out, and card 3 is the only one
  // reversed.
  const picks = [16, 3, 9, 12].map((id) => ({ card: TAROT_DECK[id], isReversed: id === 3 }));
  const reading = TarotEngine.prepareReading(past, picks, 'Q', 'love');
  expect(reading.drawnCards.map(({ card, isReversed }) => [card.id, isReversed])).toEqual([
    [16, false],
    [3, true],
    [9, false],
  ]);
  expect(reading.theme).toBe('love');
  expect(reading.synthesis.keyWarning).toContain("L'Impératrice");
});

it.each([
  ['a question of blanks', '   \n '],
  ['an empty question', ''],
  ['no question', undefined],
])('leaves the question out for %s', (_case, question) => {
  const reading = TarotEngine.prepareReading(past, [], question);
  // Tests for the key itself, since toEqual treats an undefined field like an absent one.
  expect('userQuestion' in reading).toBe(false);
  expect(JSON.parse(JSON.stringify(reading))).toEqual(reading);
});

it('keeps the question trimmed', () => {
  const reading = TarotEngine.prepareReading(past, [], '  Vais-je réussir ?  ');
  expect(reading.userQuestion).toBe('Vais-je réussir ?');
});

it('stamps the reading with the time, the French date and an id', () => {
  const now = new Date(2026, 11, 17, 9, 5, 30).getTime();
  const reading = TarotEngine.prepareReading(past, [], '', 'general', seededUnit(3));
  expect(reading.timestamp).toBe(now);
  expect(reading.dateFormatted).toBe('17 décembre 2026 à 09:05');
  expect(reading.id).toMatch(new RegExp(`^tarot_${now}_[0-9a-z]{1,5}$`));
  // No userQuestion among the keys, because the question passed was empty.
  expect(Object.keys(reading)).toEqual([
    'id',
    'timestamp',
    'dateFormatted',
    'spread',
    'theme',
    'drawnCards',
    'synthesis',
  ]);
});

it('writes the day of the month without a leading zero', () => {
  jest.setSystemTime(new Date(2027, 0, 3, 21, 40));
  expect(TarotEngine.prepareReading(past, []).dateFormatted).toBe('3 janvier 2027 à 21:40');
});

it('takes up to five base-36 characters of its random fraction for the id', () => {
  const now = new Date(2026, 11, 17, 9, 5, 30).getTime();
  // 0.5 is 18/36, written "0.i" in base 36; cutting off "0." leaves the single character "i".
  expect(TarotEngine.prepareReading(past, [], '', 'general', () => 0.5).id).toBe(`tarot_${now}_i`);
  // 0.123456789 is 0.4fzzzxjylrx in base 36.
  expect(TarotEngine.prepareReading(past, [], '', 'general', () => 0.123456789).id).toBe(
    `tarot_${now}_4fzzz`,
  );
});
