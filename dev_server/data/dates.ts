// Sample dates are built around the moment the state is made, so promotions stay current.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const hours = (n: number) => n * 60 * 60 * 1000;
export const days = (n: number) => n * hours(24);

/** The server's local wall-clock time, without a zone designator. */
export function localIso(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A UTC clock reading without a zone designator, as the transfer service writes its times. */
export function utcClockIso(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** A UTC instant with its zone letter. */
export function utcIso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Midnight of the local day `offsetDays` away from `now`. */
export function localDay(now: number, offsetDays: number): number {
  const d = new Date(now + days(offsetDays));
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The last second of the local day `offsetDays` away from `now`. */
export function localDayEnd(now: number, offsetDays: number): number {
  return localDay(now, offsetDays) + days(1) - 1000;
}
