/*
 * Builds the complete colour set of a theme from its id. Three primary shades come from the
 * matching theme option and the rest from the kit's palette, so switching themes changes only the
 * primaries.
 */
import { palette } from '@/ui/tokens';
import { THEME_OPTIONS, type ThemeOption } from './themeOptions';

export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  secondary: string;
  secondaryLight: string;
  accent: string;
  danger: string;
  dangerLight: string;
  /**
   * Equal to accent under every theme, as both read palette.warning.
   */
  warning: string;
  background: string;
  card: string;
  border: string;
  text: string;
  textMuted: string;
  textLight: string;
  white: string;
}

/** The thirteen colours that stay the same under every theme: the kit's fixed ones. */
const FIXED_COLORS = {
  secondary: palette.textStrong,
  secondaryLight: palette.textBody,
  accent: palette.warning,
  danger: palette.danger,
  dangerLight: palette.dangerPale,
  warning: palette.warning,
  background: palette.screen,
  card: palette.surface,
  border: palette.line,
  text: palette.textStrong,
  textMuted: palette.textMuted,
  textLight: palette.textFaint,
  white: palette.onColor,
} as const;

/**
 * Never fails: an unknown id gets the first row, gold, so the order of THEME_OPTIONS matters.
 */
export function findThemeOption(themeId: string): ThemeOption {
  return THEME_OPTIONS.find((option) => option.id === themeId) ?? THEME_OPTIONS[0];
}

export function buildThemeColors(themeId: string): ThemeColors {
  const option = findThemeOption(themeId);
  return {
    primary: option.color,
    primaryDark: option.primaryDark,
    primaryLight: option.primaryLight,
    ...FIXED_COLORS,
  };
}
