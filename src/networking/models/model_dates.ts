// How the models read server times that come without a zone.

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
