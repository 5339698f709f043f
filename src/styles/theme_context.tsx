import React, { createContext, useContext, type ReactNode } from 'react';
import { AppColors } from './app_colors/app_colors';
import type { AppColorsTheme } from './app_colors/app_colors_theme';

/** The colour set of the nearest theme scope; widgets read it so a theme change reaches them. */
export const AppColorsContext = createContext<AppColorsTheme | null>(null);

/** The current colour set; subscribes the caller to theme changes made through a theme scope. */
export function useAppColors(): AppColorsTheme {
  return useContext(AppColorsContext) ?? AppColors.colors;
}

/** Gives its subtree `colors` as the current set. */
export function ThemeScope({ colors, children }: { colors: AppColorsTheme; children?: ReactNode }) {
  return <AppColorsContext.Provider value={colors}>{children}</AppColorsContext.Provider>;
}
