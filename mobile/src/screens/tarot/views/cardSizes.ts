/** The three sizes of a drawn card, in layout units. */
export const TAROT_CARD_SIZES = {
  mini: { width: 70, height: 110, iconSize: 24, fontSize: 9, romanSize: 8 },
  medium: { width: 110, height: 175, iconSize: 38, fontSize: 11, romanSize: 10 },
  large: { width: 180, height: 290, iconSize: 64, fontSize: 15, romanSize: 13 },
} as const;

export type TarotCardSize = keyof typeof TAROT_CARD_SIZES;
export type TarotCardMetrics = (typeof TAROT_CARD_SIZES)[TarotCardSize];

/** Corner radius of both sides of a card and of the pictures inside them. */
export const CARD_RADIUS = 10;
export const CARD_BORDER = 2;
