// The studio's style tables. Kept free of React and React Native so that any screen drawing
// studio media (the stories viewer too) can read the same tints and colours.

export interface StudioFilterEntry {
  id: 'normal' | 'emerald' | 'noir' | 'sepia' | 'cyber' | 'sunset';
  label: string;
  /** An Ionicons name. */
  icon: string;
  overlayColor?: string;
  opacity?: number;
}

export const STUDIO_FILTERS: readonly StudioFilterEntry[] = [
  { id: 'normal', label: 'Normal', icon: 'sparkles-outline' },
  { id: 'emerald', label: 'Émeraude', icon: 'color-wand', overlayColor: '#10B981', opacity: 0.28 },
  { id: 'noir', label: 'Noir & Blanc', icon: 'contrast', overlayColor: '#000000', opacity: 0.4 },
  { id: 'sepia', label: 'Vintage', icon: 'sunny-outline', overlayColor: '#704214', opacity: 0.35 },
  {
    id: 'cyber',
    label: 'Cyberpunk',
    icon: 'flash-outline',
    overlayColor: '#06B6D4',
    opacity: 0.25,
  },
  {
    id: 'sunset',
    label: 'Sunset Gold',
    icon: 'flame-outline',
    overlayColor: '#F59E0B',
    opacity: 0.3,
  },
];

/** Neutrals, then eight hue groups (red to magenta), each led by its full-strength colour. */
export const STUDIO_TEXT_COLORS: readonly string[] = [
  ...['#FFFFFF', '#E2E8F0', '#94A3B8', '#475569', '#1E293B', '#000000'],
  ...['#FF0000', '#EF4444', '#DC2626', '#B91C1C', '#991B1B', '#F87171'],
  ...['#FF7F00', '#F97316', '#EA580C', '#F59E0B', '#D97706', '#FBBF24'],
  ...['#FFFF00', '#FACC15', '#EAB308', '#CA8A04', '#FEF08A', '#A3E635'],
  ...['#00FF00', '#10B981', '#059669', '#047857', '#22C55E', '#16A34A'],
  ...['#00FFFF', '#06B6D4', '#0891B2', '#0E7490', '#14B8A6', '#67E8F9'],
  ...['#0000FF', '#3B82F6', '#2563EB', '#1D4ED8', '#60A5FA', '#1E40AF'],
  ...['#7F00FF', '#8B5CF6', '#7C3AED', '#6D28D9', '#A855F7', '#C084FC'],
  ...['#FF00FF', '#EC4899', '#DB2777', '#BE185D', '#F43F5E', '#FB7185'],
];

export interface StudioOutlineEntry {
  id: string;
  label: string;
  /** Absent for "Aucun": the layer then has no outline. */
  color?: string;
}

/** The dot drawn for "Aucun", which has no colour of its own. */
export const NO_OUTLINE_DOT = '#334155';

export const STUDIO_OUTLINES: readonly StudioOutlineEntry[] = [
  { id: 'none', label: 'Aucun' },
  { id: '#000000', label: 'Noir', color: '#000000' },
  { id: '#FFFFFF', label: 'Blanc', color: '#FFFFFF' },
  { id: '#F59E0B', label: 'Or', color: '#F59E0B' },
  { id: '#10B981', label: 'Émeraude', color: '#10B981' },
  { id: '#EF4444', label: 'Rouge', color: '#EF4444' },
  { id: '#3B82F6', label: 'Bleu', color: '#3B82F6' },
];

export interface StudioTextBackgroundEntry {
  id: 'none' | 'semi_dark' | 'emerald' | 'white';
  label: string;
  bg: string;
}

export const STUDIO_TEXT_BACKGROUNDS: readonly StudioTextBackgroundEntry[] = [
  { id: 'none', label: 'Sans fond', bg: 'transparent' },
  { id: 'semi_dark', label: 'Sombre', bg: 'rgba(0,0,0,0.65)' },
  { id: 'emerald', label: 'Émeraude', bg: '#10B981' },
  { id: 'white', label: 'Clair', bg: 'rgba(255,255,255,0.85)' },
];

export interface StudioCanvasColorEntry {
  id: string;
  label: string;
  color: string;
}

/** The card drawn for "Normal", whose colour is transparent. */
export const TRANSPARENT_CANVAS_CARD = '#1E293B';

export const STUDIO_CANVAS_COLORS: readonly StudioCanvasColorEntry[] = [
  { id: 'transparent', label: 'Normal', color: 'transparent' },
  { id: '#0B1120', label: 'Noir Nuit', color: '#0B1120' },
  { id: '#064E3B', label: 'Émeraude QV', color: '#064E3B' },
  { id: '#0F172A', label: 'Bleu Nuit', color: '#0F172A' },
  { id: '#4C1D95', label: 'Violet Cyber', color: '#4C1D95' },
  { id: '#7C2D12', label: 'Sunset', color: '#7C2D12' },
];

export interface FilterTint {
  color: string;
  opacity: number;
}

/** The flat colour laid over media for a filter id; null for "normal" and unknown ids. */
export function filterTint(filterId: string | null | undefined): FilterTint | null {
  const entry = STUDIO_FILTERS.find((filter) => filter.id === filterId);
  if (!entry?.overlayColor) return null;
  return { color: entry.overlayColor, opacity: entry.opacity ?? 0.3 };
}

/** The colour drawn behind a layer's text; transparent for an id the table lacks. */
export function textBackgroundColor(bgId: string | null | undefined): string {
  return STUDIO_TEXT_BACKGROUNDS.find((entry) => entry.id === bgId)?.bg ?? 'transparent';
}
