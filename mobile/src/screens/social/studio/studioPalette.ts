import { palette } from '@/ui/tokens';

// The studio's own dark palette: it does not follow the member's colour theme.
export const STUDIO_PALETTE = {
  window: palette.surfaceNight,
  bar: palette.surfaceDark,
  card: palette.surfaceDarkRaised,
  cardBorder: palette.lineOnDark,
  text: palette.onColor,
  muted: palette.textFaint,
  selected: palette.success,
  selectedPale: 'rgba(16,185,129,0.15)',
  onSelected: '#022C22',
  music: palette.music,
  danger: palette.danger,
} as const;
