/*
 * Reads and writes booleans and strings in AsyncStorage, giving a fallback instead of an error
 * when the stored text does not fit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's preferences wrapper (AsyncStorage holds text, so values are kept as JSON). */
export class Storage {
  /** The one constant instance every resolve hands out. */
  static readonly instance = new Storage();

  async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    // Covers a missing key and any other text, such as a string "true" stored with its JSON
    // quotes.
    return defaultValue;
  }

  async putBool(key: string, value: boolean): Promise<boolean> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
    // Reached only after the write succeeds; a failed write rejects and never gives false.
    return true;
  }

  async getString(key: string): Promise<string | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      // Text written by putBool parses to a boolean, so it reads as null here.
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async putString(key: string, value: string): Promise<boolean> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
