/*
 * Checks the date, list and text helpers used around the models. The first tests build local dates
 * in the test process and do not depend on its time zone. The last two groups do depend on it, so
 * `runInZone` starts a second Node process with a chosen zone, reads back a JSON object of
 * results, and the tables compare it key by key.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { filterNotNull } from '../../extensions/collection_extensions';
import { NullableStringExtensions } from '../../extensions/string_extensions';
import { DateExtension } from '../../extensions/date_extension';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { hasZoneDesignator, parseUtcToLocal } from './model_dates';

const formatDate = (date: Date, pattern: string) => DateExtension.formatted(date, pattern);
const tryParseRangeDates = (start?: Date, end?: Date) => DateTimeUtils.tryParseRangeDates(start, end);
/**
 * A null result becomes undefined, so the table can expect undefined when the second date is
 * absent.
 */
const daysNumberBetweenDates = (first: Date, second?: Date) =>
  DateTimeUtils.daysNumberBetweenDates(first, second) ?? undefined;

describe('model date helpers', () => {
  it.each([
    ['dd.MM', new Date(2024, 0, 5), '05.01'],
    ['dd.MM.yyyy', new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    ['dd.MM.yyyy', new Date(987, 6, 9), '09.07.0987'],
  ])('formats %s', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  // With both ends present only the end shows its year; a start alone is shown without one.
  it.each([
    [new Date(2024, 4, 1), new Date(2024, 4, 31), '01.05 - 31.05.2024'],
    [new Date(2024, 4, 1), undefined, '01.05'],
    [undefined, new Date(2024, 4, 31), '31.05.2024'],
    [undefined, undefined, ''],
  ])('range from %p to %p', (start, end, text) => {
    expect(tryParseRangeDates(start, end)).toBe(text);
  });

  // Calendar days are counted, not spans of 24 hours: 23:59 to 00:01 is two minutes but gives 1.
  // From 28 February to 1 March 2024 is 2, because 29 February lies between.
  it.each([
    [new Date(2024, 4, 17, 23, 59), new Date(2024, 4, 18, 0, 1), 1],
    [new Date(2024, 4, 18, 0, 1), new Date(2024, 4, 17, 23, 59), -1],
    [new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
    [new Date(2023, 11, 31, 12), new Date(2024, 0, 1, 11), 1],
    [new Date(2024, 4, 17), undefined, undefined],
  ])('calendar days from %p to %p: %p', (first, second, days) => {
    expect(daysNumberBetweenDates(first, second)).toBe(days);
  });

  it('reads a local clock reading as UTC', () => {
    // Both sides use the same clock numbers, so the check holds in whatever zone the tests run.
    expect(parseUtcToLocal(new Date(2024, 4, 17, 10, 0, 0, 5)).getTime()).toBe(Date.UTC(2024, 4, 17, 10, 0, 0, 5));
  });

  // The hyphens of the date must not count as an offset: a sign or Z matters only after hours and
  // minutes, so '2024-05-17' gives false.
  it.each([
    ['2024-05-17T10:00:00Z', true],
    ['2024-05-17T10:00:00+02:00', true],
    ['2024-05-17T10:00:00.5-0130', true],
    ['2024-05-17 10:00Z', true],
    ['2024-05-17T10:00:00', false],
    ['2024-05-17T10:00', false],
    ['2024-05-17', false],
  ])('%s names a zone: %p', (text, zone) => {
    expect(hasZoneDesignator(text)).toBe(zone);
  });
});

describe('model list and text helpers', () => {
  it('keeps present elements in order and never gives an absent list', () => {
    // Only null and undefined are removed; 0, the empty text and false are falsy but present, so a
    // plain truthiness filter would fail here.
    expect(filterNotNull([0, null, '', undefined, false])).toEqual([0, '', false]);
    expect(filterNotNull(undefined)).toEqual([]);
    expect(filterNotNull(null)).toEqual([]);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' \t\n', false],
    [' a ', true],
  ])('NullableStringExtensions.isNotNullOrBlank(%j) is %p', (text, expected) => {
    expect(NullableStringExtensions.isNotNullOrBlank(text)).toBe(expected);
  });
});

/** The zone-dependent values as a phone in `zone` computes them. */
function runInZone(zone: string): Record<string, unknown> {
  // Three levels up from this folder is the directory that contains `src`.
  const root = path.resolve(__dirname, '../../..');
  const script = path.join(__dirname, 'fixtures', 'zone_cases.ts');
  // The zone is set in the environment of a new process, so it applies from the start and leaves
  // this process unchanged. `tsx` lets Node run the TypeScript script directly.
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A failing script is reported with its own error output, before its standard output is parsed.
  if (run.status !== 0) throw new Error(run.stderr);
  // Standard output must hold nothing but one JSON value, so extra printing in the script would
  // break the parse.
  return JSON.parse(run.stdout);
}

describe('on a phone in Warsaw (UTC+2 in summer)', () => {
  let cases: Record<string, unknown>;
  beforeAll(() => {
    // One process run serves the whole group. The table below is built before this hook runs, so
    // its rows carry keys, not values from `cases`.
    cases = runInZone('Europe/Warsaw');
  });

  // Clock readings of 12:00 here and 6:00 in New York are both 10:00 UTC. The shift of -7,200,000
  // ms is two hours: the same reading comes two hours earlier in Warsaw than in UTC. Just after
  // local midnight the UTC date is still the day before, so an end tonight counts as 1.
  it.each([
    ['a zone-less transfer time is a UTC clock reading', 'transferLocalClock', '2024-5-17 12:00'],
    ['a transfer time with Z gives the same local time', 'transferLocalClockZ', '2024-5-17 12:00'],
    ['a transfer time with an offset keeps its instant', 'transferLocalClockOffset', '2024-5-17 10:00'],
    ['a zone-less wallet date is local, one with Z a UTC instant', 'walletDateZoneShiftMs', -7_200_000],
    ['today is the UTC date: just after local midnight it is still yesterday', 'daysEndTonightAfterLocalMidnight', 1],
    ['an end at the next local midnight, seen just after midnight', 'daysEndTomorrowAfterLocalMidnight', 2],
    ['an end given as a UTC instant counts by its UTC date', 'daysEndUtcInstantAfterLocalMidnight', 0],
    ['an end tonight, seen at noon, is today', 'daysEndTodayAtNoon', 0],
    ['the 23-hour spring day still counts as a day', 'daysAcrossSpringClockChange', 1],
    ['the 25-hour autumn day counts as one day', 'daysAcrossAutumnClockChange', 1],
    ['a range of UTC instants shows the local dates', 'rangeOfUtcInstants', '01.05 - 31.05.2024'],
  ])('%s', (_name, key, expected) => {
    expect(cases[key]).toBe(expected);
  });
});

describe('on a phone in New York (UTC-4 in summer)', () => {
  let cases: Record<string, unknown>;
  beforeAll(() => {
    cases = runInZone('America/New_York');
  });

  // West of UTC the signs turn round: the shift is 14,400,000 ms, or four hours later than UTC.
  // From 20:00 local summer time the UTC date is already the next day, which makes an end tonight
  // -1.
  it.each([
    ['a zone-less transfer time is a UTC clock reading', 'transferLocalClock', '2024-5-17 6:00'],
    ['late in the evening UTC is already tomorrow, so an end tonight has passed', 'daysEndTonightLateEvening', -1],
    ['a zone-less wallet date is local, one with Z a UTC instant', 'walletDateZoneShiftMs', 14_400_000],
  ])('%s', (_name, key, expected) => {
    expect(cases[key]).toBe(expected);
  });
});
