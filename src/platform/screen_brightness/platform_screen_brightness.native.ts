import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import type { ScreenBrightness } from './screen_brightness';

export function createPlatformScreenBrightness(): ScreenBrightness {
  // iOS has no per-app brightness: the level before the first change is put back on reset.
  let before: number | null = null;
  return {
    async setApplicationScreenBrightness(value) {
      if (Platform.OS === 'ios' && before === null) before = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(value);
    },
    async resetApplicationScreenBrightness() {
      if (Platform.OS === 'android') {
        await Brightness.restoreSystemBrightnessAsync();
        return;
      }
      if (before === null) return;
      const level = before;
      before = null;
      await Brightness.setBrightnessAsync(level);
    },
  };
}
