import { Appearance } from 'react-native';
import { AppColors } from './app_colors/app_colors';
import type { AppColor } from './color';

/** The keyboard bar follows the platform's brightness, as the keyboard under it does, not the app's set. */
export function keyboardBarColors(): { bar: AppColor; separator: AppColor } {
  return {
    bar: Appearance.getColorScheme() === 'dark' ? AppColors.keyboardBarDark : AppColors.keyboardBarLight,
    separator: AppColors.transparent,
  };
}
