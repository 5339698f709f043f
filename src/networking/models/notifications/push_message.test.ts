/*
 * Checks which JSON texts the notification models take or refuse, and how a message is copied.
 * Texts go through parseJson instead of being written as object literals, because that parser
 * tells 3.0 from 3 and the readers depend on the difference. The copy tests share one message that
 * was read once.
 */
import { JsonReadError } from '../../../json/json_reader';
import { JsonFraction, parseJson } from '../../../json/lossless_json';
import { NotificationUnreadCount } from './notification_unread_count';
import { PushMessage } from './push_message';
import { PushMessageData } from './push_message_data';

/**
 * The cast only satisfies the compiler; the checking of the parsed value happens in fromJson.
 */
const read = (text: string) => PushMessage.fromJson(parseJson(text) as Record<string, unknown>);

/**
 * Holds every key of the message schema, so a copy that loses a field shows up in the tests below.
 */
const inboxEntry =
  '{"body":"Otrzymałeś 50 Vivido","custom_data":[{"key":"app_link","value":"brivanta://transfer_details/77"},' +
  '{"key":"inbox_messageId","value":"m-1"}],"data":{"transferId":"77"},"sysdat":"2024-05-17T08:00:00Z",' +
  '"id":"m-1","isOpen":false,"imageUrl":"https://example.pl/p.png","linkUrl":"https://example.pl","title":"Przelew"}';

describe('PushMessage reading', () => {
  it('reads an inbox entry, "sysdat" as the date', () => {
    const m = read(inboxEntry);
    // Months count from 0 in Date.UTC, so 4 is May; the "Z" in the text fixes the hour at 8 UTC
    // whatever the machine's time zone.
    expect(m.date).toEqual(new Date(Date.UTC(2024, 4, 17, 8)));
    expect(m.data?.transferId).toBe('77');
    expect(m.customData?.map((c) => [c.key, c.value])).toEqual([
      ['app_link', 'brivanta://transfer_details/77'],
      ['inbox_messageId', 'm-1'],
    ]);
    expect([m.id, m.isOpen, m.title]).toEqual(['m-1', false, 'Przelew']);
  });

  it('has no custom data list at all without "custom_data"', () => {
    expect(read('{"title":"x"}').customData).toBeUndefined();
  });

  // Two rows differ from plain JSON.parse results: 3.0 stays a JsonFraction, and null arrives as
  // undefined.
  it.each([
    ['a number', '12', 12],
    ['a whole number written 3.0', '3.0', new JsonFraction(3)],
    ['an object', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['a flag', 'true', true],
    ['null', 'null', undefined],
  ])('takes a custom value that is %s unchanged', (_name, value, expected) => {
    expect(read(`{"custom_data":[{"key":"k","value":${value}}]}`).customData?.[0].value).toEqual(expected);
  });

  // The last two rows break a nested model, which shows that an error inside "data" or
  // "custom_data" fails the whole message.
  it.each([
    ['a null in custom_data', '{"custom_data":[{"key":"a","value":1},null]}'],
    ['a date that is not ISO-8601', '{"sysdat":"17.05.2024 08:00"}'],
    ['isOpen as text', '{"isOpen":"false"}'],
    ['a transfer id as a number', '{"data":{"transferId":77}}'],
    ['a custom key as a number', '{"custom_data":[{"key":1}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('fails a whole inbox list on one bad date', () => {
    const list = parseJson(`[${inboxEntry},{"sysdat":"wczoraj"}]`) as Record<string, unknown>[];
    // fromJson can be handed to map as it is, since it doesn't use "this" and ignores the index
    // and array that map also passes.
    expect(() => list.map(PushMessage.fromJson)).toThrow(JsonReadError);
  });
});

describe('PushMessage.copyWith', () => {
  const original = read(inboxEntry);

  it('marks a message opened and keeps everything else', () => {
    const opened = original.copyWith({ isOpen: true });
    expect(opened.isOpen).toBe(true);
    // Setting isOpen back to false on a spread copy leaves any other changed field as the only
    // possible difference.
    expect({ ...opened, isOpen: false }).toEqual({ ...original });
    // toBe compares identity: a copy shares the nested list and data with its original.
    expect(opened.customData).toBe(original.customData);
    expect(opened.data).toBe(original.data);
    expect(original.isOpen).toBe(false);
  });

  it('empties a field named with undefined and replaces the data alone', () => {
    expect(original.copyWith({ linkUrl: undefined }).linkUrl).toBeUndefined();
    const data = new PushMessageData({ transferId: '78' });
    const copy = original.copyWithData(data);
    expect([copy.data, copy.id, copy.title]).toEqual([data, 'm-1', 'Przelew']);
  });
});

describe('NotificationUnreadCount reading', () => {
  // The last text has no "count" at all, only keys the schema doesn't name, and those are let
  // through.
  it.each(['{}', '{"count":3}', '{"count":null}', '{"data":3,"other":"x"}'])('reads %s to the empty model', (text) => {
    expect(NotificationUnreadCount.fromJson(parseJson(text) as Record<string, unknown>)).toEqual(
      new NotificationUnreadCount(),
    );
  });

  // Even 3.0 is refused: it is parsed to a JsonFraction, which j.int doesn't take as a whole
  // number.
  it.each(['{"count":"3"}', '{"count":3.0}', '{"count":2.5}'])('fails on %s', (text) => {
    expect(() => NotificationUnreadCount.fromJson(parseJson(text) as Record<string, unknown>)).toThrow(JsonReadError);
  });
});
