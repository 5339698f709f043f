import { RecordingScreenBrightness } from './recording_screen_brightness';
import type { ScreenBrightness } from './screen_brightness';

// A browser page cannot change the screen's brightness; it keeps the value asked for.
export function createPlatformScreenBrightness(): ScreenBrightness {
  return new RecordingScreenBrightness();
}
