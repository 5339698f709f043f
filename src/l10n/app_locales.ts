import { Locale, resolveLocale } from './locale';

/** The app runs in Polish (Poland) only. */
export const appSupportedLocales: readonly Locale[] = [new Locale('pl', 'PL')];

/**
 * The locale the app runs in for the device's preferred locales (BCP-47 tags, most preferred
 * first). Every device ends up with pl_PL, since nothing else is supported.
 */
export function resolveAppLocale(preferredTags: readonly string[]): Locale {
  return resolveLocale(
    preferredTags.map((tag) => Locale.fromLanguageTag(tag)),
    appSupportedLocales,
  );
}
