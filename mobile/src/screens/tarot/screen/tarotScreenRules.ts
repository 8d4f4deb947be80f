// The rules of the tarot screen's steps, without drawing: texts that depend on counts, the
// theme a spread presets, the picks in the fan and the turning of the drawn cards.
import type { IconName } from '@/ui';

import type { DrawnCard, RandomSource, ReadingTheme, TarotReading, TarotSpread } from '../types';

export type ReadingPhase =
  'SELECT_SPREAD' | 'INTENTION' | 'SHUFFLE_AND_CUT' | 'DRAW_CARDS' | 'REVEAL' | 'READING_RESULT';

export const STEP_BADGES: Readonly<Record<Exclude<ReadingPhase, 'SELECT_SPREAD'>, string>> = {
  INTENTION: 'ÉTAPE 1 / 3 • CONCENTRATION & INTENTION',
  SHUFFLE_AND_CUT: 'ÉTAPE 2 / 3 • LE RITUEL DU BATTAGE',
  DRAW_CARDS: 'ÉTAPE 3 / 3 • LA SÉLECTION SACRÉE',
  REVEAL: 'RÉVÉLATION DU TIRAGE',
  READING_RESULT: 'CONSULTATION ROYALE • SYNTHÈSE TOTALE',
};

export interface ThemeChip {
  key: ReadingTheme;
  label: string;
  icon: IconName;
}

export const THEME_CHIPS: readonly ThemeChip[] = [
  { key: 'general', label: 'Général', icon: 'sparkles-outline' },
  { key: 'love', label: 'Amour & Cœur', icon: 'heart-outline' },
  { key: 'career', label: 'Travail & Projets', icon: 'briefcase-outline' },
  { key: 'finance', label: 'Finances & Argent', icon: 'cash-outline' },
  { key: 'spiritual', label: 'Esprit & Destinée', icon: 'infinite-outline' },
];

/** The theme preset when a spread is chosen; the member may then pick any chip. */
export function themeForSpread(spread: Pick<TarotSpread, 'id'>): ReadingTheme {
  if (spread.id === 'love') return 'love';
  if (spread.id === 'career_finance') return 'career';
  return 'general';
}

export const cardCountLabel = (count: number) => `${count} ${count > 1 ? 'cartes' : 'carte'}`;

export const drawHeading = (count: number) =>
  `Sélectionnez ${count} ${count > 1 ? 'arcanes' : 'arcane'}`;

export const pickCounter = (picked: number, count: number) =>
  `${picked} / ${count} cartes choisies`;

export const intentionSummary = (count: number) =>
  `${count} arcane(s) seront tiré(s) pour cette consultation.`;

/** Wait between the last pick by hand and the reveal step. */
export const PICK_REVEAL_DELAY_MS = 500;

/** Where the deck is cut: a fraction in [0.4, 0.6). */
export const cutFraction = (random: RandomSource = Math.random) => 0.4 + random() * 0.2;

/** The picks after a press on card `index`; null when the press changes nothing. */
export function addPick(picked: readonly number[], index: number, count: number): number[] | null {
  if (picked.includes(index) || picked.length >= count) return null;
  return [...picked, index];
}

/**
 * The automatic pick: the cards not picked yet, in deck order, shuffled by a random comparison,
 * fill the places left after the picks made by hand.
 */
export function completePicks(
  picked: readonly number[],
  deckLength: number,
  count: number,
  random: RandomSource = Math.random,
): number[] {
  const free = Array.from({ length: deckLength }, (_, index) => index).filter(
    (index) => !picked.includes(index),
  );
  free.sort(() => random() - 0.5);
  return [...picked, ...free.slice(0, Math.max(0, count - picked.length))];
}

/** The deck entries at the picked places, in picking order. */
export const picksOf = (deck: readonly DrawnCard[], indices: readonly number[]): DrawnCard[] =>
  indices.map((index) => deck[index]);

export function revealCardAt(reading: TarotReading, index: number): TarotReading {
  return {
    ...reading,
    drawnCards: reading.drawnCards.map((drawn, place) =>
      place === index ? { ...drawn, revealed: true } : drawn,
    ),
  };
}

export function revealAllCards(reading: TarotReading): TarotReading {
  return {
    ...reading,
    drawnCards: reading.drawnCards.map((drawn) => ({ ...drawn, revealed: true })),
  };
}

export const allCardsRevealed = (reading: TarotReading) =>
  reading.drawnCards.every((drawn) => drawn.revealed);
