import { BackHandler } from 'react-native';
import type { SystemBack } from './system_back';

// The phone: the platform runs the handlers itself on its back button and gesture.
export function createPlatformSystemBack(): SystemBack {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    dispatch: () => false,
  };
}
