const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the date's own calendar fields. */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
