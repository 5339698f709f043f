import { getCurrentLocale, verifiedLocale } from './intl_locale';

/** CLDR plural categories. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type PluralRule = (count: number) => PluralCategory;

/*
 * The rules are written out rather than taken from Intl.PluralRules, which Hermes does not
 * offer on every platform; the tests hold them against Intl.PluralRules where it exists.
 * Only whole numbers are counts here: anything with a fraction is "other".
 */
const polishRule: PluralRule = (count) => {
  if (!Number.isInteger(count)) return 'other';
  const i = Math.abs(count);
  if (i === 1) return 'one';
  const lastDigit = i % 10;
  const lastTwo = i % 100;
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
};

const englishRule: PluralRule = (count) => (Number.isInteger(count) && Math.abs(count) === 1 ? 'one' : 'other');

const defaultRule: PluralRule = () => 'other';

const pluralRules: Readonly<Record<string, PluralRule>> = { pl: polishRule, en: englishRule };

function ruleFor(localeName: string): PluralRule {
  const matched = verifiedLocale(
    localeName,
    (candidate) => Object.prototype.hasOwnProperty.call(pluralRules, candidate),
    () => undefined,
  );
  return matched === undefined ? defaultRule : pluralRules[matched];
}

/** The plural category of a count in a locale (the default locale when none is given). */
export function pluralCategory(count: number, localeName: string = getCurrentLocale()): PluralCategory {
  return ruleFor(localeName)(count);
}

export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

/**
 * Chooses the form for a count: an exact 0, 1 or 2 takes its own form when there is one, then
 * the locale's category decides, and a missing category form falls back to "other".
 */
export function pluralForm(count: number, forms: PluralForms, localeName?: string): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(count, localeName)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
