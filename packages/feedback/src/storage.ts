/*
 * Wraps AsyncStorage with typed reads that answer null both for a missing key and for text that
 * does not parse as the type asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The SDK's own key-value store: texts, whole numbers and bools kept as plain text. */
export class Storage {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async putString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    // The whole text must be digits with an optional sign: "+7" reads as 7, while "12.5" or "7px"
    // gives null instead of a cut-off number.
    return raw !== null && /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
  }

  async putInt(key: string, value: number): Promise<void> {
    // Cuts towards zero, so -2.7 is stored as "-2".
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  async putBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
