/*
 * Carries a request to switch the theme, holding the colour set and the name it was chosen under,
 * both listed in `props` for comparing events.
 */
import type { Equatable } from '../../commons/bloc/equatable';
import type { AppColorsTheme } from '../../styles/app_colors/app_colors_theme';

export abstract class ThemeEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Switch to `colors`, chosen under `themeName`. */
export class ThemeChangeRequest extends ThemeEvent {
  constructor(
    readonly colors: AppColorsTheme,
    readonly themeName: string,
  ) {
    super();
  }

  get props() {
    return [this.colors, this.themeName];
  }
}
