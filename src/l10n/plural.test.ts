/*
 * Checks the plural category of a number and the choice of a text form from it. The Polish rule is
 * compared with the engine's own Intl.PluralRules over many whole numbers, then pinned by single
 * cases that do not depend on the engine.
 */
import { pluralCategory, pluralForm } from './plural';

describe('Polish plural rule', () => {
  // The run from 0 to 1000 takes in the teens of each hundred, where 112 is many although 122 is
  // few.
  const counts = [...Array.from({ length: 1001 }, (_, i) => i), ...[-1, -2, -5, -12, -22, -112], 1012, 1022, 100002];
  const reference = new Intl.PluralRules('pl');

  it('agrees with the engine rules for whole numbers', () => {
    // Collecting the numbers that disagree makes a failure list them all at once.
    const mismatches = counts.filter((n) => pluralCategory(n, 'pl') !== reference.select(n));
    expect(mismatches).toEqual([]);
  });

  it.each([
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'many'],
    [22, 'few'],
    [112, 'many'],
    [122, 'few'],
    [0, 'many'],
    [1.5, 'other'],
  ])('%d is %s', (n, category) => {
    expect(pluralCategory(n, 'pl_PL')).toBe(category);
  });
});

describe('rule of a locale', () => {
  it.each([
    ['pl_PL', 3, 'few'],
    ['pl-pl', 3, 'few'],
    ['en_US', 1, 'one'],
    ['en_US', 3, 'other'],
    ['de_DE', 1, 'other'],
  ])('%s: %d is %s', (locale, n, category) => {
    expect(pluralCategory(n, locale)).toBe(category);
  });
});

describe('pluralForm', () => {
  // There is no many form, so 13 and 25 take other. Zero is many in Polish, yet a zero form wins
  // when one is given.
  const forms = { zero: 'zero', one: 'one', few: 'few', other: 'other' };

  it.each([
    [0, 'zero'],
    [1, 'one'],
    [3, 'few'],
    [13, 'other'],
    [24, 'few'],
    [25, 'other'],
  ])('Polish %d takes the %s form', (n, form) => {
    expect(pluralForm(n, forms, 'pl')).toBe(form);
  });

  it('falls back to the other form for a category without a form', () => {
    expect(pluralForm(3, { one: 'one', other: 'other' }, 'pl')).toBe('other');
    expect(pluralForm(0, { one: 'one', other: 'other' }, 'pl')).toBe('other');
    expect(pluralForm(5, { few: 'few', many: 'many', other: 'other' }, 'pl')).toBe('many');
  });
});
