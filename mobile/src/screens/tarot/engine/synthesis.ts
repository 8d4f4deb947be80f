/*
 * Turns the drawn cards of a reading into its written interpretation. generateSynthesis works out
 * the dominant element, the score and any special pair first, then builds the verdict, story,
 * advice and warning around them. The spread id chooses the wording of verdict and story, while
 * the orientation of a card chooses which set of its meanings is quoted. Nothing is stored between
 * calls, and the random source is used only for the score.
 */
import { rounded } from '@quorvi/rules/rounding.ts';

import type {
  CardMeanings,
  DrawnCard,
  RandomSource,
  ReadingSynthesis,
  ReadingTheme,
  TarotElement,
  TarotSpread,
  YesNoAnswer,
} from '../types';
import { TAROT_ELEMENTS } from '../types';
import {
  ELEMENTAL_INSIGHTS,
  SCORE_BANDS,
  SPECIAL_COMBINATIONS,
  WARNING_WITHOUT_REVERSALS,
  YES_NO_VERDICTS,
} from './synthesisTexts';

/**
 * The one place where orientation selects the meanings, so story and advice agree on which text a
 * reversed card gets.
 */
const meaningsOf = (drawn: DrawnCard): CardMeanings =>
  drawn.isReversed ? drawn.card.reversed : drawn.card.upright;

/** The most frequent element; a tie goes to the earliest of Feu, Eau, Air, Terre. */
export function dominantElementOf(cards: readonly DrawnCard[]): TarotElement {
  // Starting each element at zero lets elements that were not drawn take part in the comparison
  // below.
  const counts = new Map<TarotElement, number>(TAROT_ELEMENTS.map((element) => [element, 0]));
  for (const { card } of cards) counts.set(card.element, (counts.get(card.element) ?? 0) + 1);
  let dominant: TarotElement = TAROT_ELEMENTS[0];
  for (const element of TAROT_ELEMENTS) {
    // The strict comparison is what settles ties: with one Terre and one Eau, Eau replaces Feu by
    // 1 > 0, and Terre then fails 1 > 1. Using >= would hand ties to the latest element.
    if ((counts.get(element) ?? 0) > (counts.get(dominant) ?? 0)) dominant = element;
  }
  return dominant;
}

/** 50 plus up to 45 for the share of upright cards, give or take 2.5, rounded half up. */
export function alignmentScoreOf(cards: readonly DrawnCard[], random: RandomSource): number {
  const upright = cards.filter((drawn) => !drawn.isReversed).length;
  // Two upright cards out of three give 50 + 30 = 80, shifted to between 77.5 and just under 82.5.
  // The list must not be empty, as its length is the divisor.
  const raw = 50 + (45 * upright) / cards.length + (random() * 5 - 2.5);
  return Math.min(99, Math.max(35, rounded(raw)));
}

/**
 * Looks for both cards of a pair anywhere in the draw, whatever their order or orientation. The
 * table order decides when several pairs are present; undefined means there is none.
 */
export function specialCombinationOf(cards: readonly DrawnCard[]): string | undefined {
  const ids = new Set(cards.map((drawn) => drawn.card.id));
  return SPECIAL_COMBINATIONS.find(({ ids: [a, b] }) => ids.has(a) && ids.has(b))?.notice;
}

/** A reversed card weakens its answer: a yes becomes a maybe, a maybe becomes a no. */
export function yesNoAnswerOf(drawn: DrawnCard): YesNoAnswer {
  if (!drawn.isReversed) return drawn.card.yesNo;
  // Both "maybe" and "no" end as "no", since there is no weaker answer to fall to.
  return drawn.card.yesNo === 'yes' ? 'maybe' : 'no';
}

/**
 * The daily and yes/no verdicts read only the first card and ignore the score. The general one
 * names the first and last cards, which are the same card in a draw of one.
 */
function verdictOf(cards: readonly DrawnCard[], spread: TarotSpread, score: number): string {
  const first = cards[0];
  const last = cards[cards.length - 1];
  if (spread.id === 'daily') {
    const { name, archetype, keywordsUpright } = first.card;
    const orientation = first.isReversed ? 'renversée' : 'droite';
    // The keywords are the upright ones even when the card is reversed; only the word in brackets
    // shows the orientation.
    return (
      `Aujourd'hui, votre ciel intérieur est illuminé par ${name} (${orientation}).` +
      ` Cette journée vous invite à incarner l'archétype de ${archetype}.` +
      ` Concentrez vos intentions sur ${keywordsUpright.slice(0, 3).join(', ')}.`
    );
  }
  if (spread.id === 'yes_no') {
    const orientation = first.isReversed ? 'renversé' : 'à l endroit';
    return (
      `VERDICT : ${YES_NO_VERDICTS[yesNoAnswerOf(first)]}.` +
      ` L'arcane ${first.card.name} (${orientation}) révèle : "${first.card.yesNoReason}"`
    );
  }
  // Both limits belong to the higher band: 75 is already high and 55 already middle. A score of 80
  // reads as high, 65 as middle and 50 as low.
  const band = score >= 75 ? SCORE_BANDS.high : score >= 55 ? SCORE_BANDS.middle : SCORE_BANDS.low;
  return (
    `Le climat astral de votre tirage se révèle ${band}.` +
    ` Le jeu prend racine dans l'énergie de ${first.card.name}` +
    ` pour converger vers l'aboutissement marqué par ${last.card.name}.`
  );
}

/**
 * Returns the paragraphs separately; the caller joins them with blank lines. Named spreads pick
 * cards by place, so a missing card is undefined and fails when its orientation is read, while
 * surplus cards are left out of the story.
 */
function storyParagraphs(cards: readonly DrawnCard[], spread: TarotSpread): string[] {
  const [c1, c2, c3, c4, c5] = cards;
  // The meaning is passed as a function because it differs by spread and even within one: the
  // cross takes the general text four times and the spiritual text for its last card.
  const named = (drawn: DrawnCard, text: (meanings: CardMeanings) => string, head: string) =>
    `${head} (${drawn.card.name}) : ${text(meaningsOf(drawn))}`;
  switch (spread.id) {
    case 'daily':
    case 'yes_no': {
      const meanings = meaningsOf(c1);
      return [
        meanings.general,
        `Sur le plan émotionnel et relationnel : ${meanings.love}`,
        `Sur le plan matériel et des projets : ${meanings.career}`,
      ];
    }
    case 'past_present_future':
      return [
        `Dans votre PASSÉ, ${c1.card.name} (${c1.isReversed ? 'renversée' : 'à l endroit'})` +
          ` indique que les racines de la situation proviennent de : ${meaningsOf(c1).general}`,
        `Dans votre PRÉSENT, ${c2.card.name} vous confronte directement à : ${meaningsOf(c2).general}`,
        `Enfin, votre HORIZON FUTUR s'ouvre sous la gouverne de ${c3.card.name} : ${meaningsOf(c3).general}`,
      ];
    case 'love':
      return [
        named(c1, (m) => m.love, '1. VOTRE VÉRITÉ INTÉRIEURE'),
        named(c2, (m) => m.love, '2. L ÉNERGIE QUI VOUS RELIE'),
        named(c3, (m) => m.love, '3. L HORIZON AMOUREUX'),
      ];
    case 'career_finance':
      return [
        named(c1, (m) => m.career, '1. VOS ATOUTS MAJEURS'),
        named(c2, (m) => m.career, '2. LE DÉFI À DOMPTER'),
        named(c3, (m) => m.career, '3. L ABOUTISSEMENT FINANCIER & PRO'),
      ];
    case 'celtic_cross':
      return [
        named(c1, (m) => m.general, '• CE QUI VOUS PORTE'),
        named(c2, (m) => m.general, '• CE QUI S OPPOSE'),
        named(c3, (m) => m.general, '• CE QUI DOMINE LA SITUATION'),
        named(c4, (m) => m.general, '• LA MANIFESTATION CONCRÈTE'),
        named(c5, (m) => m.spiritual, '• LA CLÉ SUPRÊME DE VOÛTE'),
      ];
    default:
      // Handles any number of cards. A card without a position keeps its number and gets an empty
      // place name.
      return cards.map(
        (drawn, place) =>
          `${place + 1}. ${drawn.position?.name ?? ''} : ${drawn.card.name}` +
          ` (${drawn.isReversed ? 'inversée' : 'droite'}). ${meaningsOf(drawn).general}`,
      );
  }
}

/**
 * Names only the first reversed card in draw order, however many there are, and quotes its
 * reversed text directly.
 */
function warningOf(cards: readonly DrawnCard[]): string {
  const reversed = cards.find((drawn) => drawn.isReversed);
  if (!reversed) return WARNING_WITHOUT_REVERSALS;
  return `Attention aux pièges signalés par ${reversed.card.name} : ${reversed.card.reversed.adviceOrWarning}`;
}

/**
 * The interpretation of a reading, computed once when it is prepared. It needs at least one
 * card, and for the named spreads one card per position. The theme and question are accepted
 * for the callers' sake; no rule reads them yet.
 */
export function generateSynthesis(
  cards: readonly DrawnCard[],
  spread: TarotSpread,
  _theme: ReadingTheme,
  _question: string | undefined,
  random: RandomSource = Math.random,
): ReadingSynthesis {
  const dominantElement = dominantElementOf(cards);
  // Computed once and passed on to the verdict, because a second call would draw another random
  // number and the wording could then disagree with the score shown.
  const alignmentScore = alignmentScoreOf(cards, random);
  const specialCombinationNotice = specialCombinationOf(cards);
  // The notice is spread in only when a pair was found, so its key is absent otherwise and callers
  // may test for it with "in".
  return {
    dominantElement,
    elementalInsight: ELEMENTAL_INSIGHTS[dominantElement],
    alignmentScore,
    overallVerdict: verdictOf(cards, spread, alignmentScore),
    destinyStory: storyParagraphs(cards, spread).join('\n\n'),
    keyAdvice: meaningsOf(cards[cards.length - 1]).adviceOrWarning,
    keyWarning: warningOf(cards),
    ...(specialCombinationNotice === undefined ? {} : { specialCombinationNotice }),
  };
}
