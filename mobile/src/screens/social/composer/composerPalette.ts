/**
 * Hex colours by role, typed as read-only literals through `as const`.
 */
export const COMPOSER_PALETTE = {
  window: '#FFFFFF',
  text: '#0F172A',
  muted: '#64748B',
  border: '#E2E8F0',
  pill: '#FFFFFF',
  moodSelected: '#ECFDF5',
  dark: '#0F172A',
} as const;
