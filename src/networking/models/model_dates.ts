import { Constants } from '../../constants';

// Date helpers the models need before the shared date utilities land; all work on the phone's
// local calendar.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM" or "dd.MM.yyyy" from the date's local calendar fields. */
export function formatDate(date: Date, pattern: string): string {
  return pattern
    .replace('yyyy', String(date.getFullYear()).padStart(4, '0'))
    .replace('dd', pad2(date.getDate()))
    .replace('MM', pad2(date.getMonth() + 1));
}

/** The start as "dd.MM" and the end as "dd.MM.yyyy", joined by " - "; "" when both are absent. */
export function tryParseRangeDates(start?: Date, end?: Date): string {
  const parts: string[] = [];
  if (start) parts.push(formatDate(start, Constants.dateFormat.dayMonth));
  if (end) parts.push(formatDate(end, Constants.dateFormat.dayMonthYear));
  return parts.join(' - ');
}

/**
 * Calendar days from the first date to the second in the phone's time zone (negative when the
 * second is earlier); absent without a second date. Counted on calendar fields, so a day that is
 * 23 or 25 hours long around a clock change still counts as one.
 */
export function daysNumberBetweenDates(first: Date, second?: Date): number | undefined {
  if (!second) return undefined;
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(second) - day(first)) / 86_400_000);
}

/** The same clock reading (local fields) taken as UTC: the instant a zone-less server time means. */
export function parseUtcToLocal(date: Date): Date {
  const utc = new Date(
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
  utc.setUTCFullYear(date.getFullYear());
  return utc;
}

/** Whether an ISO-8601 text carries a zone designator after its time ("Z", "+02:00", "-0130"). */
export function hasZoneDesignator(text: string): boolean {
  return /[T ]\d{2}:\d{2}[^Z+-]*[Z+-]/.test(text);
}
