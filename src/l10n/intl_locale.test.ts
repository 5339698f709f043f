/*
 * Pins the rules for locale names: canonical form, language part, fallback order and the tag
 * handed to Intl. The cases feed literal names to functions that keep no state; only the last test
 * touches the stored default, on its own copy of the module.
 */
import { canonicalizedLocale, localeTagOf, shortLocale, verifiedLocale } from './intl_locale';

// A remainder of up to three characters is upper-cased, so sr-latn keeps its lower case because
// latn has four. en_U comes back untouched for being shorter than five characters, and plxPL for
// having no separator in third place.
describe('canonicalizedLocale', () => {
  it.each([
    ['pl-pl', 'pl_PL'],
    ['pl_pl', 'pl_PL'],
    ['pl_PL', 'pl_PL'],
    ['C', 'en_ISO'],
    ['pl', 'pl'],
    ['en_U', 'en_U'],
    ['es-419', 'es_419'],
    ['sr-latn', 'sr_latn'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['plxPL', 'plxPL'],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  it.each([
    ['PL_pl', 'pl'],
    ['p', 'p'],
    ['', ''],
  ])('%s → %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verifiedLocale', () => {
  const among =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);
  const fail = () => 'failed';

  it.each([
    ['the name itself first', 'pl_pl', among('pl_pl', 'pl_PL', 'pl'), 'pl_pl'],
    ['then its canonical form', 'pl-pl', among('pl_PL', 'pl'), 'pl_PL'],
    ['then its language', 'pl_PL', among('pl', 'en'), 'pl'],
    ['the language in lower case', 'PL_PL', among('pl'), 'pl'],
    ['the failure value when nothing exists', 'de_DE', among('pl', 'en'), 'failed'],
  ])('%s', (_case, name, exists, result) => {
    expect(verifiedLocale(name, exists, fail)).toBe(result);
  });

  it('hands the original name to the failure callback', () => {
    expect(
      verifiedLocale(
        'de-de',
        () => false,
        (name) => `no ${name}`,
      ),
    ).toBe('no de-de');
  });
});

// ISO has three letters, which fits neither a four-letter script nor a region of two letters or
// three digits, so only en remains.
describe('localeTagOf', () => {
  it.each([
    ['pl_PL', 'pl-PL'],
    ['pl', 'pl'],
    ['en_ISO', 'en'],
    ['sr_latn_rs', 'sr-Latn-RS'],
    ['es_419', 'es-419'],
  ])('%s → %s', (name, tag) => {
    expect(localeTagOf(name)).toBe(tag);
  });
});

it('gives en_US as the default locale when nothing set one', () => {
  // The default is module state that the first read fixes, so a freshly loaded copy is needed to
  // see it unset.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./intl_locale') as typeof import('./intl_locale');
    expect(fresh.getCurrentLocale()).toBe('en_US');
    fresh.setDefaultLocale('pl_PL');
    expect(fresh.getCurrentLocale()).toBe('pl_PL');
  });
});
