import type { GameAssets } from '@/services/api';

/** The card pictures that the service's game assets give the tarot's card views. */
export interface CardPictures {
  customBackUrl?: string;
  customFrontBgUrl?: string;
  tarotCardImages?: Readonly<Record<string, string>>;
}

/** An empty text counts as no picture, so the card view draws its own. */
export function cardPicturesOf(assets: GameAssets | null): CardPictures {
  return {
    customBackUrl: assets?.tarotCardBack || undefined,
    customFrontBgUrl: assets?.tarotCardFrontBg || undefined,
    tarotCardImages: assets?.tarotCardImages,
  };
}
