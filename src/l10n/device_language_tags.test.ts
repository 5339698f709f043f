import { getLocales } from 'expo-localization';
import { deviceLanguageTags as nativeTags } from './device_language_tags';
import { deviceLanguageTags as webTags } from './device_language_tags.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the device language tags', () => {
  it('come from the locale library on the phones, in its order', () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'pl-PL' }] as never);
    expect(nativeTags()).toEqual(['de-AT', 'pl-PL']);
  });

  describe('on the web', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    });
    const withNavigator = (nav: Partial<Navigator> | undefined) =>
      Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

    it.each<[string, Partial<Navigator> | undefined, string[]]>([
      ['the preferred list', { languages: ['pl-PL', 'en-GB'], language: 'en-GB' }, ['pl-PL', 'en-GB']],
      ['the one language when the list is empty', { languages: [], language: 'pl' }, ['pl']],
    ])('are %s of the browser', (_case, nav, tags) => {
      withNavigator(nav);
      expect(webTags()).toEqual(tags);
    });

    it('fall back to the formatting locale without a navigator', () => {
      withNavigator(undefined);
      expect(webTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
    });
  });
});
