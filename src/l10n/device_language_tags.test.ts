/*
 * Checks both sources of preferred language tags: the locale library, replaced here by a mock, and
 * the browser's navigator, passed in as a plain object so that no browser is needed.
 */
import { getLocales } from 'expo-localization';
import { deviceLanguageTags } from './device_language_tags';
import { navigatorLanguageTags } from './navigator_language_tags';

// Jest hoists this call above the imports, so the module under test already receives the mocked
// getLocales.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the device language tags', () => {
  it('come from the locale library on the phones, in its order', () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'pl-PL' }] as never);
    expect(deviceLanguageTags()).toEqual(['de-AT', 'pl-PL']);
  });

  it.each<[string, Pick<Navigator, 'languages' | 'language'> | undefined, string[]]>([
    ['its preferred list', { languages: ['pl-PL', 'en-GB'], language: 'en-GB' }, ['pl-PL', 'en-GB']],
    ['its one language when the list is empty', { languages: [], language: 'pl' }, ['pl']],
    ['the formatting locale without a navigator', undefined, [Intl.DateTimeFormat().resolvedOptions().locale]],
  ])('on the web are %s', (_case, nav, tags) => {
    expect(navigatorLanguageTags(nav)).toEqual(tags);
  });
});
