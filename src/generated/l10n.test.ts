/*
 * Checks the texts that S gives out, from three sides: simple getters against a fixture, messages
 * with arguments against written-out results, and plural forms over chosen counts. S.current is
 * read while the tests are collected, which loads the Polish catalogue for this registry. Blocks
 * that need the built-in texts therefore load their own copy of the modules. The last block takes
 * its cases from the template source and compares the built-in texts, both tables and the loaded
 * catalogue with one another.
 */
import expectedTexts from '../../test/fixtures/messages_pl_expected.json';
import templateSource from '../l10n/messages_en.json';
import { Locale } from '../l10n/locale';
import { S } from './l10n';

/**
 * A view of S or a table by message name, for tests that pick the message at run time; S has to be
 * cast through unknown to get it.
 */
type Catalogue = Record<string, unknown>;

/**
 * The fixture drives both the text cases and the completeness check, so one entry serves both.
 */
const expected = Object.entries(expectedTexts as Record<string, string>);

describe('simple messages', () => {
  const s = S.current as unknown as Catalogue;

  it.each(expected)('%s has its exact text', (name, text) => {
    expect(s[name]).toBe(text);
  });

  it('covers every simple message the catalogue has', () => {
    // Simple messages are getters on the prototype, while messages with arguments are methods and
    // have no get. A getter added without a fixture entry fails here, as does an entry whose
    // getter is gone.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
      .filter(([, descriptor]) => descriptor.get !== undefined)
      .map(([name]) => name)
      .sort();
    expect(getters).toEqual(expected.map(([name]) => name).sort());
  });

  it('shows the built-in texts where no table exists', () => {
    // The outer registry has already loaded Polish, so the built-in texts can only be seen in a
    // new one. loadNow is synchronous, which lets the whole check finish inside the callback.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./l10n') as typeof import('./l10n');
      const german = fresh.S.loadNow(new Locale('de', 'DE')) as unknown as Catalogue;
      for (const [name, text] of expected) {
        // The name is compared along with the text so that a failure in this loop tells which
        // message differs.
        expect([name, german[name]]).toEqual([name, text]);
      }
    });
  });
});

describe('parametrised messages', () => {
  const s = S.current;

  // The table calls the methods while the tests are collected, so an exception in one of them
  // fails the collection and not a single case. Numbers go in as bare digits: 12500 stays "12500",
  // without grouping.
  it.each([
    ['acceptedWithDate', s.acceptedWithDate('12.03.2024 10:15'), 'zaakceptowany 12.03.2024 10:15'],
    ['cancelledWithDate', s.cancelledWithDate('dzisiaj o 09:05'), 'anulowany dzisiaj o 09:05'],
    ['declinedWithDate', s.declinedWithDate('01.01.2024 00:00'), 'odrzucony 01.01.2024 00:00'],
    ['refundedWithDate', s.refundedWithDate('02.02.2024 12:30'), 'niezaakceptowany 02.02.2024 12:30'],
    ['todayAtTime', s.todayAtTime('07:45'), 'dzisiaj o 07:45'],
    ['activeXTimes', s.activeXTimes(3), 'AKTYWNY x 3'],
    ['couponForLeafs', s.couponForLeafs(1), 'Kupon za 1 Vivido'],
    ['couponForLeafs large', s.couponForLeafs(12500), 'Kupon za 12500 Vivido'],
    ['couponForLeafsMultiplicator', s.couponForLeafsMultiplicator(2), 'x 2'],
    ['couponForStickersMultiplicator', s.couponForStickersMultiplicator(5), 'x 5'],
    ['newsletterBottomBarPagesCounter', s.newsletterBottomBarPagesCounter(24), 'z 24'],
    ['unitMeters', s.unitMeters(850), '850 m'],
    ['unitKm', s.unitKm('2.5'), '2.5 km'],
    ['zlotyAmount', s.zlotyAmount('12,40'), '12,40 zł'],
    ['stickerActionsCouponPrizeZloty', s.stickerActionsCouponPrizeZloty('5,00'), '+ 5,00 zł'],
    ['appVersionInfo', s.appVersionInfo('3.2.1'), 'Wersja aplikacji 3.2.1'],
    ['homeHeaderName', s.homeHeaderName('Anna'), 'Cześć, Anna'],
    ['morePageGreetingsLoggedIn', s.morePageGreetingsLoggedIn('Anna'), 'Cześć, Anna'],
    ['registrationGreetingsSuccessTitle', s.registrationGreetingsSuccessTitle('Anna'), 'Gratulujemy\nAnna'],
    [
      'shareShoppingListMessageTitle',
      s.shareShoppingListMessageTitle('Anna'),
      'Użytkownik Anna przesyła Ci listę zakupową:\n',
    ],
    [
      'shoppingListDeleteConfirmationAlertTitle',
      s.shoppingListDeleteConfirmationAlertTitle('Zakupy'),
      'Czy na pewno chcesz usunąć "Zakupy"?',
    ],
    [
      'shoppingListProductsAddedSnackBarTitle',
      s.shoppingListProductsAddedSnackBarTitle('Zakupy'),
      'Dodano produkty do listy: Zakupy',
    ],
    [
      'downloadNewspaperShareText',
      s.downloadNewspaperShareText('gazetka_12.pdf'),
      'Pobierz gazetkę: gazetka_12.pdf',
    ],
    ['scratchLotterAwardsWonAt', s.scratchLotterAwardsWonAt('05.06.2024'), 'Wygrane: 05.06.2024'],
    ['scratchLotterAwardsCollectedAt', s.scratchLotterAwardsCollectedAt('06.06.2024'), 'Odebrane: 06.06.2024'],
    ['scratchLotterAwardsExpiresAt', s.scratchLotterAwardsExpiresAt('30.06.2024'), 'Ważne do: 30.06.2024'],
    ['shortStickersEndDateSecondPart', s.shortStickersEndDateSecondPart('31.07.2024'), ', czyli 31.07.2024'],
  ])('%s', (_name, actual, text) => {
    expect(actual).toBe(text);
  });

  it('inserts the argument unchanged, even when it looks like markup', () => {
    // The argument holds a placeholder and "$&", which String.replace reads as "the matched text"
    // in a replacement string. Both must come out as typed, so the text may not be built by a
    // careless replace or a second substitution.
    expect(s.homeHeaderName('{name} $& "x"')).toBe('Cześć, {name} $& "x"');
  });
});

describe('plural messages', () => {
  const s = S.current;
  // Chosen around the borders of the Polish rules: 1 against 21, 2 and 4 against 12 and 14, then
  // the same endings above 100.
  const counts = [0, 1, 2, 4, 5, 11, 12, 14, 21, 22, 25, 102, 112, 122];
  // few: last digit 2-4 except 12-14; every other count except 1 takes the other form
  const few = new Set([2, 4, 22, 102, 122]);
  // Only the count 1 itself gives "znaczek"; 21 also ends in 1 but gives "znaczków", while 22
  // gives "znaczki".
  const stickerNoun = (n: number) => (n === 1 ? 'znaczek' : few.has(n) ? 'znaczki' : 'znaczków');

  it.each(counts)('forms for %i', (n) => {
    expect(s.leafsPlural(n)).toBe(`${n} Vivido`);
    expect(s.leafsPluralWithoutNumber(n)).toBe('Vivido');
    expect(s.stickersPlural(n)).toBe(`${n} ${stickerNoun(n)}`);
    expect(s.stickerActionsCouponStickersCount(n)).toBe(`${n} ${stickerNoun(n)}`);
    const bareNoun = stickerNoun(n);
    // The form without a number stands alone as a label and starts with a capital, so "znaczki" is
    // expected as "Znaczki".
    expect(s.stickersPluralWithoutNumber(n)).toBe(bareNoun[0].toUpperCase() + bareNoun.slice(1));
    // Days have a single plural: 2 and 5 both give "dni", unlike the sticker noun.
    expect(s.daysPlural(n)).toBe(n === 1 ? '1 dzień' : `${n} dni`);
    // The caller supplies the text for zero, and it replaces the whole message, count included.
    expect(s.daysLeftPlural(n, 'ZERO')).toBe(
      n === 0 ? 'ZERO' : n === 1 ? '1 dzień do końca' : `${n} dni do końca`,
    );
  });

  // Results written out by hand for counts that the list above leaves out, so they do not depend
  // on the stickerNoun helper. 13 and 113 end in 3 but fall under the exception for 12 to 14.
  it.each([
    [3, 'Znaczki'],
    [13, 'Znaczków'],
    [23, 'Znaczki'],
    [113, 'Znaczków'],
  ])('stickersPluralWithoutNumber(%i) is %s', (n, text) => {
    expect(s.stickersPluralWithoutNumber(n)).toBe(text);
  });

  it('daysLeftPlural gives its zero text exactly and has no few form', () => {
    expect(s.daysLeftPlural(0, s.couponIsValidUntilToday)).toBe('Kupon jest ważny tylko do dzisiaj!');
    // 3 would take the few form for stickers; here it reads like 10.
    expect(s.daysLeftPlural(3, '')).toBe('3 dni do końca');
    expect(s.daysLeftPlural(10, '')).toBe('10 dni do końca');
  });
});

describe('built-in texts and both tables agree on messages with arguments', () => {
  type Placeholders = Record<string, { type: 'String' | 'int' }>;
  const source = templateSource as Record<string, unknown>;
  const withArguments = Object.entries(source)
    .filter(([key]) => key.startsWith('@') && !key.startsWith('@@'))
    .map(([key, meta]) => [key.slice(1), (meta as { placeholders: Placeholders }).placeholders] as const);
  const counts = [0, 1, 2, 3, 5, 12, 13, 22, 25, 112, 1000];

  // Filled by the callback below during collection, before the first test body runs.
  let builtIn: Catalogue;
  let tables: { pl: Catalogue; en: Catalogue };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fresh = require('./l10n') as typeof import('./l10n');
    const all = require('./intl/messages_all') as typeof import('./intl/messages_all');
    const intl = require('../l10n/intl_locale') as typeof import('../l10n/intl_locale');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Polish rules but no table registered: every method gives its built-in text.
    intl.setDefaultLocale('pl_PL');
    // Built with the constructor and not through S.load, because a load would register the Polish
    // table and hide the built-in texts.
    builtIn = new fresh.S() as unknown as Catalogue;
    tables = { pl: all.findExact('pl')!.messages, en: all.findExact('en')!.messages };
  });

  // A fixed number, so that a message cannot drop out of the generated cases unnoticed; adding one
  // with arguments means raising it.
  it('finds the 33 messages with arguments', () => {
    expect(withArguments).toHaveLength(33);
  });

  it.each(withArguments)('%s', (name, placeholders) => {
    const polish = S.current as unknown as Catalogue;
    for (const count of counts) {
      // Arguments follow the order in which the placeholders are declared. For the count 5 an int
      // parameter gets 5 and a String parameter "tekst 5".
      const args = Object.values(placeholders).map((p) => (p.type === 'int' ? count : `tekst ${count}`));
      // S methods need their instance, whereas table entries are called with no receiver and so
      // must not use this.
      const call = (target: Catalogue, self: unknown) =>
        (target[name] as (...values: unknown[]) => string).apply(self, args);
      // The loaded catalogue is the reference for the other three sources. The count is paired
      // with each text so that a failure shows which one broke.
      const shown = call(polish, polish);
      expect([count, call(builtIn, builtIn)]).toEqual([count, shown]);
      expect([count, call(tables.pl, undefined)]).toEqual([count, shown]);
      // The en table has to give the same Polish wording, plural forms included.
      expect([count, call(tables.en, undefined)]).toEqual([count, shown]);
    }
  });
});
