/** The four elements of the deck, in the order that breaks a tie of the dominant element. */
export const TAROT_ELEMENTS = ['Feu', 'Eau', 'Air', 'Terre'] as const;
export type TarotElement = (typeof TAROT_ELEMENTS)[number];

/** A card's answer to a closed question. */
export type YesNoAnswer = 'yes' | 'maybe' | 'no';

/** The theme keys a member can give a reading. */
export type ReadingTheme = 'general' | 'love' | 'career' | 'finance' | 'spiritual';

/** The six readings of one card in one orientation. */
export interface CardMeanings {
  general: string;
  love: string;
  career: string;
  finance: string;
  spiritual: string;
  adviceOrWarning: string;
}

/** One major arcanum. */
export interface TarotCard {
  id: number;
  roman: string;
  name: string;
  englishName: string;
  archetype: string;
  element: TarotElement;
  astrology: string;
  hebrewLetter: string;
  cardColor: string;
  accentColor: string;
  iconName: string;
  iconFamily: string;
  yesNo: YesNoAnswer;
  yesNoReason: string;
  symbolism: string;
  keywordsUpright: readonly string[];
  keywordsReversed: readonly string[];
  upright: CardMeanings;
  reversed: CardMeanings;
}

/** One place of a spread. */
export interface SpreadPosition {
  index: number;
  name: string;
  question: string;
  meaning: string;
}

export type TarotSpreadId =
  'daily' | 'yes_no' | 'past_present_future' | 'love' | 'career_finance' | 'celtic_cross';

/** One kind of reading. */
export interface TarotSpread {
  /** A stored reading may carry a spread that this version no longer knows. */
  id: TarotSpreadId | (string & {});
  title: string;
  subtitle: string;
  cardCount: number;
  durationEstimate: string;
  icon: string;
  themeColor: string;
  description: string;
  positions: readonly SpreadPosition[];
}

/** A card of a shuffled deck (without `position` and `revealed`) or of a reading. */
export interface DrawnCard {
  card: TarotCard;
  isReversed: boolean;
  position?: SpreadPosition;
  revealed?: boolean;
}

/** The interpretation of a reading, fixed when the reading is prepared. */
export interface ReadingSynthesis {
  dominantElement: TarotElement;
  elementalInsight: string;
  alignmentScore: number;
  overallVerdict: string;
  destinyStory: string;
  keyAdvice: string;
  keyWarning: string;
  specialCombinationNotice?: string;
}

export interface TarotReading {
  id: string;
  timestamp: number;
  dateFormatted: string;
  spread: TarotSpread;
  userQuestion?: string;
  theme: ReadingTheme;
  drawnCards: DrawnCard[];
  synthesis: ReadingSynthesis;
}

/** A uniform number in [0, 1); the engine takes one so that tests can seed it. */
export type RandomSource = () => number;
