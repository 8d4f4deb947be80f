/*
 * Checks the rules that turn a reading into speech: the narrative text, its division into
 * utterances and the choice of a voice. Readings are prepared by TarotEngine from fixed cards, so
 * the narrative is compared with the synthesis the engine really produced. The narrative and the
 * paragraph cutter are also tested together, since the line breaks written by one are what the
 * other cuts at.
 */
import type { SpeechVoice } from '@/platform/speech';

import { TarotEngine } from '../TarotEngine';
import { TAROT_DECK } from '../tables/tarotDeck';
import { TAROT_SPREADS } from '../tables/tarotSpreads';
import { seededUnit } from '@quorvi/rules/random.ts';
import type { TarotReading } from '../types';
import { buildSpeechNarrative, chooseVoice, speechParagraphs } from './readoutRules';

/**
 * The assertion removes undefined from the type only; an id that is not in the table fails later,
 * inside the engine.
 */
const spread = (id: string) => TAROT_SPREADS.find((entry) => entry.id === id)!;

/**
 * Deals every card upright and fixes the seed, so the score and the verdict wording are the same
 * on each run.
 */
function readingOf(id: string, cardIds: number[], question?: string): TarotReading {
  const picks = cardIds.map((cardId) => ({ card: TAROT_DECK[cardId], isReversed: false }));
  return TarotEngine.prepareReading(spread(id), picks, question, 'general', seededUnit(7));
}

describe('buildSpeechNarrative', () => {
  it('reads the spread, the question, the cards by place and every part of the synthesis', () => {
    // 19 and 21 together make a special notice.
    const reading = readingOf('past_present_future', [19, 21, 4], '  Et demain ?  ');
    // The destiny story contains blank lines of its own, so its three paragraphs become parts 6 to
    // 8. The closing parts are therefore counted from the end below.
    const parts = buildSpeechNarrative(reading).split('\n\n');
    const { synthesis } = reading;
    expect(parts[0]).toBe(
      'Bienvenue dans la révélation sacrée de votre tirage : Passé • Présent • Futur.',
    );
    // The question was given with spaces around it, which must be gone inside the quotation marks.
    expect(parts[1]).toBe('Concernant votre interrogation : « Et demain ? ».');
    expect(parts[2]).toBe(
      'Les arcanes révélés dans ce tirage sont : Le Passé & Les Racines : Le Soleil. ' +
        "Le Présent & Les Défis : Le Monde. Le Futur & L Horizon : L'Empereur.",
    );
    expect(parts[3]).toBe(`L'énergie élémentaire dominante est Feu. ${synthesis.elementalInsight}`);
    expect(parts[4]).toBe(`Signe céleste remarquable : ${synthesis.specialCombinationNotice}.`);
    expect(parts[5]).toBe(`Verdict et climat cosmique : ${synthesis.overallVerdict}`);
    // The introduction is attached to the first paragraph of the story only.
    expect(parts[6]).toBe(
      `Le fil conducteur du destin : ${synthesis.destinyStory.split('\n\n')[0]}`,
    );
    expect(parts.at(-3)).toBe(`Le précieux conseil de l'Oracle : ${synthesis.keyAdvice}`);
    expect(parts.at(-2)).toBe(`Mise en garde de l'ombre : ${synthesis.keyWarning}`);
    expect(parts.at(-1)).toBe(
      'Que la lumière des arcanes guide vos pas et vous apporte paix et clarté.',
    );
  });

  it('leaves out the question and the notice when the reading has none', () => {
    // A question made only of spaces counts as none, and a single card cannot form a pair, so both
    // optional parts drop out.
    const narrative = buildSpeechNarrative(readingOf('daily', [0], '   '));
    expect(narrative).not.toContain('Concernant votre interrogation');
    expect(narrative).not.toContain('Signe céleste remarquable');
    expect(narrative).toContain('Bienvenue dans la révélation sacrée');
    expect(narrative).toContain(
      'Les arcanes révélés dans ce tirage sont : Énergie du Jour : Le Mat (Le Fou).',
    );
    expect(narrative).toContain("L'énergie élémentaire dominante est Air.");
    expect(narrative.endsWith('paix et clarté.')).toBe(true);
  });

  it('gives the destiny story of three paragraphs three utterances', () => {
    const reading = readingOf('past_present_future', [0, 1, 2]);
    const story = reading.synthesis.destinyStory.split('\n\n');
    expect(story).toHaveLength(3);
    const paragraphs = speechParagraphs(buildSpeechNarrative(reading));
    const lead = paragraphs.indexOf(`Le fil conducteur du destin : ${story[0]}`);
    // indexOf gives -1 when the paragraph is missing, so this proves that it was found, and that
    // something is spoken before it.
    expect(lead).toBeGreaterThan(0);
    expect(paragraphs.slice(lead + 1, lead + 3)).toEqual([story[1], story[2]]);
  });
});

describe('speechParagraphs', () => {
  // Single line breaks cut as well as blank lines, spaces around a paragraph are removed, and
  // pieces with nothing left are dropped. A text of only white space thus gives no utterance at
  // all.
  it.each([
    ['a\n\nb', ['a', 'b']],
    ['  a \n\n\n b\nc  ', ['a', 'b', 'c']],
    ['\n \n', []],
  ])('cuts %j into %j', (narrative, paragraphs) => {
    expect(speechParagraphs(narrative)).toEqual(paragraphs);
  });
});

describe('chooseVoice', () => {
  // The name falls back to the identifier, so a voice given without a name can match a word only
  // through the text of its identifier.
  const voice = (identifier: string, language: string, name = identifier, quality = 'Default') =>
    ({ identifier, name, language, quality }) as SpeechVoice;

  // The rows follow the order of preference: a French voice that matches a word, then an
  // "Enhanced" French one, then the first French one. Language comes before all else, so the
  // English "female" voice is passed over although it is listed first. The code 'FR-be' shows that
  // letter case in the language does not matter.
  it.each<[string, SpeechVoice[], string | undefined]>([
    [
      'the earlier of two matching voices, whatever word each matches',
      [
        voice('en-1', 'en-US', 'female'),
        voice('fr-frd-1', 'fr-FR'),
        voice('fr-2', 'fr-CA', 'Female'),
      ],
      'fr-frd-1',
    ],
    [
      'an "Enhanced" French voice when none matches a word',
      [voice('fr-a', 'fr-FR', 'Thomas'), voice('fr-b', 'FR-be', 'Paul', 'Enhanced')],
      'fr-b',
    ],
    [
      'the first French voice when none matches and none is "Enhanced"',
      [
        voice('de-x', 'de-DE', 'marie'),
        voice('fr-a', 'fr-CH', 'Thomas'),
        voice('fr-b', 'fr-FR', 'Paul'),
      ],
      'fr-a',
    ],
    ['none without a French voice', [voice('en-1', 'en-GB', 'female')], undefined],
  ])('chooses %s', (_case, voices, chosen) => {
    // The optional access lets the last row expect undefined when no voice is chosen, instead of
    // failing on a missing object.
    expect(chooseVoice(voices)?.identifier).toBe(chosen);
  });
});
