// The studio's own dark palette: it does not follow the member's colour theme.
export const STUDIO_PALETTE = {
  window: '#020617',
  bar: '#0F172A',
  card: '#1E293B',
  cardBorder: '#334155',
  text: '#FFFFFF',
  muted: '#94A3B8',
  selected: '#10B981',
  selectedPale: 'rgba(16,185,129,0.15)',
  onSelected: '#022C22',
  music: '#EC4899',
  danger: '#EF4444',
} as const;
