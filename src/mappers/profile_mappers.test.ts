/*
 * Checks how a profile read from JSON reaches the UI model, and how that model is copied. The
 * cases centre on what happens to absent values: which fields get a default, which stay undefined,
 * and which of them copyWith is able to empty.
 */
import { parseJson } from '../json/lossless_json';
import { StoreDetails } from '../networking/models/store/store_details';
import { Profile } from '../networking/models/user/profile';
import { ProfileMapper } from './profile_mappers';

const map = (text: string) =>
  ProfileMapper.mapToProfileModel(Profile.fromJson(parseJson(text) as Record<string, unknown>));

describe('ProfileMapper.mapToProfileModel', () => {
  it('drops null agreements and maps the rest in order', () => {
    const model = map('{"agreements":[null,{"revisionId":1},null,{"revisionId":2}]}');
    expect(model.agreements.map((a) => a.revisionId)).toEqual([1, 2]);
  });

  it('fills the required fields of a bare profile', () => {
    // The required fields get an empty list, '' and false, while properties stays undefined. The
    // birthday display is '' and not undefined when there is no birthday.
    const model = map('{}');
    expect([model.agreements, model.firstName, model.isAdult, model.properties, model.birthdayDisplay]).toEqual([
      [],
      '',
      false,
      undefined,
      '',
    ]);
  });

  // The display is day/month/year. The second value has a time but no offset, so it is read as
  // local time and 23:30 stays on 2 January.
  it.each([
    ['1990-05-17', '17/05/1990'],
    ['2004-01-02T23:30:00', '02/01/2004'],
  ])('displays a birthday of %s as %s', (birthday, display) => {
    expect(map(`{"birthday":"${birthday}"}`).birthdayDisplay).toBe(display);
  });

  // Only the exact lower-case text 'true' sets the flag; 'True' and null both give false, never
  // undefined.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('reads the text flag %j as %s', (text, flag) => {
    const properties = JSON.stringify({ paper_stickers: text, show_tobacco_consent: text, my_shop: '5' });
    const model = map(`{"properties":${properties}}`);
    expect(model.properties).toEqual({ myShop: '5', paperStickers: flag, showTobaccoConsent: flag });
  });
});

describe('ProfileModel.copyWith', () => {
  const original = map(
    '{"agreements":[{"revisionId":1}],"birthday":"1990-05-17","email":"anna@example.pl","firstName":"Anna",' +
      '"isAdult":true,"login":"anna","loyaltyCardNumber":"29","phoneNumber":"+48600700800","properties":{"my_shop":"7"}}',
  );

  it('naming only storeDetails leaves every other field as it was', () => {
    const store = new StoreDetails({ storeId: '7', name: 'Sarnel Morska' });
    const copy = original.copyWith({ storeDetails: store });
    // The expected value is rebuilt with the same prototype and fields, with only storeDetails
    // replaced, so a field lost by copyWith would show up.
    expect(copy).toEqual(
      Object.assign(Object.create(Object.getPrototypeOf(original)), original, { storeDetails: store }),
    );
    // toBe checks identity: the copy shares the agreements array with the original, so changing it
    // in place would affect both.
    expect(copy.agreements).toBe(original.agreements);
    expect(original.storeDetails).toBeUndefined();
  });

  it('empties an optional field named with undefined and keeps required ones', () => {
    // The same undefined has two effects. The optional email is emptied, but firstName and isAdult
    // are required and keep 'Anna' and true.
    const copy = original.copyWith({ email: undefined, firstName: undefined, isAdult: undefined });
    expect([copy.email, copy.firstName, copy.isAdult, copy.login]).toEqual([undefined, 'Anna', true, 'anna']);
  });
});
