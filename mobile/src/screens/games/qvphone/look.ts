// RO Ravaz's own fixed colours: a dark slate room with sky-blue accents, whatever the theme.

export const qvLook = {
  ground: '#0F172A',
  raised: '#1E293B',
  line: '#334155',
  text: '#F8FAFC',
  textSoft: '#CBD5E1',
  textMuted: '#94A3B8',
  textFaint: '#64748B',
  accent: '#38BDF8',
  accentDeep: '#0284C7',
  accentTint: 'rgba(56, 189, 248, 0.15)',
  amber: '#FBBF24',
  red: '#EF4444',
  redTint: 'rgba(239, 68, 68, 0.18)',
  green: '#10B981',
  yellow: '#FDE047',
  onYellow: '#1E293B',
  violet: '#7C3AED',
  veil: 'rgba(2, 6, 23, 0.75)',
} as const;

/** Buttons that cannot be used now. */
export const HALF_OPACITY = 0.5;
