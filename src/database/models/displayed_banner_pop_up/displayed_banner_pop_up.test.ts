/*
 * Checks the stored form of a pop-up record by taking lists of records to JSON text and back, as
 * well as the copying of a record. The written text is compared exactly, and malformed records
 * must fail with `JsonReadError`.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { LocalDateTime } from '../local_date_time';
import { DisplayedBannerPopUp } from './displayed_banner_pop_up';

const storeText = (records: DisplayedBannerPopUp[]) => JSON.stringify(records.map((r) => r.toJson()));
/**
 * `fromJson` can be handed to `map` unbound because it does not use `this`, and it ignores the
 * index passed along. `JSON.parse` would not do here: it turns 2.0 into 2, and the case of a
 * counter written 2.0 could not fail.
 */
const readText = (text: string) => (parseJson(text) as Record<string, unknown>[]).map(DisplayedBannerPopUp.fromJson);

describe('DisplayedBannerPopUp record', () => {
  const shown = new DisplayedBannerPopUp({
    displayedCounter: 2,
    id: 31,
    lastDisplayed: new LocalDateTime(2024, 5, 17, 8, 5, 9, 123456),
  });

  it('writes its keys in declaration order, the time as a zone-less local time', () => {
    expect(storeText([shown])).toBe('[{"displayedCounter":2,"id":31,"lastDisplayed":"2024-05-17T08:05:09.123456"}]');
  });

  // The times cover both written lengths: 120000 microseconds give ".120", a single one gives
  // ".000001".
  it.each([
    ['microseconds', new LocalDateTime(2024, 5, 17, 8, 5, 9, 123456)],
    ['whole milliseconds', new LocalDateTime(2024, 5, 17, 8, 5, 9, 120000)],
    ['a single microsecond', new LocalDateTime(2024, 1, 1, 0, 0, 0, 1)],
    ['no time', undefined],
  ])('round-trips a record with %s exactly', (_name, lastDisplayed) => {
    const record = new DisplayedBannerPopUp({ displayedCounter: 1, id: 7, lastDisplayed });
    const [back] = readText(storeText([record]));
    expect(back).toEqual(record);
    expect(storeText([back])).toBe(storeText([record]));
  });

  it('leaves out an empty time', () => {
    expect(storeText([new DisplayedBannerPopUp({ displayedCounter: 1, id: 7 })])).toBe(
      '[{"displayedCounter":1,"id":7}]',
    );
  });

  // One bad record fails the whole list, even after a good one as in the first case; no partial
  // list comes back.
  it.each([
    ['a counter stored as text', '[{"displayedCounter":1,"id":1},{"displayedCounter":"2","id":2}]'],
    ['a record without a counter', '[{"id":2}]'],
    ['a record without an id', '[{"displayedCounter":2}]'],
    ['a null id', '[{"displayedCounter":2,"id":null}]'],
    ['a counter written 2.0', '[{"displayedCounter":2.0,"id":2}]'],
    ['a time that is not ISO-8601', '[{"displayedCounter":2,"id":2,"lastDisplayed":"17.05.2024 08:05"}]'],
  ])('fails the stored list on %s', (_name, text) => {
    expect(() => readText(text)).toThrow(JsonReadError);
  });

  it('copyWith bumps the counter and time and keeps the id', () => {
    const now = new LocalDateTime(2024, 5, 18, 9, 0);
    const next = shown.copyWith({ displayedCounter: shown.displayedCounter + 1, lastDisplayed: now });
    expect(next).toEqual(new DisplayedBannerPopUp({ displayedCounter: 3, id: 31, lastDisplayed: now }));
    expect(shown.displayedCounter).toBe(2);
    // Naming the field with `undefined` empties it, while leaving it out keeps it. The counter and
    // the id do not make this distinction: `undefined` keeps their old value.
    expect(shown.copyWith({ lastDisplayed: undefined }).lastDisplayed).toBeUndefined();
    expect(shown.copyWith({}).lastDisplayed).toBe(shown.lastDisplayed);
  });
});
