import { DefaultTheme, type Theme } from '@react-navigation/native';
import { AppColors } from '../../styles/app_colors/app_colors';

/** How long a theme change takes to blend in. */
export const themeAnimationDurationMs = 200;

/** The navigation theme built from the current colour set; the primary green stays in both sets. */
export const AppThemes = {
  navigation(): Theme {
    const colors = AppColors.colors;
    return {
      ...DefaultTheme,
      dark: colors.isNightMode,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.green,
        background: colors.appBackground,
        card: colors.appBackground,
        text: colors.texts.primary,
        border: colors.appBackground,
      },
    };
  },
} as const;
