import { S } from '../generated/l10n';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Helpers on fractional numbers. */
export const DoubleExtensions = {
  /** A store distance: "1.2 km" from one kilometre on, whole metres below ("999 m"). */
  getFromKilometersToReadableDistance(kilometers: number): string {
    if (kilometers >= 1) return S.current.unitKm(kilometers.toFixed(1));
    return S.current.unitMeters(Math.trunc(kilometers * 1000));
  },

  /** The number with `fractionDigits` decimal places and a Polish decimal comma ("3,50"). */
  toStringWithComma(value: number, { fractionDigits = 2 }: { fractionDigits?: number } = {}): string {
    return value.toFixed(fractionDigits).replace('.', ',');
  },

  /** Rounded to two decimal places through the text form, as the amounts are shown. */
  toPrecision(value: number): number {
    return Number.parseFloat(value.toFixed(2));
  },
};

/** Helpers on whole numbers of seconds, for the countdown texts. */
export const IntegerExtensions = {
  /** Whole hours, at least two digits ("00", "01", "74"). */
  getHoursFromSecondsWithPadLeft(seconds: number): string {
    return pad2(Math.trunc(seconds / 3600));
  },

  getMinutesFromSecondsWithPadLeft(seconds: number): string {
    return pad2(Math.trunc(seconds / 60) % 60);
  },

  getSecondsModuloFromSecondsWithPadLeft(seconds: number): string {
    return pad2(Math.trunc(seconds) % 60);
  },
};
