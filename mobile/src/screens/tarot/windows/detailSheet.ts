// The tabs and tags of a card's detail sheet.
import type { IconName } from '@/ui';

import type { CardMeanings, TarotCard } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { palette } from '@/ui/tokens';

export type DetailTab = 'general' | 'love' | 'career' | 'finance' | 'spiritual' | 'symbolism';

export interface DetailTabLook {
  key: DetailTab;
  label: string;
  icon: IconName;
  /** The icon's colour while the tab is active. */
  colour: string;
  heading: string;
}

export const DETAIL_TABS: readonly DetailTabLook[] = [
  {
    key: 'general',
    label: 'Général',
    icon: 'sparkles',
    colour: tarotPalette.amber,
    heading: 'Interprétation Fondamentale',
  },
  {
    key: 'love',
    label: 'Cœur & Amour',
    icon: 'heart',
    colour: tarotPalette.pink,
    heading: 'Énergies Affectives & Couple',
  },
  {
    key: 'career',
    label: 'Carrière',
    icon: 'briefcase',
    colour: tarotPalette.sky,
    heading: 'Travail, Ambitions & Projets',
  },
  {
    key: 'finance',
    label: 'Finances',
    icon: 'cash',
    colour: palette.successBright,
    heading: 'Ressources & Stabilité Matérielle',
  },
  {
    key: 'spiritual',
    label: 'Spiritualité',
    icon: 'infinite',
    colour: tarotPalette.purple,
    heading: 'Éveil de Conscience & Âme',
  },
  {
    key: 'symbolism',
    label: 'Symboles',
    icon: 'book',
    colour: tarotPalette.yellow,
    heading: 'Allégorie & Mystères Visuels',
  },
];

/** The text of a tab: the orientation's meanings, or the card's symbolism in both. */
export function tabText(card: TarotCard, meanings: CardMeanings, tab: DetailTab): string {
  return tab === 'symbolism' ? card.symbolism : meanings[tab];
}

/** The yes/no tag: "OUI", "NON", and "CONDITIONNEL" for any other answer. */
export function yesNoTag(answer: string): { text: string; colour: string } {
  if (answer === 'yes') return { text: 'OUI', colour: palette.success };
  if (answer === 'no') return { text: 'NON', colour: palette.danger };
  return { text: 'CONDITIONNEL', colour: palette.warning };
}
