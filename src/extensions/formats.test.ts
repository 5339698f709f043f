/*
 * Pins the texts and numbers that the formatting helpers produce for durations, distances,
 * amounts, dates, colours and phone numbers, together with the seconds read from a refused
 * request. Most cases are table rows whose function runs inside the test. Dates are built from
 * local fields, and the cases that depend on the present moment pass a fixed one, so the results
 * do not change with the clock.
 */
import { DateTimeUtils } from '../utils/date_time_utils';
import { PhoneNumberUtils } from '../utils/phone_number_utils';
import { ColorExtension } from './color_extension';
import { DateExtension } from './date_extension';
import { DoubleExtensions, IntegerExtensions } from './number_extensions';
import { RequestErrorExtension } from './request_error_extension';

/**
 * Takes months from 1, as people write them, while the Date constructor counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Gives seconds; the date cases multiply by 1000 to get milliseconds.
 */
const hours = (n: number) => n * 3600;

describe('formats', () => {
  // Several rows sit on an edge. Hours are not wrapped into days, so 74 h stays "74", while 3661 s
  // is 61 whole minutes and shows "01" after the modulo. 0.9996 km is 999.6 m and is cut to "999
  // m", never rounded up to 1000. Eight-digit colours are read with alpha first but come out with
  // alpha last: "#8077B82A" becomes "#77b82a80". A full group of three phone digits is followed by
  // a space, even at the end.
  it.each<[string, () => unknown, unknown]>([
    ['hours of 3599 s', () => IntegerExtensions.getHoursFromSecondsWithPadLeft(3599), '00'],
    ['hours of 3600 s', () => IntegerExtensions.getHoursFromSecondsWithPadLeft(3600), '01'],
    ['hours of 74 h', () => IntegerExtensions.getHoursFromSecondsWithPadLeft(hours(74)), '74'],
    ['minutes of 3661 s', () => IntegerExtensions.getMinutesFromSecondsWithPadLeft(3661), '01'],
    ['seconds of 3661 s', () => IntegerExtensions.getSecondsModuloFromSecondsWithPadLeft(3661), '01'],
    ['minutes of 125 s', () => IntegerExtensions.getMinutesFromSecondsWithPadLeft(125), '02'],
    ['distance below 1 km', () => DoubleExtensions.getFromKilometersToReadableDistance(0.9996), '999 m'],
    ['distance of 1 km', () => DoubleExtensions.getFromKilometersToReadableDistance(1.0), '1.0 km'],
    ['distance of 12.34 km', () => DoubleExtensions.getFromKilometersToReadableDistance(12.34), '12.3 km'],
    ['comma, two places', () => DoubleExtensions.toStringWithComma(3.5), '3,50'],
    ['comma, one place', () => DoubleExtensions.toStringWithComma(2.25, { fractionDigits: 1 }), '2,3'],
    ['precision', () => DoubleExtensions.toPrecision(1.23456), 1.23],
    ['birth date', () => DateTimeUtils.format(at(2001, 3, 7)), '07/03/2001'],
    ['range, both', () => DateTimeUtils.tryParseRangeDates(at(2024, 5, 1), at(2024, 6, 30)), '01.05 - 30.06.2024'],
    ['range, end only', () => DateTimeUtils.tryParseRangeDates(null, at(2024, 6, 30)), '30.06.2024'],
    ['range, start only', () => DateTimeUtils.tryParseRangeDates(at(2024, 5, 1), undefined), '01.05'],
    ['range, none', () => DateTimeUtils.tryParseRangeDates(null, null), ''],
    ['profile date', () => DateExtension.profileDateFormat(at(2024, 12, 24)), '24.12.2024'],
    ['pattern', () => DateExtension.formatted(at(2024, 1, 2, 9, 5), 'dd.MM.yy HH:mm'), '02.01.24 09:05'],
    ['colour with hash', () => ColorExtension.toColor('#77B82A'), '#77b82a'],
    ['colour without hash', () => ColorExtension.toColor('77B82A'), '#77b82a'],
    ['colour with alpha', () => ColorExtension.toColor('#8077B82A'), '#77b82a80'],
    ['colour not hex', () => ColorExtension.toColor('#77G82A'), null],
    ['colour blank', () => ColorExtension.toColor('  '), null],
    ['colour absent', () => ColorExtension.toColor(null), null],
    ['separators of 9 digits', () => PhoneNumberUtils.getNumberWithSeparators('600700800'), '600 700 800 '],
    ['separators of 5', () => PhoneNumberUtils.getNumberWithSeparators('12345'), '123 45'],
    ['number for the field', () => PhoneNumberUtils.mapNumberForTextController('+48 600-700-800'), '600 700 800 '],
    ['contact with +48', () => PhoneNumberUtils.mapNumberForPhoneContactModel('+48 600-700 800'), '+48600700800'],
    ['contact without +48', () => PhoneNumberUtils.mapNumberForPhoneContactModel('600 700-800'), '+48600700800'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('dates', () => {
  // Noon leaves room on both sides: 24 hours earlier is noon on 9 March, so any time that day
  // counts as yesterday.
  const now = at(2024, 3, 10, 12, 0);

  // 36 h is 1.5 days and rounds to 2, while 35 h is about 1.46 and gives 1. For −36 h the half
  // must go away from zero to −2, where a bare Math.round would give −1. Days between dates follow
  // the calendar: 23:00 on 1 March to 01:00 on 3 March is only 26 hours but counts as 2. Hours are
  // cut, so 1 h 59 min is 1.
  it.each<[string, () => unknown, unknown]>([
    ['today at noon', () => DateExtension.isToday(at(2024, 3, 10, 0, 1), now), true],
    ['yesterday is not today', () => DateExtension.isToday(at(2024, 3, 9, 23, 59), now), false],
    ['yesterday', () => DateExtension.isYesterday(at(2024, 3, 9, 1, 0), now), true],
    ['two days ago', () => DateExtension.isYesterday(at(2024, 3, 8, 23, 0), now), false],
    ['time today', () => DateExtension.getFormattedDateWithTime(at(2024, 3, 10, 8, 7), now), 'dzisiaj o 08:07'],
    ['time another day', () => DateExtension.getFormattedDateWithTime(at(2024, 3, 9, 8, 7), now), '09.03.2024 08:07'],
    ['days remaining, 36 h', () => DateExtension.daysRemaining(new Date(now.getTime() + hours(36) * 1000), now), 2],
    ['days remaining, 35 h', () => DateExtension.daysRemaining(new Date(now.getTime() + hours(35) * 1000), now), 1],
    ['days remaining, −36 h', () => DateExtension.daysRemaining(new Date(now.getTime() - hours(36) * 1000), now), -2],
    [
      'days between, late and early',
      () => DateTimeUtils.daysNumberBetweenDates(at(2024, 3, 1, 23), at(2024, 3, 3, 1)),
      2,
    ],
    ['days between, no second', () => DateTimeUtils.daysNumberBetweenDates(at(2024, 3, 1), null), null],
    ['hours between', () => DateTimeUtils.hoursNumberBetweenDates(at(2024, 3, 1, 10, 59), at(2024, 3, 1, 9)), 1],
    ['hours between, no first', () => DateTimeUtils.hoursNumberBetweenDates(null, now), null],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('reads UTC fields as the UTC instant', () => {
    // Both sides mean July: the helper takes 7, Date.UTC takes 6. The fields must stay 12:30 and
    // merely be reinterpreted as UTC.
    expect(DateExtension.parseUtcToLocal(at(2024, 7, 1, 12, 30)).getTime()).toBe(Date.UTC(2024, 6, 1, 12, 30));
  });

  // The Date constructor would roll 31 February over to 3 March, so the null expected here needs a
  // check beyond building the date.
  it.each<[string, string, Date | null]>([
    ['a day', '07/03/2001', at(2001, 3, 7)],
    ['blank', '  ', null],
    ['two parts', '07/03', null],
    ['a day that does not exist', '31/02/2001', null],
  ])('parses the birth date: %s', (_, text, expected) => {
    expect(DateTimeUtils.tryParseBirthdayToDate(text)).toEqual(expected);
  });
});

describe('seconds left in a refusal', () => {
  // A plain object is enough to pass for a request failure, because axios's isAxiosError looks
  // only at this flag.
  const failure = (data: unknown) => ({ isAxiosError: true, response: { status: 400, data } });

  // Zero stands for "no usable number". The value may arrive as text or as a number, and the body
  // itself may be unparsed JSON text; "4.5" must give 0, not be cut to 4.
  it.each<[string, unknown, number]>([
    ['a text', { errors: { secondsLeft: ['42'] } }, 42],
    ['a number', { errors: { secondsLeft: [7] } }, 7],
    ['a JSON text body', '{"errors":{"secondsLeft":["5"]}}', 5],
    ['no errors', { message: 'x' }, 0],
    ['an empty list', { errors: { secondsLeft: [] } }, 0],
    ['not a whole number', { errors: { secondsLeft: ['4.5'] } }, 0],
    ['no body', undefined, 0],
  ])('%s', (_, data, expected) => {
    expect(RequestErrorExtension.secondsFromResponseData(failure(data))).toBe(expected);
  });
});
