/*
 * Covers reading and writing local times, their conversion to and from `Date`, and the schema that
 * stored records use for them. Texts without a zone keep their clock reading, texts with one are
 * shifted to the local zone, and whatever does not parse gives null or, through the schema, a
 * single issue.
 */
import { LocalDateTime, localDateTimeSchema } from './local_date_time';

describe('LocalDateTime', () => {
  // The fraction is padded to nine digits and cut to six: "123" becomes 123000, and "1234567"
  // loses its 7 without rounding. Missing time parts count as zero.
  it.each([
    ['2024-05-17T10:20:30.123456', new LocalDateTime(2024, 5, 17, 10, 20, 30, 123456), '2024-05-17T10:20:30.123456'],
    ['2024-05-17T10:20:30.123', new LocalDateTime(2024, 5, 17, 10, 20, 30, 123000), '2024-05-17T10:20:30.123'],
    ['2024-05-17T10:20:30.000001', new LocalDateTime(2024, 5, 17, 10, 20, 30, 1), '2024-05-17T10:20:30.000001'],
    ['2024-05-17T10:20:30.1234567', new LocalDateTime(2024, 5, 17, 10, 20, 30, 123456), '2024-05-17T10:20:30.123456'],
    ['2024-05-17T10:20', new LocalDateTime(2024, 5, 17, 10, 20), '2024-05-17T10:20:00.000'],
    ['2024-05-17', new LocalDateTime(2024, 5, 17), '2024-05-17T00:00:00.000'],
    ['2024-02-29 23:59:59', new LocalDateTime(2024, 2, 29, 23, 59, 59), '2024-02-29T23:59:59.000'],
  ])('reads %s and writes it back as %s', (text, expected, written) => {
    const parsed = LocalDateTime.parse(text);
    expect(parsed).toEqual(expected);
    expect(parsed!.toIsoString()).toBe(written);
  });

  it('turns an instant with a zone into the local time of that instant, keeping the microseconds', () => {
    const parsed = LocalDateTime.parse('2024-05-17T10:20:30.123456Z')!;
    // The expected value is built with the local getters of a `Date`, so the test holds in
    // whatever zone it runs. A `Date` stops at 123 milliseconds; `parse` adds the remaining 456
    // microseconds afterwards.
    const local = new Date(Date.UTC(2024, 4, 17, 10, 20, 30, 123));
    expect(parsed).toEqual(
      new LocalDateTime(
        local.getFullYear(),
        local.getMonth() + 1,
        local.getDate(),
        local.getHours(),
        local.getMinutes(),
        local.getSeconds(),
        123456,
      ),
    );
    // 12:20 at +02:00 is 120 minutes ahead of UTC, so it is the same instant as 10:20Z.
    expect(LocalDateTime.parse('2024-05-17T12:20:30.123456+02:00')).toEqual(parsed);
  });

  // Some of these match the pattern and fail later: 30 February rolls over to 1 March, so the day
  // no longer agrees, and a zone without a time of day names no instant.
  it.each(['17.05.2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-05-17T24:00', '2024-05-17Z', '', 'teraz'])(
    'refuses %j',
    (text) => {
      expect(LocalDateTime.parse(text)).toBeNull();
    },
  );

  it('converts to and from a Date at millisecond precision', () => {
    // `Date` counts months from 0, so 11 is December and must come out as 12.
    const date = new Date(2024, 11, 31, 23, 59, 58, 765);
    const local = LocalDateTime.fromDate(date);
    expect(local.toIsoString()).toBe('2024-12-31T23:59:58.765');
    expect(local.toDate()).toEqual(date);
    // The 999 microseconds below the millisecond are dropped, not rounded up to 766.
    expect(new LocalDateTime(2024, 12, 31, 23, 59, 58, 765999).toDate()).toEqual(date);
  });
});

describe('localDateTimeSchema', () => {
  it('reads an ISO-8601 text to the microsecond', () => {
    const r = localDateTimeSchema.safeParse('2024-05-17T08:05:09.123456');
    expect(r.success && r.data.equals(new LocalDateTime(2024, 5, 17, 8, 5, 9, 123_456))).toBe(true);
  });

  // A number is refused as non-text before any date parsing, hence its one, different message.
  it.each([
    ['a text that is not ISO-8601', '17.05.2024 08:05', 'Not an ISO-8601 date: 17.05.2024 08:05'],
    ['a number', 1715933109000, 'Expected a JSON text'],
  ])('fails %s', (_case, value, message) => {
    const r = localDateTimeSchema.safeParse(value);
    expect(r.success).toBe(false);
    expect(!r.success && r.error.issues.map((i) => i.message)).toEqual([message]);
  });
});
