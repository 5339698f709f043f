import { j } from '../../json/json_reader';

const isoText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A local wall-clock time to the microsecond. Stored records keep times with microseconds and
 * must read back exactly, which a JS `Date` (milliseconds, always an instant) cannot do.
 */
export class LocalDateTime {
  /** `month` 1-12, `microsecond` 0-999999 (the whole fraction of the second). */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly microsecond = 0,
  ) {}

  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
    );
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /**
   * Reads an ISO-8601 text; one with a zone designator is an instant and becomes the phone's
   * local time of it. Gives null for any other text.
   */
  static parse(text: string): LocalDateTime | null {
    const m = isoText.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    if (zone !== undefined && h === undefined) return null;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const microsecond = frac ? Number(frac.padEnd(9, '0').slice(0, 6)) : 0;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const calendarCheck = new Date(Date.UTC(2000, month - 1, day));
    calendarCheck.setUTCFullYear(year);
    if (calendarCheck.getUTCDate() !== day) return null;
    if (zone === undefined) return new LocalDateTime(year, month, day, hour, minute, second, microsecond);

    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, Math.floor(microsecond / 1000)));
    utc.setUTCFullYear(year);
    const local = LocalDateTime.fromDate(new Date(utc.getTime() - offsetMinutes * 60_000));
    return new LocalDateTime(
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.microsecond + (microsecond % 1000),
    );
  }

  /** The same wall-clock time as a `Date` (microseconds below the millisecond dropped). */
  toDate(): Date {
    const date = new Date(
      2000,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      Math.floor(this.microsecond / 1000),
    );
    date.setFullYear(this.year);
    return date;
  }

  /**
   * Extended ISO-8601 without a zone: milliseconds always, three more digits only when the
   * microseconds below the millisecond are not zero.
   */
  toIsoString(): string {
    const millis = Math.floor(this.microsecond / 1000);
    const micros = this.microsecond % 1000;
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(millis, 3)}${micros === 0 ? '' : pad(micros, 3)}`
    );
  }

  equals(other: LocalDateTime): boolean {
    return this.toIsoString() === other.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** Reading schema of a stored local time; a text that is not ISO-8601 fails the reading. */
export const localDateTimeSchema = j.string.transform((text, ctx) => {
  const parsed = LocalDateTime.parse(text);
  // The issue fails the reading, so the value given back then is never used.
  if (parsed === null) ctx.addIssue({ message: `Not an ISO-8601 date: ${text}` });
  return parsed as LocalDateTime;
});
