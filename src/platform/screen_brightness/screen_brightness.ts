/** The screen brightness while the app is in front. */
export interface ScreenBrightness {
  /** Overrides the screen brightness, 0.0 to 1.0, for this app. */
  setApplicationScreenBrightness(value: number): Promise<void>;
  /** Gives the screen back its system brightness. */
  resetApplicationScreenBrightness(): Promise<void>;
}

let current: ScreenBrightness | null = null;

export function screenBrightness(): ScreenBrightness {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_screen_brightness') as typeof import('./platform_screen_brightness');
    current = adapter.createPlatformScreenBrightness();
  }
  return current;
}

export function setScreenBrightness(value: ScreenBrightness | null): void {
  current = value;
}

export { RecordingScreenBrightness } from './recording_screen_brightness';
