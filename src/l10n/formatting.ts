import { getCurrentLocale, localeTagOf } from './intl_locale';

/*
 * Formats made without a locale take the process-wide default locale, which the catalogue
 * load sets to pl_PL; the locale is fixed when the format is made, as with any formatter.
 */

/** An `Intl.NumberFormat` for the locale name, the default locale when none is given. */
export function numberFormat(
  options?: Intl.NumberFormatOptions,
  localeName: string = getCurrentLocale(),
): Intl.NumberFormat {
  return new Intl.NumberFormat(localeTagOf(localeName), options);
}

/** An `Intl.DateTimeFormat` for the locale name, the default locale when none is given. */
export function dateTimeFormat(
  options?: Intl.DateTimeFormatOptions,
  localeName: string = getCurrentLocale(),
): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(localeTagOf(localeName), options);
}

type Field = (date: Date) => string;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const fields: Readonly<Record<string, Field>> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours(), 2),
  H: (date) => String(date.getHours()),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
};

/**
 * A numeric date pattern such as "dd.MM.yyyy" or "HH:mm", in local time. Text in single
 * quotes is copied as it is. Written out rather than built on `Intl.DateTimeFormat` so that
 * digits and separators are the same on every engine.
 */
export class DateFormat {
  private readonly pieces: (Field | string)[];

  constructor(
    readonly pattern: string,
    readonly localeName: string = getCurrentLocale(),
  ) {
    this.pieces = DateFormat.parse(pattern);
  }

  format(date: Date): string {
    return this.pieces.map((piece) => (typeof piece === 'string' ? piece : piece(date))).join('');
  }

  private static parse(pattern: string): (Field | string)[] {
    const pieces: (Field | string)[] = [];
    let pos = 0;
    while (pos < pattern.length) {
      const ch = pattern[pos];
      if (ch === "'") {
        const end = pattern.indexOf("'", pos + 1);
        if (end < 0) throw new Error(`Unclosed quote in date pattern "${pattern}"`);
        pieces.push(end === pos + 1 ? "'" : pattern.substring(pos + 1, end));
        pos = end + 1;
        continue;
      }
      if (/[A-Za-z]/.test(ch)) {
        let end = pos;
        while (pattern[end] === ch) end += 1;
        const token = pattern.substring(pos, end);
        const field = fields[token];
        if (field === undefined) throw new Error(`Unsupported "${token}" in date pattern "${pattern}"`);
        pieces.push(field);
        pos = end;
        continue;
      }
      pieces.push(ch);
      pos += 1;
    }
    return pieces;
  }
}
