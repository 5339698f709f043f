/*
 * Pins the two steps that turn JSON text into typed values: parseJson decodes the text, and j.read
 * applies a schema to the result. The steps depend on each other, since an integer field can
 * refuse 3.0 only if parseJson has kept it apart from 3 as a JsonFraction. The tests cover the
 * choice between the native parser and the hand-written one, the nesting limit, the field rules
 * and, on its own, parseIsoDate.
 */
import { j, JsonReadError, parseIsoDate } from './json_reader';
import { JsonFraction, JsonFormatError, maxJsonDepth, parseJson } from './lossless_json';

/**
 * Only count names a default, so it is the one field that has a value when its key is missing or
 * null.
 */
const Sample = j.fields({
  id: j.int,
  balance: j.double,
  name: j.string,
  active: j.bool,
  validTo: j.date,
  tags: j.listNonNull(j.string),
  notes: j.list(j.string),
  kind: j.enumOr(['Popup', 'Banner'] as const, 'Banner'),
  count: j.withDefault(j.int, 0),
});
/**
 * Goes through parseJson because plain JSON.parse would turn 3.0 into 3 and the integer rule could
 * not be tested.
 */
const readSample = (text: string) => j.read('Sample', Sample, parseJson(text));

describe('parseJson', () => {
  it('keeps whole numbers written with a fraction or an exponent apart', () => {
    expect(parseJson('{"a":3,"b":3.0,"c":12.5,"d":1e3,"e":[2.00]}')).toEqual({
      a: 3,
      b: new JsonFraction(3),
      c: 12.5,
      d: new JsonFraction(1000),
      e: [new JsonFraction(2)],
    });
    expect(parseJson('3.0')).toEqual(new JsonFraction(3));
  });

  it('reads strings that look like numbers as strings', () => {
    expect(parseJson('{"a":"3.0","b":"x\\"1.0\\"","c":4.0}')).toEqual({
      a: '3.0',
      b: 'x"1.0"',
      c: new JsonFraction(4),
    });
  });

  describe('walks the text itself only for a number token written as a fraction', () => {
    // Tells which parser ran: 1 means the native fast path, 0 the hand-written Parser. Calls are
    // filtered by the exact text because Parser also uses JSON.parse, but only on single string
    // tokens.
    const wholeTextParses = (text: string) => {
      const spy = jest.spyOn(JSON, 'parse');
      try {
        parseJson(text);
        return spy.mock.calls.filter(([arg]) => arg === text).length;
      } finally {
        // The spy sits on the global JSON object, so it must go even when parseJson throws.
        spy.mockRestore();
      }
    };

    it.each([
      ['a hash in an image URL', '{"u":"https://cdn.brivanta.pl/o/3e9f0a.webp","id":3}'],
      ['number-like tokens inside a string', '{"a":"[1.0, 2e5]","b":"x\\":3.0,"}'],
      ['a decimal that is no whole number', '{"p":12.5,"q":[1,-2]}'],
    ])('not for %s', (_, text) => {
      expect(wholeTextParses(text)).toBe(1);
    });

    // What decides is the run of backslashes before a quote: two leave the quote closing the
    // string, one escapes it. Misjudging either would put the later number on the wrong side of a
    // string boundary.
    it.each([
      ['after a string holding a hash', '{"u":"3e9f","n":1e3}', { u: '3e9f', n: new JsonFraction(1000) }],
      ['after a string ending in a backslash', '{"a":"\\\\","b":3.0}', { a: '\\', b: new JsonFraction(3) }],
      ['after an escaped quote', '{"a":"\\"","b":[ -2.00 ]}', { a: '"', b: [new JsonFraction(-2)] }],
    ])('keeps the fraction %s', (_, text, expected) => {
      expect(wholeTextParses(text)).toBe(0);
      expect(parseJson(text)).toEqual(expected);
    });
  });

  it.each(['plain', '', 'x"y', 'ends in \\', '\\"', 'zażółć \u00e9 \ud83c\udf4e', 'tab\there', '"'])(
    'reads the text %j beside a kept fraction as JSON.parse does',
    (text) => {
      // The 2.0 forces the hand-written Parser, and the text appears twice so that its remembered
      // backslash position is used across several strings.
      const json = `{"s":${JSON.stringify(text)},"list":[${JSON.stringify(text)}, 2.0],"t":"after"}`;
      expect(parseJson(json)).toEqual({ s: text, list: [text, new JsonFraction(2)], t: 'after' });
    },
  );

  // Plain assignment to this key would replace the prototype and lose the entry, so Parser defines
  // it as an own property.
  it('keeps "__proto__" as an own key beside a kept fraction', () => {
    const read = parseJson('{"__proto__":{"x":1},"n":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'n']);
  });

  it('encodes a kept fraction back as a number', () => {
    expect(JSON.stringify(parseJson('{"b":3.0}'))).toBe('{"b":3}');
  });

  // Inputs without a fraction fail in JSON.parse and are rethrown as JsonFormatError; those with
  // 1.0 fail inside Parser.
  it.each(['{', '{"a":1.0,}', '[1.0', 'nul', '{"a":1.0} x', '{"a":1.0,"b":"x\\"}', '{"a":1.0,"b":"x'])(
    'fails on malformed %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonFormatError);
    },
  );
});

describe('parseJson nesting limit', () => {
  const nested = (depth: number, leaf = '1') => '['.repeat(depth) + leaf + ']'.repeat(depth);

  it.each([
    ['a list', nested(50_000)],
    ['a list with a kept fraction', nested(50_000, '1.0')],
    ['objects', '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000)],
  ])('refuses %s nested 50,000 deep with a clear JsonFormatError', (_, text) => {
    // The position is that of the first bracket too many, the 513th: index 512 for the lists, 2560
    // for the objects, whose openings are five characters each.
    expect(() => parseJson(text)).toThrow(new RegExp(`^Nested deeper than ${maxJsonDepth} levels at position \\d+$`));
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });

  it('reads the limit itself, and brackets inside strings do not count', () => {
    expect(parseJson(nested(maxJsonDepth, '2.0'))).toBeDefined();
    // More than 512 brackets forces the depth walk, which must skip both strings; the real depth
    // is 1. Each escaped quote follows three backslashes, an odd run, so it does not end the
    // string.
    const text = JSON.stringify({ a: '['.repeat(5_000), b: '\\"'.repeat(700) + '{'.repeat(2_000) });
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });
});

describe('reading rules', () => {
  it('reads a full object and ignores unknown keys', () => {
    const r = readSample(
      '{"id":1,"balance":12,"name":"Ala","active":true,"validTo":"2024-05-31T12:00:00Z","tags":["a"],"notes":[null,"b"],"kind":"Popup","extra":1}',
    );
    expect(r).toEqual({
      id: 1,
      balance: 12,
      name: 'Ala',
      active: true,
      validTo: new Date(Date.UTC(2024, 4, 31, 12)),
      tags: ['a'],
      notes: [null, 'b'],
      kind: 'Popup',
      count: 0,
    });
  });

  it('gives undefined for missing or null fields (enums too), the default where one is named', () => {
    const r = readSample('{"id":null,"kind":null}');
    // A null field leaves its key with undefined while a missing one leaves no key, so the
    // undefined values are filtered out before comparing.
    expect(Object.values(r).filter((v) => v !== undefined)).toEqual([0]);
    expect(r.count).toBe(0);
  });

  // 3.0 arrives as a JsonFraction, the 20-digit integer as a rounded number outside the safe
  // range, and 30 February rolls over to March, which the date check notices.
  it.each([
    ['an integer written as 3.0', '{"id":3.0}'],
    ['an integer with a fraction', '{"id":3.5}'],
    ['an integer as text', '{"id":"3"}'],
    ['a balance as text', '{"balance":"12"}'],
    ['a text as a number', '{"name":5}'],
    ['a non-ISO date', '{"validTo":"17.05.1990"}'],
    ['an impossible date', '{"validTo":"2024-02-30"}'],
    ['a null in a non-null list', '{"tags":["a",null]}'],
    ['a list as an object', '{"tags":{}}'],
    ['a bool as a number', '{"active":1}'],
    ['an integer beyond 2^53', '{"id":12345678901234567890}'],
  ])('fails on %s', (_name, text) => {
    expect(() => readSample(text)).toThrow(JsonReadError);
  });

  it('names the model and the path of every fault, nested models included', () => {
    // The inner read throws, and j.model turns that error's message into a single issue of the
    // outer reading, which then goes on to report id as well.
    const Outer = j.fields({ inner: j.model((json) => j.read('Sample', Sample, json)), id: j.int });
    expect(() => j.read('Outer', Outer, parseJson('{"inner":{"tags":["a",5]},"id":"7"}'))).toThrow(
      'Outer: inner: Sample: tags.1: Expected a JSON text; id: Expected a JSON integer',
    );
  });

  it('reads 12.5 as a decimal and matches enums exactly', () => {
    // The enum match is case-sensitive, so "popup" gives the fallback instead of failing.
    const r = readSample('{"balance":12.5,"kind":"popup"}');
    expect([r.balance, r.kind]).toEqual([12.5, 'Banner']);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-05-17', new Date(2024, 4, 17)],
    ['2024-05-17T10:20:30', new Date(2024, 4, 17, 10, 20, 30)],
    ['2024-05-17T10:20:30.123456', new Date(2024, 4, 17, 10, 20, 30, 123)],
    ['2024-05-17T10:20:30Z', new Date(Date.UTC(2024, 4, 17, 10, 20, 30))],
    ['2024-05-17T10:20:30+02:00', new Date(Date.UTC(2024, 4, 17, 8, 20, 30))],
    ['2024-05-17T10:20:30.5-0130', new Date(Date.UTC(2024, 4, 17, 11, 50, 30, 500))],
  ])('%s', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });

  // A zone without a time is refused too, although the pattern itself lets it through.
  it.each(['17.05.1990', '2024-13-01', '2024-05-17T25:00', '', '2024-05-17Z', 'x2024-05-17'])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
