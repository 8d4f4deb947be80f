// What the read-out says and with which voice, without the speech synthesis itself.
import type { SpeechVoice } from '@/platform/speech';

import type { TarotReading } from '../types';

/** Words of a voice's name or identifier that mark the soft French voices, in this order. */
export const PREFERRED_VOICE_WORDS = [
  'female',
  'femme',
  'fra',
  'frd',
  'audrey',
  'amelie',
  'aurelie',
  'celine',
  'hortense',
  'julie',
  'marie',
  'charlotte',
  'lea',
  'manon',
  'eva',
] as const;

/** The text of the read-out: its parts, each only when it has something to say. */
export function buildSpeechNarrative(reading: TarotReading): string {
  const { synthesis } = reading;
  const question = reading.userQuestion?.trim();
  const cards = reading.drawnCards
    .map((drawn) => `${drawn.position?.name ?? ''} : ${drawn.card.name}`)
    .join('. ');
  const parts = [
    `Bienvenue dans la révélation sacrée de votre tirage : ${reading.spread.title}.`,
    question ? `Concernant votre interrogation : « ${question} ».` : null,
    reading.drawnCards.length > 0 ? `Les arcanes révélés dans ce tirage sont : ${cards}.` : null,
    synthesis.dominantElement
      ? `L'énergie élémentaire dominante est ${synthesis.dominantElement}. ${synthesis.elementalInsight}`
      : null,
    synthesis.specialCombinationNotice
      ? `Signe céleste remarquable : ${synthesis.specialCombinationNotice}.`
      : null,
    synthesis.overallVerdict ? `Verdict et climat cosmique : ${synthesis.overallVerdict}` : null,
    synthesis.destinyStory ? `Le fil conducteur du destin : ${synthesis.destinyStory}` : null,
    synthesis.keyAdvice ? `Le précieux conseil de l'Oracle : ${synthesis.keyAdvice}` : null,
    synthesis.keyWarning ? `Mise en garde de l'ombre : ${synthesis.keyWarning}` : null,
    'Que la lumière des arcanes guide vos pas et vous apporte paix et clarté.',
  ];
  return parts.filter((part): part is string => part !== null).join('\n\n');
}

/** One utterance per paragraph: the text cut at every run of line breaks, blanks dropped. */
export function speechParagraphs(narrative: string): string[] {
  return narrative
    .split(/\n+/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');
}

/**
 * The voice to read with among the device's: the first French one whose name or identifier
 * holds a preferred word (the order of the voices decides), else the first "Enhanced" French
 * one, else the first French one; none when the device has no French voice.
 */
export function chooseVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  const french = voices.filter((voice) => voice.language?.toLowerCase().startsWith('fr'));
  const preferred = french.find((voice) => {
    const name = (voice.name ?? '').toLowerCase();
    const identifier = (voice.identifier ?? '').toLowerCase();
    return PREFERRED_VOICE_WORDS.some((word) => name.includes(word) || identifier.includes(word));
  });
  return preferred ?? french.find((voice) => voice.quality === 'Enhanced') ?? french[0];
}
