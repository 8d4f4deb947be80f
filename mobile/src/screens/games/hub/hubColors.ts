import { palette } from '@/ui';

/** The hub's own colours, beside the catalogue's: its dark cards, their amber and green. */
export const hubColors = {
  amber: palette.warning,
  amberDeep: palette.warningDeep,
  amberPale: palette.warningPale,
  green: palette.success,
  greenBright: palette.successBright,
  /** The wheel banner's ground while a spin is available. */
  readyGround: '#0C1E22',
  darkGround: palette.surfaceDark,
  darkRaised: palette.surfaceDarkRaised,
  /** Over a card's picture, so that its texts read. */
  veil: 'rgba(2, 6, 23, 0.6)',
  tagGround: 'rgba(2, 6, 23, 0.75)',
  onDark: palette.onColor,
  onDarkMuted: palette.onDarkMuted,
  online: palette.online,
} as const;
