/**
 * Process-wide default locale of message lookup, plural rules and formatting, with the locale
 * name rules they share. Names use "_" ("pl_PL"); `localeTagOf` gives the BCP-47 form for `Intl`.
 */

const systemLocale = 'en_US';

let defaultLocale: string | undefined;

/** The default locale; reading it before anything set it fixes it to "en_US". */
export function getCurrentLocale(): string {
  if (defaultLocale === undefined) {
    defaultLocale = systemLocale;
  }
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** "C" → "en_ISO"; "pl-pl" and "pl_pl" → "pl_PL"; short or unusual names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name[0]}${name[1]}_${rest}`;
}

/** The first two characters in lower case: the language of a well-formed name. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language that `exists` accepts;
 * `onFailure` decides when none does.
 */
export function verifiedLocale<T>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/**
 * BCP-47 tag of a locale name for `Intl`: "pl_PL" → "pl-PL", "sr_Latn_RS" → "sr-Latn-RS".
 * Parts that are neither a script nor a region (the "ISO" of "en_ISO") are left out. Done by
 * hand so that every engine gets the same tag.
 */
export function localeTagOf(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  const parts = [(language ?? '').toLowerCase()];
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && parts.length === 1) {
      parts.push(part[0].toUpperCase() + part.slice(1).toLowerCase());
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) {
      parts.push(part.toUpperCase());
      break;
    }
  }
  return parts.join('-');
}
