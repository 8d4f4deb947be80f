// The tarot's own colours: the gilded backs and faces that no other screen draws.

export const tarotPalette = {
  gold: '#D4AF37',
  amber: '#F59E0B',
  /** The glyph's colour of a card without an accent of its own. */
  defaultAccent: '#FDE047',
  backFill: '#0B0A1F',
  backPanel: ['#312E81', '#1E1B4B'] as const,
  backOval: 'rgba(212, 175, 55, 0.12)',
  facePanel: 'rgba(30, 27, 75, 0.55)',
  facePanelBorder: 'rgba(255, 255, 255, 0.12)',
  /** Behind the header and the footer over a card's full picture. */
  headerBacking: 'rgba(15, 23, 42, 0.75)',
  footerBacking: 'rgba(15, 23, 42, 0.82)',
  uprightBadge: 'rgba(16, 185, 129, 0.85)',
  reversedBadge: 'rgba(239, 68, 68, 0.85)',
  shadow: '#000000',
  indigo: '#4F46E5',
  indigoPale: '#A5B4FC',
  yellow: '#FDE047',
  slate: '#1E293B',
  slateLine: '#334155',
  panel: 'rgba(15, 23, 42, 0.85)',

  // The screen and its windows
  night: '#07061A',
  nightRaised: '#141233',
  nightLine: 'rgba(212, 175, 55, 0.25)',
  violet: '#7C3AED',
  violetDeep: '#2E1065',
  violetTint: 'rgba(124, 58, 237, 0.18)',
  goldTint: 'rgba(212, 175, 55, 0.12)',
  redTint: 'rgba(239, 68, 68, 0.12)',
  redLine: 'rgba(239, 68, 68, 0.45)',
  greenTint: 'rgba(16, 185, 129, 0.15)',
  pink: '#F472B6',
  sky: '#38BDF8',
  purple: '#C084FC',
} as const;
