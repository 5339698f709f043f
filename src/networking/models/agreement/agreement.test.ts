/*
 * Checks how Agreement reads wire JSON and writes it back. Cases that use read go through
 * parseJson before Agreement.fromJson, so the schema sees values as that parser delivers them,
 * while the tag table hands over plain objects. The second group takes the objects read this way
 * and checks toJson for key order, omitted keys and a round trip.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { AgreementTag } from './agreement_tag';
import { Agreement } from './agreement';

const read = (text: string) => Agreement.fromJson(parseJson(text) as Record<string, unknown>);

describe('Agreement reading', () => {
  // Matching is exact: "terms" becomes unknown although "TERMS" is listed, and an unlisted text
  // such as "NEWSLETTER" does the same instead of failing the read.
  it.each([
    ['ALCOHOL', AgreementTag.alcohol],
    ['CIGARETTES', AgreementTag.cigarettes],
    ['COMM_EMAIL', AgreementTag.commEmail],
    ['COMM_SMS', AgreementTag.commSms],
    ['INFORMATION_OBLIGATION', AgreementTag.informationObligation],
    ['LOTTERY_2023_1', AgreementTag.lottery2023First],
    ['LOTTERY_2023_2', AgreementTag.lottery2023Second],
    ['LOTTERY_1', AgreementTag.lotteryFirst],
    ['LOTTERY_2', AgreementTag.lotterySecond],
    ['PUSH', AgreementTag.push],
    ['TERMS', AgreementTag.terms],
    ['NEWSLETTER', AgreementTag.unknown],
    ['terms', AgreementTag.unknown],
    ['', AgreementTag.unknown],
  ])('tag %j reads as %j', (wire, expected) => {
    expect(Agreement.fromJson({ agreementTag: wire }).agreementTag).toBe(expected);
  });

  // An absent tag stays undefined, which is distinct from unknown: that member means a tag was
  // sent but not recognised.
  it('has no tag without the key, and isRequired false without its key', () => {
    const a = read('{"revisionId":3}');
    expect(a.agreementTag).toBeUndefined();
    expect(a.isRequired).toBe(false);
  });

  // Nothing is coerced between JSON types, so "3" is not accepted as the number 3, nor "false" as
  // a boolean.
  it.each([
    ['a revision id as text', '{"revisionId":"3"}'],
    ['isRequired as text', '{"isRequired":"false"}'],
    ['a value as a number', '{"value":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('Agreement.toJson', () => {
  // The text "NEWSLETTER" does not survive: reading has already replaced it with the unknown
  // member, whose own value is written.
  it('writes only the unknown tag and isRequired for a bare unknown consent', () => {
    const json = read('{"agreementTag":"NEWSLETTER"}').toJson();
    expect(JSON.stringify(json)).toBe('{"agreementTag":"","isRequired":false}');
  });

  it('writes every set key in declaration order, whatever the input order', () => {
    // The keys stand in exactly the reverse of the declaration order, so a toJson that kept the
    // input order would fail.
    const text =
      '{"value":false,"urlText":"Regulamin","url":"https://example.pl/r.pdf","textShort":"Krótko","text":"Długo",' +
      '"revisionId":7,"isRequired":true,"htmlShort":"<b>K</b>","html":"<b>D</b>","agreementTag":"COMM_SMS"}';
    expect(Object.keys(read(text).toJson())).toEqual([
      'agreementTag',
      'html',
      'htmlShort',
      'isRequired',
      'revisionId',
      'text',
      'textShort',
      'url',
      'urlText',
      'value',
    ]);
  });

  it('round-trips', () => {
    const a = read('{"agreementTag":"PUSH","isRequired":true,"revisionId":2,"text":"Zgoda","value":true}');
    expect(Agreement.fromJson(a.toJson())).toEqual(a);
  });

  it('leaves the tag out when there is none, but always writes isRequired', () => {
    expect(read('{"text":"x"}').toJson()).toEqual({ isRequired: false, text: 'x' });
  });
});
