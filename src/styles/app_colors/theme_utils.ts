import { Appearance } from 'react-native';
import { Constants } from '../../constants';
import { AppColorsDark } from './app_colors_dark';
import { AppColorsLight } from './app_colors_light';
import type { AppColorsTheme } from './app_colors_theme';

export class ThemeUtils {
  /**
   * A new colour set for a theme name. "dark" and "light" name their sets; anything else
   * ("system", "" or unknown) follows the platform's brightness at this moment.
   */
  static getAppColorsByType(themeName: string): AppColorsTheme {
    switch (themeName) {
      case Constants.themeTypes.dark:
        return new AppColorsDark();
      case Constants.themeTypes.light:
        return new AppColorsLight();
      default:
        return Appearance.getColorScheme() === 'dark' ? new AppColorsDark() : new AppColorsLight();
    }
  }
}
