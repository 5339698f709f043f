/*
 * Turns React Native's AppState changes into AppLifecycleState calls, with a separate native
 * subscription for each listener.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './app_lifecycle';
import { AppLifecycleState } from './app_lifecycle_state';

/** The native app state, "unknown" and "extension" left out. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return AppLifecycleState.resumed;
    case 'inactive':
      return AppLifecycleState.inactive;
    case 'background':
      return AppLifecycleState.paused;
    default:
      return null;
  }
}

export function createPlatformAppLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = lifecycleStateOf(status);
        // A status without a counterpart is dropped rather than passed on: background, unknown,
        // active reaches the listener as paused, resumed.
        if (state !== null) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
