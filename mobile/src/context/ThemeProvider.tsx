/*
 * Holds the current theme id, derives the colours from it and shares both through a context. The
 * first draw uses the default id; the stored one replaces it when the read ends, if it still names
 * a theme. A choice goes to the state first and then to the store.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { getItem, setItem } from '../platform/keyValueStore';
import { buildThemeColors, type ThemeColors } from '../theme/themeColors';
import {
  DEFAULT_THEME_ID,
  THEME_OPTIONS,
  THEME_STORAGE_KEY,
  type ThemeOption,
} from '../theme/themeOptions';

export interface ThemeContextValue {
  /**
   * May name no option, since setThemeId takes any text; only the id read from the store is
   * checked.
   */
  currentThemeId: string;
  colors: ThemeColors;
  setThemeId: (id: string) => Promise<void>;
  themeOptions: ThemeOption[];
}

export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

function resolveStoredThemeId(stored: string | null): string {
  if (stored && THEME_OPTIONS.some((option) => option.id === stored)) return stored;
  return DEFAULT_THEME_ID;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [currentThemeId, setCurrentThemeId] = useState(DEFAULT_THEME_ID);

  useEffect(() => {
    // A read that ends after the provider has gone must not set its state.
    let mounted = true;
    // Nothing waits for this read: screens already drawn switch colours when it lands.
    getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (mounted) setCurrentThemeId(resolveStoredThemeId(stored));
      })
      .catch((error: unknown) => console.warn('Error loading theme:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const setThemeId = useCallback(async (id: string) => {
    // Set before the write so screens change at once; a failed write rejects to the caller and the
    // new theme stays for this run.
    setCurrentThemeId(id);
    await setItem(THEME_STORAGE_KEY, id);
  }, []);

  // The same object is kept until the id changes, so a redraw of the provider alone does not
  // redraw every reader of the theme.
  const value = useMemo<ThemeContextValue>(
    () => ({
      currentThemeId,
      colors: buildThemeColors(currentThemeId),
      setThemeId,
      themeOptions: THEME_OPTIONS,
    }),
    [currentThemeId, setThemeId],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within a ThemeProvider');
  return context;
}
