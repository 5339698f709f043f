import type { ScreenBrightness } from './screen_brightness';

/**
 * Records the brightness asked for instead of changing a screen: what the web build and the
 * tests use. `value` is null while the system brightness holds.
 */
export class RecordingScreenBrightness implements ScreenBrightness {
  value: number | null = null;
  /** Every change in order: a number for a set, null for a reset. */
  readonly changes: Array<number | null> = [];

  async setApplicationScreenBrightness(value: number): Promise<void> {
    this.value = value;
    this.changes.push(value);
  }

  async resetApplicationScreenBrightness(): Promise<void> {
    this.value = null;
    this.changes.push(null);
  }
}
