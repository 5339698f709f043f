import { Bloc } from '../../commons/bloc/bloc';
import { serviceLocator } from '../../commons/service_locator';
import { CommonStorage } from '../../storages/common_storage';
import { AppColors } from '../../styles/app_colors/app_colors';
import type { AppColorsTheme } from '../../styles/app_colors/app_colors_theme';
import { ThemeChangeRequest, type ThemeEvent } from './theme_event';
import { ThemeChanged, ThemeInitial, type ThemeState } from './theme_state';

/** The app-wide theme choice: holds the current colour set and the name it was chosen under. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  colors: AppColorsTheme;
  themeName: string;

  constructor(
    colors: AppColorsTheme,
    themeName: string,
    private readonly storage: () => CommonStorage = () => serviceLocator.get(CommonStorage),
  ) {
    super(new ThemeInitial());
    this.colors = colors;
    this.themeName = themeName;
    // A first read of the colours before anything was assigned takes this bloc's set.
    AppColors.setInitialColorsSource(() => (this.isClosed ? null : this.colors));

    this.on(ThemeChangeRequest, (event, emit) => {
      this.colors = event.colors;
      this.themeName = event.themeName;
      AppColors.colors = event.colors;
      this.storeThemeName(event.themeName);
      emit(new ThemeChanged(event.colors, event.themeName));
    });
  }

  private storeThemeName(themeName: string): void {
    // Not awaited and not reported: the colours stay for this session whatever the store does.
    try {
      this.storage()
        .storeThemeValue(themeName)
        .catch(() => undefined);
    } catch {
      // No storage registered.
    }
  }
}
