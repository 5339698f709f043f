import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { AppColorsTheme } from './app_colors/app_colors_theme';
import { AppColors } from './app_colors/app_colors';
import { AppColorsContext } from './theme_context';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A hook giving the styles built from the current colour set, built once per set: a theme change
 * (a new set) builds them again, a re-render does not. Calling it subscribes the component to
 * theme changes. A colour needed outside a style (an icon, a spinner, a placeholder) is an entry
 * of its own, e.g. `spinner: { color: colors.green }`, read as `styles.spinner.color`.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (colors: AppColorsTheme) => T): () => T {
  const cache = new WeakMap<AppColorsTheme, T>();
  const stylesFor = (colors: AppColorsTheme): T => {
    let styles = cache.get(colors);
    if (styles === undefined) {
      styles = StyleSheet.create(factory(colors));
      cache.set(colors, styles);
    }
    return styles;
  };
  return function useStyles(): T {
    // Outside any theme scope (tests, the gallery's first frame) the static current set holds.
    const colors = useContext(AppColorsContext) ?? AppColors.colors;
    return useMemo(() => stylesFor(colors), [colors]);
  };
}
