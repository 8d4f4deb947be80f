/**
 * Offers the moods a post can carry. `as const` makes MoodId a union of the listed ids, and moodOf
 * gives undefined for null, which matches no entry.
 */
export const MOOD_TAGS = [
  { id: 'chantier', label: 'Sur un chantier', icon: 'hammer-outline' },
  { id: 'projet', label: 'Projet terminé', icon: 'checkmark-circle-outline' },
  { id: 'conseil', label: 'Conseil pro', icon: 'bulb-outline' },
  { id: 'direct', label: 'En direct', icon: 'radio-outline' },
  { id: 'pause', label: 'En pause', icon: 'cafe-outline' },
] as const;

export type MoodTag = (typeof MOOD_TAGS)[number];
export type MoodId = MoodTag['id'];

export function moodOf(id: MoodId | null): MoodTag | undefined {
  return MOOD_TAGS.find((mood) => mood.id === id);
}
