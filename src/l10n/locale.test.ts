/*
 * Follows device language tags from parsing, through the name a locale is written as, to the
 * choice of a supported locale. Resolution is tried with a two-locale list first and then with the
 * app's own list.
 */
import { resolveAppLocale } from './app_locales';
import { Locale, localeNameOf, resolveLocale } from './locale';

describe('Locale.fromLanguageTag', () => {
  it.each([
    ['pl-PL', 'pl', 'PL', undefined],
    ['pl', 'pl', undefined, undefined],
    ['zh-Hant-TW', 'zh', 'TW', 'Hant'],
    ['es-419', 'es', '419', undefined],
    ['de_DE', 'de', 'DE', undefined],
  ])('%s', (tag, language, country, script) => {
    const locale = Locale.fromLanguageTag(tag);
    expect([locale.languageCode, locale.countryCode, locale.scriptCode]).toEqual([language, country, script]);
  });
});

describe('localeNameOf', () => {
  it.each([
    [new Locale('pl', 'PL'), 'pl_PL'],
    [new Locale('pl', ''), 'pl'],
    [new Locale('pl'), 'pl'],
    [new Locale('pl', 'pl'), 'pl_pl'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
  ])('%s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('locale resolution', () => {
  // The exact pass covers the whole preferred list before languages alone are compared. en-US has
  // no exact partner, because the supported en lacks a country, and is matched by language in the
  // second pass.
  const supported = [new Locale('pl', 'PL'), new Locale('en')];

  it.each([
    [['en-US'], 'en'],
    [['de-DE', 'pl-PL'], 'pl_PL'],
    [['de-DE'], 'pl_PL'],
    [[], 'pl_PL'],
  ])('%j → %s', (tags, name) => {
    const preferred = tags.map((tag) => Locale.fromLanguageTag(tag));
    expect(resolveLocale(preferred, supported).toString()).toBe(name);
  });

  // A bare pl differs from pl_PL in the exact pass and matches by language; the other lists fall
  // through to the first supported locale.
  it.each([[['de-DE']], [['en-US', 'en-GB']], [['pl']], [[]]])('the app runs in pl_PL for %j', (tags) => {
    expect(resolveAppLocale(tags).toString()).toBe('pl_PL');
  });
});
