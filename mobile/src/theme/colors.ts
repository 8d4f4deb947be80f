import { buildThemeColors, type ThemeColors } from './themeColors';

/** Gold colour set for the views drawn outside the theme (sign-in background, privacy window). */
export const colors: Readonly<ThemeColors> = Object.freeze(buildThemeColors('gold'));
