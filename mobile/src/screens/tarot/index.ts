export { TAROT_DECK } from './tables/tarotDeck';
export { TAROT_SPREADS } from './tables/tarotSpreads';
export { TarotEngine } from './TarotEngine';
export { astrologyRuler, cardDisplayName, cardImageUrl, positionShortLabel } from './cardLabels';
export { TarotCardView, type TarotCardViewProps } from './views/TarotCardView';
export { TAROT_CARD_SIZES, type TarotCardSize } from './views/cardSizes';
export { TarotSpreadView, type TarotSpreadViewProps } from './views/TarotSpreadView';
export { tarotPalette } from './views/tarotPalette';
export { TAROT_ELEMENTS } from './types';
export type {
  CardMeanings,
  DrawnCard,
  RandomSource,
  ReadingSynthesis,
  ReadingTheme,
  SpreadPosition,
  TarotCard,
  TarotElement,
  TarotReading,
  TarotSpread,
  TarotSpreadId,
  YesNoAnswer,
} from './types';
