/*
 * Stores two display preferences as plain strings through Storage, each under its own key. Values
 * are not checked on the way in or out, and a getter gives null when no readable string is stored.
 */
import { PreferenceKeys } from './storage_keys';
import type { Storage } from './storage';

export class CommonStorage {
  constructor(private readonly storage: Storage) {}

  storeThemeValue(value: string): Promise<boolean> {
    return this.storage.putString(PreferenceKeys.theme, value);
  }

  getTheme(): Promise<string | null> {
    return this.storage.getString(PreferenceKeys.theme);
  }

  storeLeafValueDescriptionToDisplay(value: string): Promise<boolean> {
    return this.storage.putString(PreferenceKeys.leafValueDescription, value);
  }

  getLeafValueDescriptionToDisplay(): Promise<string | null> {
    return this.storage.getString(PreferenceKeys.leafValueDescription);
  }
}
