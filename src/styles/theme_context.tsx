import React, { createContext, type ReactNode } from 'react';
import type { AppColorsTheme } from './app_colors/app_colors_theme';

/**
 * The colour set of the nearest theme scope. Components never read it themselves: their
 * `makeStyles` hook does, so a theme change reaches them through their styles.
 */
export const AppColorsContext = createContext<AppColorsTheme | null>(null);

/** Gives its subtree `colors` as the current set. */
export function ThemeScope({ colors, children }: { colors: AppColorsTheme; children?: ReactNode }) {
  return <AppColorsContext.Provider value={colors}>{children}</AppColorsContext.Provider>;
}
