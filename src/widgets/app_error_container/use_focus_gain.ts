import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

// Where the platform does not report a state (test renderers) the app counts as in front.
const isForeground = () => {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? state === 'active' : true;
};

/**
 * Calls `onGain` each time the widget becomes visible: its screen gains focus while the app is
 * in the foreground, or the app returns to the foreground while the screen is focused. The
 * first such moment after mounting counts too (outside a navigator the screen counts as focused).
 */
export function useFocusGain(onGain: () => void): void {
  const navigation = useContext(NavigationContext);
  const gained = useEffectEvent(onGain);
  const appState = useRef<string>(isForeground() ? 'active' : 'background');

  useEffect(() => {
    const isFocused = () => navigation?.isFocused() ?? true;
    if (isFocused() && isForeground()) gained();

    const focus = navigation?.addListener('focus', () => {
      if (isForeground()) gained();
    });
    const change = AppState.addEventListener('change', (next) => {
      const wasActive = appState.current === 'active';
      appState.current = next;
      if (next === 'active' && !wasActive && isFocused()) gained();
    });
    return () => {
      focus?.();
      change.remove();
    };
  }, [navigation]);
}
