/*
 * Covers message lookup at two levels: a registry of tables built by hand, and the process-wide
 * functions that fall back to built-in text. Both depend on the default locale, which is shared
 * module state, so the registry tests set it before each case and the process-wide ones load fresh
 * modules.
 */
import { setDefaultLocale } from './intl_locale';
import { CompositeMessageLookup, MessageLookup, simpleMessage } from './message_lookup';
import { pluralForm } from './plural';

const table = (localeName: string) =>
  new MessageLookup(localeName, {
    greeting: simpleMessage('Dzień dobry'),
    withName: (name: string) => `Cześć, ${name}!`,
    // No locale is passed, so the form follows the default locale at the time of the call, not the
    // table's own name.
    apples: (count: number) => pluralForm(count, { one: 'jabłko', few: 'jabłka', other: 'jabłek' }),
  });

describe('CompositeMessageLookup', () => {
  beforeEach(() => setDefaultLocale('pl_PL'));

  it('reads the table matched by language and applies entries to the arguments', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('pl', 'pl', table);
    // The default pl_PL is not registered itself; the lookup reaches the table by falling back to
    // the language pl.
    expect(registry.lookupMessage('greeting', [])).toBe('Dzień dobry');
    expect(registry.lookupMessage('withName', ['Ola'])).toBe('Cześć, Ola!');
    expect(registry.lookupMessage('apples', [3])).toBe('jabłka');
    // 13 is in the many category, and as the entry has no many form it takes other.
    expect(registry.lookupMessage('apples', [13])).toBe('jabłek');
    expect(registry.lookupMessage('missing', [])).toBeUndefined();
  });

  it('registers under the name and its canonical form, once', () => {
    const registry = new CompositeMessageLookup();
    const find = jest.fn(table);
    registry.addLocale('pl-pl', 'pl_PL', find);
    // The name is already registered, so this call returns before asking for a table, which keeps
    // the count of find calls at one.
    registry.addLocale('pl-pl', 'pl_PL', find);
    expect(registry.registeredLocales).toEqual(['pl-pl', 'pl_PL']);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('pl_PL');
  });

  it('registers nothing when no table is found', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('de', 'de', () => undefined);
    expect(registry.registeredLocales).toEqual([]);
  });

  it('forgets a remembered missing table once one is registered', () => {
    const registry = new CompositeMessageLookup();
    // This miss is remembered for pl_PL. Without the reset in addLocale, the next lookup would see
    // the same locale and reuse the missing table.
    expect(registry.lookupMessage('greeting', [])).toBeUndefined();
    registry.addLocale('pl', 'pl', table);
    expect(registry.lookupMessage('greeting', [])).toBe('Dzień dobry');
  });

  it('follows a change of the default locale', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('pl', 'pl', table);
    expect(registry.lookupMessage('greeting', [])).toBe('Dzień dobry');
    // The remembered table holds only while the default locale is unchanged; neither de_DE nor de
    // is registered, so the new search finds nothing.
    setDefaultLocale('de_DE');
    expect(registry.lookupMessage('greeting', [])).toBeUndefined();
    setDefaultLocale('pl_PL');
    expect(registry.lookupMessage('greeting', [])).toBe('Dzień dobry');
  });

  it('does not take inherited object members for entries', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('pl', 'pl', table);
    // Every plain object inherits toString, so a bare property read would find a function here;
    // the own-property check prevents that.
    expect(registry.lookupMessage('toString', [])).toBeUndefined();
  });
});

describe('process-wide lookup', () => {
  type Module = typeof import('./message_lookup');
  const fresh = (): [Module, typeof import('./intl_locale')] => {
    let modules: [Module, typeof import('./intl_locale')] | undefined;
    // Both modules are loaded in one isolated registry, so the lookup reads the same default
    // locale that a test sets through the second module.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      modules = [require('./message_lookup'), require('./intl_locale')];
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules!;
  };

  it('gives the built-in text before any registry is installed', () => {
    const [lookup] = fresh();
    expect(lookup.currentMessageLookup()).toBeUndefined();
    expect(lookup.lookupMessage('Wbudowany', 'greeting', [])).toBe('Wbudowany');
    // With nothing set, the default is en_US, where 3 is other, so the few form goes unused.
    expect(lookup.lookupPlural('apples', [3], 3, { one: 'a', few: 'b', other: 'c' })).toBe('c');
  });

  it('lets a table text win over the built-in text', () => {
    const [lookup, intl] = fresh();
    intl.setDefaultLocale('pl_PL');
    lookup.initializeInternalMessageLookup().addLocale('pl', 'pl', table);
    expect(lookup.lookupMessage('Wbudowany', 'greeting', [])).toBe('Dzień dobry');
    expect(lookup.lookupMessage('Wbudowany', 'missing', [])).toBe('Wbudowany');
    // The table's entry receives the argument list and picks its own form: 22 is few in Polish.
    // The separate count serves only the built-in forms, as for pears below.
    expect(lookup.lookupPlural('apples', [22], 22, { other: 'wbudowany' })).toBe('jabłka');
    expect(lookup.lookupPlural('pears', [22], 22, { few: 'gruszki', other: 'gruszek' })).toBe('gruszki');
  });

  it('installs the registry once', () => {
    const [lookup] = fresh();
    expect(lookup.initializeInternalMessageLookup()).toBe(lookup.initializeInternalMessageLookup());
  });
});
