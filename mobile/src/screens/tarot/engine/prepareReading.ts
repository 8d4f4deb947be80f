import { TAROT_DECK } from '../tables/tarotDeck';
import type { DrawnCard, RandomSource, ReadingTheme, TarotReading, TarotSpread } from '../types';
import { generateSynthesis } from './synthesis';

const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local date and time in French, such as "17 décembre 2026 à 09:05". */
export function formatReadingDate(date: Date): string {
  const day = `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day} à ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "tarot_", the time, "_" and up to five base-36 characters of a random fraction. */
function readingId(now: number, random: RandomSource): string {
  return `tarot_${now}_${random().toString(36).slice(2, 7)}`;
}

/**
 * A new reading, every card face down: the i-th pick fills the i-th position, and a position
 * without a pick takes the deck's card of that place, upright.
 */
export function prepareReading(
  spread: TarotSpread,
  picks: readonly DrawnCard[],
  question?: string,
  theme: ReadingTheme = 'general',
  random: RandomSource = Math.random,
): TarotReading {
  const drawnCards: DrawnCard[] = spread.positions.map((position, place) => {
    const pick = picks[place] ?? { card: TAROT_DECK[place % TAROT_DECK.length], isReversed: false };
    return { card: pick.card, isReversed: pick.isReversed, position, revealed: false };
  });
  const synthesis = generateSynthesis(drawnCards, spread, theme, question, random);
  const now = Date.now();
  const userQuestion = question?.trim();
  return {
    id: readingId(now, random),
    timestamp: now,
    dateFormatted: formatReadingDate(new Date(now)),
    spread,
    ...(userQuestion ? { userQuestion } : {}),
    theme,
    drawnCards,
    synthesis,
  };
}
