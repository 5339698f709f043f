import { useMemo } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

/**
 * The style flattened, as the same object for as long as its values stay the same, so a pure
 * child given a style built on every render (an array, an inline object) is not drawn again.
 * Style values are plain data, so their text is their identity.
 */
export function useSteadyStyle<T extends object>(style: StyleProp<T>): T {
  const key = JSON.stringify(StyleSheet.flatten(style) ?? {});
  return useMemo(() => JSON.parse(key) as T, [key]);
}
