import { DateExtension } from '../extensions/date_extension';
import { Constants } from '../constants';

const hourMs = 3600 * 1000;
const dayMs = 24 * hourMs;

/** The local date of day, month and year, or null when that day does not exist (31/02). */
export function calendarDate(day: number, month: number, year: number): Date | null {
  if (!Number.isInteger(day) || !Number.isInteger(month) || !Number.isInteger(year)) return null;
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the Date constructor.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export const DateTimeUtils = {
  /** "dd/MM/yyyy", the form birth dates are typed and shown in. */
  format(date: Date): string {
    return DateExtension.formatted(date, 'dd/MM/yyyy');
  },

  /** A birth date typed as "dd/MM/yyyy"; null when blank, not three parts or not a real day. */
  tryParseBirthdayToDate(text: string): Date | null {
    if (text.trim().length === 0) return null;
    const parts = text.split('/');
    if (parts.length < 3) return null;
    const [day, month, year] = parts.slice(0, 3).map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
    return calendarDate(day, month, year);
  },

  /** "dd.MM - dd.MM.yyyy"; either end may be missing, both missing give "". */
  tryParseRangeDates(start: Date | null | undefined, end: Date | null | undefined): string {
    const parts: string[] = [];
    if (start != null) parts.push(DateExtension.formatted(start, Constants.dateFormat.dayMonth));
    if (end != null) parts.push(DateExtension.formatted(end, Constants.dateFormat.dayMonthYear));
    return parts.join(' - ');
  },

  /**
   * Calendar days from the first date's local day to the second's (negative when earlier).
   * Counted on calendar fields, so a 23- or 25-hour day around a clock change is still one day.
   */
  daysNumberBetweenDates(first: Date, second: Date | null | undefined): number | null {
    if (second == null) return null;
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    const days = Math.round((day(second) - day(first)) / dayMs);
    return days === 0 ? 0 : days;
  },

  /** Whole hours of first minus second, cut toward zero. */
  hoursNumberBetweenDates(first: Date | null | undefined, second: Date): number | null {
    if (first == null) return null;
    const hours = Math.trunc((first.getTime() - second.getTime()) / hourMs);
    return hours === 0 ? 0 : hours;
  },
};
