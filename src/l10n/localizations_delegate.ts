import type { Locale } from './locale';

/** Loads a localised resource of type T for a locale, as the localisation scope asks for it. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
