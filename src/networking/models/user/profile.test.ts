/*
 * Checks the reading of a member's profile, from a full answer through an empty object to values
 * of the wrong kind. Every case goes through `parseJson` and `Profile.fromJson`, so nested
 * agreements and properties are read as well.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { AgreementTag } from '../agreement/agreement_tag';
import { Profile } from './profile';

const read = (text: string) => Profile.fromJson(parseJson(text) as Record<string, unknown>);

describe('Profile reading', () => {
  it('reads a realistic "/User/me" answer', () => {
    const p = read(
      '{"agreements":[null,{"agreementTag":"TERMS","isRequired":true,"revisionId":4,"value":true}],' +
        '"birthday":"1990-05-17","email":"anna@example.pl","firstName":"Anna","isAdult":true,"login":"anna",' +
        '"loyaltyCardNumber":"2900000012345","phoneNumber":"+48600700800",' +
        '"properties":{"my_shop":"112","paper_stickers":"false","show_tobacco_consent":"true","other":"x"}}',
    );
    expect(p.agreements?.[0]).toBeNull();
    expect(p.agreements?.[1]?.agreementTag).toBe(AgreementTag.terms);
    // A birthday without a time is read as local midnight, and months count from 0, so 4 is May.
    expect(p.birthday).toEqual(new Date(1990, 4, 17));
    // The snake-case keys are renamed, "true" and "false" stay texts, and the unlisted `other` is
    // dropped.
    expect(p.properties).toEqual({ myShop: '112', paperStickers: 'false', showTobaccoConsent: 'true' });
    expect([p.firstName, p.isAdult, p.loyaltyCardNumber]).toEqual(['Anna', true, '2900000012345']);
  });

  it('reads an empty object as a profile with every field absent', () => {
    expect(Object.values(read('{}')).every((v) => v === undefined)).toBe(true);
  });

  // The revision id is written as `4.0` on purpose: the parser keeps that spelling, and an integer
  // field rejects it although the value is whole.
  it.each([
    ['a birthday that is not ISO-8601', '{"birthday":"17.05.1990"}'],
    ['isAdult as text', '{"isAdult":"true"}'],
    ['agreements as an object', '{"agreements":{}}'],
    ['an agreement with a fractional revision id', '{"agreements":[{"revisionId":4.0}]}'],
    ['properties with a numeric shop id', '{"properties":{"my_shop":112}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
