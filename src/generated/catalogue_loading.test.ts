/* eslint-disable @typescript-eslint/no-require-imports */
import { resolveAppLocale } from '../l10n/app_locales';
import { Locale } from '../l10n/locale';

/**
 * The six modules that freshStart loads together; a test takes from one such set every module
 * whose state it compares.
 */
type Modules = {
  l10n: typeof import('./l10n');
  all: typeof import('./intl/messages_all');
  pl: typeof import('./intl/messages_pl');
  intl: typeof import('../l10n/intl_locale');
  lookup: typeof import('../l10n/message_lookup');
  formatting: typeof import('../l10n/formatting');
};

/** The catalogue with the process state of a fresh start. */
function freshStart(): Modules {
  // Assigned inside the callback below, which TypeScript's flow analysis does not follow; hence
  // the undefined in the type and the assertion at the return.
  let modules: Modules | undefined;
  // The private registry gives each call new copies of these modules, so a default locale or
  // message lookup set by an earlier test is not seen. All six must be required in the same
  // callback: modules from two registries would not share that state.
  jest.isolateModules(() => {
    modules = {
      l10n: require('./l10n'),
      all: require('./intl/messages_all'),
      pl: require('./intl/messages_pl'),
      intl: require('../l10n/intl_locale'),
      lookup: require('../l10n/message_lookup'),
      formatting: require('../l10n/formatting'),
    };
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return modules!;
}

describe('loading the catalogue', () => {
  it('registers the Polish table under "pl" and makes pl_PL the default locale', async () => {
    const { l10n, intl, lookup, all } = freshStart();
    // Undefined before the load, so the table registered further down comes from S.load and not
    // from importing the modules.
    expect(lookup.currentMessageLookup()).toBeUndefined();
    const s = await l10n.S.load(new Locale('pl', 'PL'));
    expect(intl.getCurrentLocale()).toBe('pl_PL');
    expect(lookup.currentMessageLookup()?.registeredLocales).toEqual(['pl']);
    // Compares by identity: the lookup holds the very object that findExact returns, not a copy.
    expect(lookup.currentMessageLookup()?.tableFor('pl')).toBe(all.findExact('pl'));
    expect(s.retry).toBe('Ponów');
    expect(l10n.S.current).toBe(s);
  });

  // A lower-case country is put in upper case and an empty one counts as none. The name may thus
  // be pl_PL or pl, while the same Polish table serves both.
  it.each([
    [new Locale('pl', 'pl'), 'pl_PL'],
    [Locale.fromLanguageTag('pl-pl'), 'pl_PL'],
    [new Locale('pl', ''), 'pl'],
    [new Locale('pl'), 'pl'],
  ])('%s loads under %s and reads the Polish table', (locale, name) => {
    const { l10n, intl } = freshStart();
    const s = l10n.S.loadNow(locale);
    expect(intl.getCurrentLocale()).toBe(name);
    // The count 3 needs the Polish few form "znaczki", so this also shows that the plural rules
    // work under the bare name pl.
    expect(s.leafsPlural(3)).toBe('3 Vivido');
    expect(s.stickersPlural(3)).toBe('3 znaczki');
  });

  // The en-US case matters most: a table named en exists, yet resolveAppLocale still settles on
  // pl_PL.
  it.each([['de-DE'], ['en-US'], ['fr-FR']])('a device set to %s shows Polish', async (tag) => {
    const { l10n, intl } = freshStart();
    const s = await l10n.S.load(resolveAppLocale([tag]));
    expect(intl.getCurrentLocale()).toBe('pl_PL');
    expect(s.morePageTransfersTitle).toBe('Przekaż Vivido lub Znaczki');
  });

  it('a second load builds and registers nothing new', () => {
    const { l10n, lookup, pl } = freshStart();
    // Taken before the first load, so the identity checks below cover both loads.
    const table = pl.getMessages();
    const first = l10n.S.loadNow(new Locale('pl', 'PL'));
    const second = l10n.S.loadNow(new Locale('pl', 'PL'));
    // Each load makes a new S object; the table behind the two objects stays the same one.
    expect(second).not.toBe(first);
    expect(lookup.currentMessageLookup()?.registeredLocales).toEqual(['pl']);
    expect(lookup.currentMessageLookup()?.tableFor('pl')).toBe(table);
    expect(pl.getMessages()).toBe(table);
    expect(second.ok).toBe(first.ok);
  });

  it('reading S.current before any load loads Polish', () => {
    const { l10n, intl } = freshStart();
    // No load call comes first: reading the getter performs it, and the default locale checked
    // below is its side effect.
    expect(l10n.S.current.shoppingListDeleteConfirmationAlertTitle('Zakupy')).toBe(
      'Czy na pewno chcesz usunąć "Zakupy"?',
    );
    expect(intl.getCurrentLocale()).toBe('pl_PL');
  });

  it('a locale without a table registers nothing and shows the built-in texts', async () => {
    const { l10n, all, intl, lookup } = freshStart();
    // An unknown locale is reported by false, not by a rejection, so a caller has to look at the
    // result.
    await expect(all.initializeMessages('de_DE')).resolves.toBe(false);
    const s = l10n.S.loadNow(new Locale('de', 'DE'));
    expect(intl.getCurrentLocale()).toBe('de_DE');
    expect(lookup.currentMessageLookup()).toBeUndefined();
    expect(s.name).toBe('Nazwa');
    expect(s.daysLeftPlural(0, 'dziś')).toBe('dziś');
    // 12 takes the other form in Polish and in German alike, so the expected text holds under
    // either language's plural rules.
    expect(s.stickersPlural(12)).toBe('12 znaczków');
  });

  it('name shows its built-in text, which the Polish table does not hold', () => {
    const { l10n, pl } = freshStart();
    const s = l10n.S.loadNow(new Locale('pl', 'PL'));
    // The fallback works message by message: a registered table that lacks one entry still lets
    // the built-in text through.
    expect(Object.keys(pl.getMessages().messages)).not.toContain('name');
    expect(s.name).toBe('Nazwa');
  });

  it('after loading, formats without a locale are Polish', () => {
    const { l10n, formatting } = freshStart();
    // Has to run before the load, while the default is still English style with a comma for
    // thousands and a point for decimals.
    expect(formatting.numberFormat().format(1234.5)).toBe('1,234.5');
    l10n.S.loadNow(resolveAppLocale(['en-US']));
    expect(formatting.numberFormat().format(2.5)).toBe('2,5');
    // Polish groups digits with a no-break space, written as an escape because it looks like a
    // plain blank in the source.
    expect(formatting.numberFormat().format(12345.5)).toBe('12\u00a0345,5');
    expect(formatting.dateTimeFormat({ day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(2024, 0, 5))).toBe(
      '5 stycznia 2024',
    );
    expect(new formatting.DateFormat('dd.MM.yyyy').localeName).toBe('pl_PL');
  });
});

describe('table lookup by locale name', () => {
  // One registry serves all cases of this block, since none of them loads a locale.
  const { all, pl } = freshStart();

  // findExact does no fallback from pl_PL to pl; the next test covers the function that does.
  it.each([
    ['pl', true],
    ['en', true],
    ['pl_PL', false],
    ['de', false],
  ])('findExact(%s) finds a table: %s', (name, found) => {
    expect(all.findExact(name) !== undefined).toBe(found);
    expect(all.messagesExistFor(name)).toBe(found);
  });

  // Here the name is reduced to its language first, whatever its case or separator.
  it.each([['pl_PL'], ['pl-pl'], ['PL'], ['pl']])('findGeneratedMessagesFor(%s) gives the Polish table', (name) => {
    expect(all.findGeneratedMessagesFor(name)).toBe(pl.getMessages());
  });

  it('findGeneratedMessagesFor gives nothing for an unknown locale', () => {
    expect(all.findGeneratedMessagesFor('de_DE')).toBeUndefined();
  });

  it('every loader completes at once', async () => {
    expect(Object.keys(all.deferredLibraries).sort()).toEqual(['en', 'pl']);
    await Promise.all(Object.values(all.deferredLibraries).map((load) => expect(load()).resolves.toBeUndefined()));
  });

  it('the tables carry their locale names', () => {
    expect(all.findExact('pl')?.localeName).toBe('pl');
    expect(all.findExact('en')?.localeName).toBe('en');
  });
});

describe('AppLocalizationDelegate', () => {
  const { l10n } = freshStart();
  const delegate = new l10n.AppLocalizationDelegate();

  // The language alone decides: en with the country GB is supported, de is refused with or without
  // a country.
  it.each([
    [new Locale('pl', 'PL'), true],
    [new Locale('pl'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('en'), true],
    [new Locale('de', 'DE'), false],
    [new Locale('de'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads S and never asks to reload', async () => {
    // The class must come from the same registry as the delegate; S from another registry would be
    // a different class and fail the instance check.
    await expect(delegate.load(new Locale('pl', 'PL'))).resolves.toBeInstanceOf(l10n.S);
    expect(delegate.shouldReload(l10n.S.delegate)).toBe(false);
  });
});
