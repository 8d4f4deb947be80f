import { palette } from '@/ui';
import type { QunoColor } from '@/services/api';

export interface QunoColorEntry {
  bg: string;
  border: string;
  text: string;
  label: string;
}

/** The five colour keys of the game, in the order of the picker and the deck. */
export const QUNO_COLOR_MAP: Record<QunoColor, QunoColorEntry> = {
  emerald: { bg: '#059669', border: '#047857', text: '#FFFFFF', label: 'VERT' },
  orange: { bg: '#D97706', border: '#B45309', text: '#FFFFFF', label: 'JAUNE' },
  blue: { bg: '#2563EB', border: '#1D4ED8', text: '#FFFFFF', label: 'BLEU' },
  red: { bg: '#DC2626', border: '#B91C1C', text: '#FFFFFF', label: 'ROUGE' },
  wild: { bg: '#0F172A', border: '#334155', text: '#FFFFFF', label: 'JOKER' },
};

/** The colours a wild card may be given, in the picker's order. */
export const CHOSEN_COLORS = ['emerald', 'orange', 'blue', 'red'] as const;
export type ChosenColor = (typeof CHOSEN_COLORS)[number];

/** The entry of a key the service sent, or undefined for one the game does not know. */
export function colorEntryOf(key: unknown): QunoColorEntry | undefined {
  return typeof key === 'string' && Object.hasOwn(QUNO_COLOR_MAP, key)
    ? QUNO_COLOR_MAP[key as QunoColor]
    : undefined;
}

/** The four-colour motifs of the wild cards, always in this order. */
export const WILD_MOTIF = {
  red: palette.danger,
  blue: palette.info,
  amber: palette.warning,
  green: palette.success,
} as const;
