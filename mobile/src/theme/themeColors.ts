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
  warning: string;
  background: string;
  card: string;
  border: string;
  text: string;
  textMuted: string;
  textLight: string;
  white: string;
}

/** The thirteen colours that stay the same under every theme. */
const FIXED_COLORS = {
  secondary: '#0F172A',
  secondaryLight: '#334155',
  accent: '#F59E0B',
  danger: '#EF4444',
  dangerLight: '#FEE2E2',
  warning: '#F59E0B',
  background: '#F8FAFC',
  card: '#FFFFFF',
  border: '#E2E8F0',
  text: '#0F172A',
  textMuted: '#64748B',
  textLight: '#94A3B8',
  white: '#FFFFFF',
} as const;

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
