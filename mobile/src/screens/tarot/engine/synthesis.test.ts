/*
 * Checks the synthesis of a reading through TarotEngine.generateSynthesis, field by field. Signed
 * card ids are turned into drawn cards placed on a spread, and the resulting texts are compared
 * with literal French sentences or with entries of the deck and text tables. The spread id selects
 * the wording, so tests of one field that does not depend on it use an invented spread. Only the
 * alignment score depends on the random source, which is why the score tests pass their own.
 */
import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { seededUnit } from '@quorvi/rules/random.ts';
import { TarotEngine } from '../TarotEngine';
import type { DrawnCard, TarotSpread } from '../types';
import { ELEMENTAL_INSIGHTS, WARNING_WITHOUT_REVERSALS } from './synthesisTexts';

/**
 * The cast drops the undefined that find may return, so a mistyped id shows up only when a
 * property of the spread is read.
 */
const spreadOf = (id: string) => TAROT_SPREADS.find((spread) => spread.id === id) as TarotSpread;
/** A spread this version does not name, with as many places as cards. */
const otherSpread = (count: number): TarotSpread => ({
  ...spreadOf('past_present_future'),
  id: 'other',
  cardCount: count,
  positions: Array.from({ length: count }, (_, index) => ({
    index,
    name: `Place ${index + 1}`,
    question: 'Q ?',
    meaning: 'M',
  })),
});

/** Cards by id; a negative id stands for that card reversed. */
function cardsOf(ids: number[], spread: TarotSpread): DrawnCard[] {
  // Zero has no usable sign here, since -0 < 0 is false: card 0 can only be dealt upright, and
  // reversed cases need another id.
  return ids.map((signed, place) => ({
    card: TAROT_DECK[Math.abs(signed)],
    isReversed: signed < 0,
    position: spread.positions[place],
    revealed: false,
  }));
}

/**
 * Without a spread argument the reading takes the fallback wording, with exactly one position per
 * card. Theme and question are fixed, as neither changes the result.
 */
function synthesis(
  ids: number[],
  spread: TarotSpread = otherSpread(ids.length),
  random = Math.random,
) {
  return TarotEngine.generateSynthesis(cardsOf(ids, spread), spread, 'general', '', random);
}

describe('dominant element', () => {
  // The third row ties Feu and Terre at two each, and the fourth ties Terre and Eau at one each.
  // The fixed element order decides both, not the order of the cards: Terre is drawn first in the
  // fourth row, yet Eau wins.
  it.each([
    ['Air alone', [0], 'Air'],
    ['Eau, Air, Terre', [2, 0, 3], 'Eau'],
    ['Feu, Feu, Terre, Terre, Air', [4, 10, 3, 5, 0], 'Feu'],
    ['Terre then Eau', [3, 2], 'Eau'],
    ['Air, Terre, Terre', [0, 3, 5], 'Terre'],
  ])('%s gives %s', (_case, ids, element) => {
    const result = synthesis(ids);
    expect(result.dominantElement).toBe(element);
    expect(result.elementalInsight).toBe(ELEMENTAL_INSIGHTS[result.dominantElement]);
    expect(result.elementalInsight.startsWith(`L'élément ${element} `)).toBe(true);
  });
});

describe('alignment score and verdict', () => {
  const spread = spreadOf('past_present_future');

  // With three cards, each reversal costs 15 points: the centres are 95, 80, 65 and 50. The random
  // part runs from -2.5 up to just under 2.5, so two upright cards give 77.5 to below 82.5, which
  // rounds to 78 through 82. Each span lies within one verdict band, so the wording stays the same
  // for every draw of a row.
  it.each([
    [[1, 7, 3], 93, 97, 'exceptionnellement favorable et lumineux'],
    [[1, 7, -3], 78, 82, 'exceptionnellement favorable et lumineux'],
    [[1, -7, -3], 63, 67, 'prometteur mais exigeant de la vigilance'],
    [[-1, -7, -3], 48, 52, 'en pleine mutation profonde avec des défis formateurs'],
  ])('%j scores %i to %i: "%s"', (ids, low, high, band) => {
    const random = seededUnit(7);
    const scores = new Set<number>();
    // Each row has five possible scores of equal likelihood, so 400 draws are ample to meet them
    // all, and the exact comparison below can demand the complete span.
    for (let draw = 0; draw < 400; draw++) {
      const result = synthesis(ids, spread, random);
      scores.add(result.alignmentScore);
      expect(result.overallVerdict).toBe(
        `Le climat astral de votre tirage se révèle ${band}. Le jeu prend racine dans l'énergie de Le Bateleur (Le Magicien) pour converger vers l'aboutissement marqué par L'Impératrice.`,
      );
    }
    expect([...scores].sort((a, b) => a - b)).toEqual(
      Array.from({ length: high - low + 1 }, (_, step) => low + step),
    );
    // 35 and 99 are the limits the score is held to. Meeting one here would mean that the formula
    // had left its expected span and been cut off.
    expect(scores.has(35) || scores.has(99)).toBe(false);
  });

  it('rounds a half upward', () => {
    // 50 + 45 + (0.4 × 5 − 2.5) = 94.5
    expect(synthesis([1, 7, 3], spread, () => 0.4).alignmentScore).toBe(95);
  });
});

describe('special pairs', () => {
  // The second row holds two listed pairs, 1 with 7 and 2 with 9, and the one earlier in the table
  // wins. The last row shows that neither draw order nor a reversed card prevents a match.
  it.each([
    [[19, 21, 15], "L'APOTHÉOSE COSMIQUE (Le Soleil + Le Monde) : "],
    [[1, 7, 2, 9], 'LE POUVOIR DE MANIFESTATION (Le Bateleur + Le Chariot) : '],
    [[13, 20], 'LA RENAISSANCE ABSOLUE (La Mort + Le Jugement) : '],
    [[-16, 15], "L'ÉCLAIR LIBÉRATEUR (Le Diable + La Maison Dieu) : "],
  ])('%j gives the notice headed %s', (ids, head) => {
    const notice = synthesis(ids).specialCombinationNotice;
    expect(notice?.startsWith(head)).toBe(true);
    // Two sentences follow the head.
    expect(notice?.slice(head.length).match(/[.!?](\s|$)/g)).toHaveLength(2);
  });

  // Cards 13, 16 and 19 each belong to a listed pair, but half a pair, or halves of two different
  // pairs, must not count.
  it.each([
    ['cards 13 and 16', [13, 16]],
    ['a single card', [19]],
  ])('%s give none', (_case, ids) => {
    // The key itself has to be absent; a key present with the value undefined would fail this
    // check.
    expect('specialCombinationNotice' in synthesis(ids)).toBe(false);
  });
});

describe('yes/no verdict', () => {
  const yesNo = spreadOf('yes_no');

  // Reversal moves the answer one step down, and "no" is already the lowest, so a reversed "no"
  // stays "no". The quoted reason is the same text for both orientations.
  it.each([
    ['an upright "yes"', 0, 'OUI CLAIR ET LIMPIDE', 'à l endroit'],
    ['a reversed "yes"', -1, 'EN ATTENTE / CONDITIONNEL', 'renversé'],
    ['an upright "maybe"', 2, 'EN ATTENTE / CONDITIONNEL', 'à l endroit'],
    ['a reversed "maybe"', -6, 'NON DANS L ÉTAT ACTUEL', 'renversé'],
    ['an upright "no"', 12, 'NON DANS L ÉTAT ACTUEL', 'à l endroit'],
    ['a reversed "no"', -13, 'NON DANS L ÉTAT ACTUEL', 'renversé'],
  ])('%s answers %s', (_case, signed, answer, orientation) => {
    const card = TAROT_DECK[Math.abs(signed)];
    expect(synthesis([signed], yesNo).overallVerdict).toBe(
      `VERDICT : ${answer}. L'arcane ${card.name} (${orientation}) révèle : "${card.yesNoReason}"`,
    );
  });
});

// Orientation changes the word in brackets and the story below, but not the archetype or the
// keywords.
it('the daily verdict lists three upright keywords, also for a reversed card', () => {
  const strength = TAROT_DECK[11];
  const result = synthesis([-11], spreadOf('daily'));
  expect(result.overallVerdict).toBe(
    `Aujourd'hui, votre ciel intérieur est illuminé par La Force (renversée). Cette journée vous invite à incarner l'archétype de ${strength.archetype}. Concentrez vos intentions sur Courage, Maîtrise des Instincts, Confiance.`,
  );
  expect(result.destinyStory).toBe(
    [
      strength.reversed.general,
      `Sur le plan émotionnel et relationnel : ${strength.reversed.love}`,
      `Sur le plan matériel et des projets : ${strength.reversed.career}`,
    ].join('\n\n'),
  );
});

describe('advice and warning', () => {
  it('without a reversed card the warning is the fixed sentence', () => {
    const result = synthesis([4, 5, 6], spreadOf('love'));
    expect(result.keyWarning).toBe(WARNING_WITHOUT_REVERSALS);
    expect(result.keyAdvice).toBe(TAROT_DECK[6].upright.adviceOrWarning);
  });

  // The warning follows the first reversed card in draw order, the advice follows the last card of
  // the draw. Here these are cards 5 and 6, each quoted from its reversed meanings.
  it('with the second and third cards reversed the warning names the second', () => {
    const result = synthesis([4, -5, -6], spreadOf('love'));
    expect(result.keyWarning).toBe(
      `Attention aux pièges signalés par Le Pape (Le Hiérophante) : ${TAROT_DECK[5].reversed.adviceOrWarning}`,
    );
    expect(result.keyAdvice).toBe(TAROT_DECK[6].reversed.adviceOrWarning);
  });
});

describe('destiny stories', () => {
  const paragraphs = (ids: number[], id: string) =>
    synthesis(ids, spreadOf(id)).destinyStory.split('\n\n');

  // The third card is reversed to show that its text still comes from the reversed meanings
  // although the sentence does not say so.
  it('the past, present and future name an orientation only in the first paragraph', () => {
    const [past, present, future] = paragraphs([0, 1, -2], 'past_present_future');
    expect(past).toBe(
      `Dans votre PASSÉ, Le Mat (Le Fou) (à l endroit) indique que les racines de la situation proviennent de : ${TAROT_DECK[0].upright.general}`,
    );
    expect(present).toBe(
      `Dans votre PRÉSENT, Le Bateleur (Le Magicien) vous confronte directement à : ${TAROT_DECK[1].upright.general}`,
    );
    expect(future).toBe(
      `Enfin, votre HORIZON FUTUR s'ouvre sous la gouverne de La Papesse (La Grande Prêtresse) : ${TAROT_DECK[2].reversed.general}`,
    );
  });

  // The const assertion keeps 'love' and 'career' as literal types, so that the field can index
  // the card's meanings in the test body.
  it.each([
    [
      'love',
      ['1. VOTRE VÉRITÉ INTÉRIEURE', '2. L ÉNERGIE QUI VOUS RELIE', '3. L HORIZON AMOUREUX'],
      'love',
    ],
    [
      'career_finance',
      ['1. VOS ATOUTS MAJEURS', '2. LE DÉFI À DOMPTER', '3. L ABOUTISSEMENT FINANCIER & PRO'],
      'career',
    ],
  ] as const)('the "%s" story heads each card and tells its %s', (id, heads, field) => {
    const ids = [7, -8, 9];
    expect(paragraphs(ids, id)).toEqual(
      heads.map((head, place) => {
        const card = TAROT_DECK[Math.abs(ids[place])];
        const meanings = ids[place] < 0 ? card.reversed : card.upright;
        return `${head} (${card.name}) : ${meanings[field]}`;
      }),
    );
  });

  it('the cross ends on the spiritual meaning of its centre', () => {
    const story = paragraphs([14, 15, 16, 17, -18], 'celtic_cross');
    // Cutting at the first opening bracket leaves the heading alone, because the card's name
    // follows it in brackets.
    expect(story.map((paragraph) => paragraph.split(' (')[0])).toEqual([
      '• CE QUI VOUS PORTE',
      '• CE QUI S OPPOSE',
      '• CE QUI DOMINE LA SITUATION',
      '• LA MANIFESTATION CONCRÈTE',
      '• LA CLÉ SUPRÊME DE VOÛTE',
    ]);
    expect(story[1]).toBe(`• CE QUI S OPPOSE (Le Diable) : ${TAROT_DECK[15].upright.general}`);
    expect(story[4]).toBe(
      `• LA CLÉ SUPRÊME DE VOÛTE (La Lune) : ${TAROT_DECK[18].reversed.spiritual}`,
    );
  });

  // The fallback wording takes its labels from the positions of the spread, and says "droite" or
  // "inversée" where the named spreads use other words.
  it('another spread tells one numbered paragraph per card', () => {
    expect(synthesis([3, -4]).destinyStory).toBe(
      `1. Place 1 : L'Impératrice (droite). ${TAROT_DECK[3].upright.general}\n\n` +
        `2. Place 2 : L'Empereur (inversée). ${TAROT_DECK[4].reversed.general}`,
    );
  });
});
