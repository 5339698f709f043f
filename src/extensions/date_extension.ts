import { S } from '../generated/l10n';

const pad2 = (n: number) => String(n).padStart(2, '0');

const tokens: Record<string, (date: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => pad2(d.getFullYear() % 100),
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};

const tokenPattern = /yyyy|yy|MM|dd|HH|mm|ss/g;

const dayMs = 86400 * 1000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Date helpers; every date is read in local time unless said otherwise. */
export const DateExtension = {
  monthsPolishNames: Object.freeze([
    'Styczeń',
    'Luty',
    'Marzec',
    'Kwiecień',
    'Maj',
    'Czerwiec',
    'Lipiec',
    'Sierpień',
    'Wrzesień',
    'Październik',
    'Listopad',
    'Grudzień',
  ]) as readonly string[],

  /** The date in a pattern of the fields yyyy, yy, MM, dd, HH, mm and ss; other characters stay. */
  formatted(date: Date, pattern: string): string {
    return pattern.replace(tokenPattern, (token) => tokens[token](date));
  },

  profileDateFormat(date: Date): string {
    return DateExtension.formatted(date, 'dd.MM.yyyy');
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, now);
  },

  /** The calendar day of the moment 24 hours ago, as the day before is counted here. */
  isYesterday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, new Date(now.getTime() - dayMs));
  },

  /** "HH:mm" for today ("dzisiaj o 14:05"), else "dd.MM.yyyy HH:mm". */
  getFormattedDateWithTime(date: Date, now: Date = new Date()): string {
    const time = DateExtension.formatted(date, 'HH:mm');
    if (DateExtension.isToday(date, now)) return S.current.todayAtTime(time);
    return `${DateExtension.formatted(date, 'dd.MM.yyyy')} ${time}`;
  },

  /** Local fields that were read from a UTC time without a zone, moved to the right instant. */
  parseUtcToLocal(date: Date): Date {
    return new Date(
      Date.UTC(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ),
    );
  },

  /** Days left, counted from whole hours and rounded (halves away from zero). */
  daysRemaining(date: Date, now: Date = new Date()): number {
    const hours = Math.trunc((date.getTime() - now.getTime()) / 3600000);
    const days = hours / 24;
    const rounded = Math.sign(days) * Math.round(Math.abs(days));
    return rounded === 0 ? 0 : rounded;
  },
};
