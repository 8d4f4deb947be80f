// The fixed colours of the Quno table (it reads no theme), beside the kit's shared ones.
import { palette } from '@/ui';

export const tableLook = {
  felt: '#064E3B',
  night: palette.surfaceDark,
  go: palette.success,
  goDeep: '#059669',
  hurry: palette.warning,
  late: palette.danger,
  info: palette.info,
  gold: '#FCD34D',
  ink: palette.onColor,
  muted: palette.onDarkMuted,
  bar: 'rgba(2, 6, 23, 0.55)',
  seat: 'rgba(15, 23, 42, 0.6)',
  turnTint: 'rgba(16, 185, 129, 0.18)',
  backFace: '#111827',
  pileDeep: palette.surfaceNight,
  pileMiddle: '#0B1120',
  backOval: '#B91C1C',
  waiting: '#475569',
  bubbleInk: palette.textStrong,
  line: palette.lineOnDark,
  banner: 'rgba(2, 6, 23, 0.85)',
} as const;
