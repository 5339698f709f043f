/*
 * Fixes how store JSON is read and how the resulting models are shown and copied. Most cases send
 * JSON text through `parseJson` and a model's `fromJson`; the format cases call
 * `StorePointData.fromJson` on plain objects. An unrecognised format falls back to `unknown`,
 * while a wrong kind of value in the other fields tested throws `JsonReadError`. The later groups
 * cover the address texts, the names and colours of the formats, and the copy methods of
 * `StorePoint`.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { Address } from './address';
import { StoreDetails } from './store_details';
import { StoreFormat, StoreFormatExtensions, type StoreFormatMessages } from './store_format';
import { StorePoint } from './store_point';
import { StorePointData } from './store_point_data';

/**
 * Starting from text lets a case tell `3` from `3.0`, a difference that a plain JavaScript number
 * cannot hold.
 */
const point = (text: string) => StorePoint.fromJson(parseJson(text) as Record<string, unknown>);
const details = (text: string) => StoreDetails.fromJson(parseJson(text) as Record<string, unknown>);

const messages: StoreFormatMessages = {
  storeFormatTolvin: 'Tolvin',
  storeFormatKasmira: 'Kasmira',
  storeFormatDorvel: 'Dorvel',
  storeFormatSarnel: 'Sarnel',
  storeFormatBravolin: 'Bravolin',
};

describe('StorePoint reading', () => {
  it('reads a realistic search result', () => {
    // Neither `extra` nor `storename` shows up in the expected point: the first is not in the
    // schema, and the second is dropped by `StorePointData.fromJson`.
    const p = point(
      '{"data":{"city":"Kraków","format":"Dorvel","postcode":"30-001","storename":"Dorvel 112","street":"Długa 5"},' +
        '"distance":1.25,"latitude":50.06,"longitude":19.94,"storeId":"112","extra":true}',
    );
    expect(p).toEqual(
      new StorePoint({
        data: new StorePointData({ city: 'Kraków', format: StoreFormat.dorvel, postcode: '30-001', street: 'Długa 5' }),
        distance: 1.25,
        latitude: 50.06,
        longitude: 19.94,
        storeId: '112',
      }),
    );
  });

  // `distance` is read as a double, so both spellings are accepted and give the same plain number,
  // 3.
  it.each([
    ['an integer distance', '{"distance":3}', 3],
    ['a distance written 3.0', '{"distance":3.0}', 3],
  ])('reads %s as a number', (_name, text, expected) => {
    expect(point(text).distance).toBe(expected);
  });

  // Matching is exact: `tolvin` is the enum's key but not its wire text `Tolvin`, so it reads as
  // `unknown`. The number 7 falls back in the same way instead of failing.
  it.each([
    ['Tolvin', StoreFormat.tolvin],
    ['Kasmira', StoreFormat.kasmira],
    ['Dorvel', StoreFormat.dorvel],
    ['Sarnel', StoreFormat.sarnel],
    ['Bravolin', StoreFormat.bravolin],
    ['unknown', StoreFormat.unknown],
    ['tolvin', StoreFormat.unknown],
    ['Lidl', StoreFormat.unknown],
    [7, StoreFormat.unknown],
  ])('format %j reads as %s', (wire, expected) => {
    expect(StorePointData.fromJson({ format: wire }).format).toBe(expected);
  });

  // The fallback needs a value to work on. Null and a missing key both give undefined, which
  // callers can tell apart from `StoreFormat.unknown`.
  it('has no format at all without "format"', () => {
    expect(StorePointData.fromJson({ format: null }).format).toBeUndefined();
    expect(StorePointData.fromJson({}).format).toBeUndefined();
  });

  // The schema checks `storename` before `fromJson` drops it, so a wrong kind there still fails
  // the whole point. The last two cases also show that an error inside nested `data` reaches the
  // caller of `StorePoint.fromJson`.
  it.each([
    ['a distance as text', '{"distance":"3"}'],
    ['a store id as a number', '{"storeId":112}'],
    ['a storename that is not a text, though it is not kept', '{"data":{"storename":5}}'],
    ['data that is a list', '{"data":[]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => point(text)).toThrow(JsonReadError);
  });
});

describe('StoreDetails reading', () => {
  it('reads the full form with opening hours in order', () => {
    const d = details(
      '{"address":{"city":"Gdańsk","postCode":"80-001","street":"Morska 1"},"data":{"format":"Sarnel"},' +
        '"latitude":54.35,"longitude":18.65,"name":"Sarnel Morska","storeId":"7",' +
        '"openingHours":[{"name":"Dziś","description":"6:00-22:00"},{"name":"Niedziela","description":"zamknięte"}]}',
    );
    expect(d.address?.postCode).toBe('80-001');
    expect(d.data?.format).toBe(StoreFormat.sarnel);
    // The lines carry no sort key, so their place in the JSON list is the order to show.
    expect(d.openingHours?.map((h) => h.name)).toEqual(['Dziś', 'Niedziela']);
  });

  it('fails on a null opening-hours line and reads no list without the key', () => {
    // The valid first line does not save the list: one null entry fails the whole read.
    expect(() => details('{"openingHours":[{"name":"Pn"},null]}')).toThrow(JsonReadError);
    expect(details('{}').openingHours).toBeUndefined();
  });
});

// `Address` and `StorePointData` must give the same four texts for the same parts, so every row is
// run against both.
describe('address texts', () => {
  type Parts = { city?: string; street?: string; postCode?: string };
  // Undefined parts are dropped before joining, so no stray separator appears. With the street
  // alone, three texts are "Długa 5" and the city with post code has nothing to join, giving the
  // empty text. An empty city is kept as a part, so joining it with the street gives ", Długa 5".
  it.each<[string, Parts, string[]]>([
    [
      'city, street and post code',
      { city: 'Kraków', street: 'Długa 5', postCode: '30-001' },
      ['Kraków, Długa 5', 'Kraków, Długa 5, 30-001', 'Długa 5, Kraków', 'Kraków 30-001'],
    ],
    [
      'no post code',
      { city: 'Kraków', street: 'Długa 5' },
      ['Kraków, Długa 5', 'Kraków, Długa 5', 'Długa 5, Kraków', 'Kraków'],
    ],
    ['street only', { street: 'Długa 5' }, ['Długa 5', 'Długa 5', 'Długa 5', '']],
    ['nothing', {}, ['', '', '', '']],
    ['an empty city, which still counts', { city: '', street: 'Długa 5' }, [', Długa 5', ', Długa 5', 'Długa 5, ', '']],
  ])('%s', (_name, fields, [cityWithStreet, fullAddress, streetWithCity, cityWithPostCode]) => {
    const address = new Address(fields);
    // The two classes spell the post code differently, so it is renamed here, while `Address`
    // takes the row's fields as they are.
    const pointData = new StorePointData({ city: fields.city, street: fields.street, postcode: fields.postCode });
    for (const texts of [address, pointData]) {
      expect([texts.cityWithStreet, texts.fullAddress, texts.streetWithCity, texts.cityWithPostCode]).toEqual([
        cityWithStreet,
        fullAddress,
        streetWithCity,
        cityWithPostCode,
      ]);
    }
  });
});

describe('StoreFormatExtensions', () => {
  // Kasmira and Bravolin have names of their own but no colour of their own, so they share
  // 0xff7dba00 with `unknown`, the one format whose name is empty.
  it.each([
    [StoreFormat.tolvin, 'Tolvin', 0xff86217d],
    [StoreFormat.kasmira, 'Kasmira', 0xff7dba00],
    [StoreFormat.dorvel, 'Dorvel', 0xfffd7444],
    [StoreFormat.sarnel, 'Sarnel', 0xff1d4e9c],
    [StoreFormat.bravolin, 'Bravolin', 0xff7dba00],
    [StoreFormat.unknown, '', 0xff7dba00],
  ])('%s is named %j in colour %d', (format, name, colour) => {
    expect(StoreFormatExtensions.getName(format, messages)).toBe(name);
    expect(StoreFormatExtensions.getBrandingColor(format)).toBe(colour);
  });

  it('gives a lower-case format the unknown name and colour', () => {
    // The `!` holds because a present text always reads to some format; here `sarnel` misses the
    // wire text `Sarnel` and becomes `unknown`.
    const format = StorePointData.fromJson({ format: 'sarnel' }).format!;
    expect(StoreFormatExtensions.getName(format, messages)).toBe('');
    expect(StoreFormatExtensions.getBrandingColor(format)).toBe(0xff7dba00);
  });
});

describe('StorePoint.copyWith', () => {
  // The cases can share this point because `copyWith` builds a new one and leaves the original as
  // it was.
  const original = point('{"data":{"city":"Łódź"},"distance":2.5,"latitude":51.7,"longitude":19.4,"storeId":"3"}');

  it('replaces only the named fields', () => {
    const copy = original.copyWith({ distance: 0.4 });
    // Spreading the original supplies the other four fields, and the later `distance` overrides
    // the spread one, so the order of the two matters.
    expect(copy).toEqual(new StorePoint({ ...original, distance: 0.4 }));
    expect(original.distance).toBe(2.5);
  });

  it('empties a field named with undefined, and keeps one left out', () => {
    // `copyWith` tests whether the key is in the object, not whether its value is defined. `{
    // distance: undefined }` has the key and clears 2.5; `{}` lacks it and keeps 2.5.
    expect(original.copyWith({ distance: undefined }).distance).toBeUndefined();
    expect(original.copyWith({}).distance).toBe(2.5);
  });

  it('replaces the data alone', () => {
    const data = new StorePointData({ city: 'Poznań' });
    const copy = original.copyWithData(data);
    // `toBe` checks identity: the copy holds the very object passed in, not a clone.
    expect(copy.data).toBe(data);
    expect(copy.storeId).toBe('3');
  });
});
