/**
 * A user-interface locale: language, optional script and optional country. Device locales from
 * expo-localization come as BCP-47 tags; `Locale.fromLanguageTag` turns them into this form.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** "pl-PL", "zh-Hant-TW" or "de" as a locale; a region that is a number (es-419) is kept too. */
  static fromLanguageTag(tag: string): Locale {
    const parts = tag.split(/[-_]/).filter((part) => part.length > 0);
    const languageCode = parts[0] ?? '';
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of parts.slice(1)) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part;
      } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        countryCode = part;
      }
    }
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /** Language, script and country joined by "_", each where present. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part): part is string => part !== undefined && part.length > 0)
      .join('_');
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      (this.countryCode ?? '') === (other.countryCode ?? '') &&
      (this.scriptCode ?? '') === (other.scriptCode ?? '')
    );
  }
}

/**
 * The name a catalogue is loaded under: the language alone when the country is present but
 * empty, otherwise the locale's text form.
 */
export function localeNameOf(locale: Locale): string {
  return locale.countryCode !== undefined && locale.countryCode.length === 0 ? locale.languageCode : locale.toString();
}

/**
 * Picks the supported locale for the device's preferred ones: an exact language and country
 * match first, then a language match, and the first supported locale when nothing matches.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) {
    throw new Error('No supported locale');
  }
  for (const wanted of preferred) {
    const exact = supported.find(
      (candidate) =>
        candidate.languageCode === wanted.languageCode && (candidate.countryCode ?? '') === (wanted.countryCode ?? ''),
    );
    if (exact) return exact;
  }
  for (const wanted of preferred) {
    const sameLanguage = supported.find((candidate) => candidate.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}
