/*
 * Checks that a full offer is read down to its nested models, and that a single value of the wrong
 * kind makes the read fail.
 */
import { JsonReadError } from '../../../json/json_reader';
import { offerJson, offerPropertiesJson, withValue, wrongKind } from '../fixtures/wallet_family_fixtures';
import { Offer } from './offer';
import { OfferProperties } from './offer_properties';

describe('offer answers', () => {
  it('reads an offer with its banner, status and type', () => {
    const offer = Offer.fromJson(offerJson());
    expect(offer.id).toBe(3307);
    // Months count from 0, so this is 19 May 2024, one second before midnight in local time.
    expect(offer.activeTo).toEqual(new Date(2024, 4, 19, 23, 59, 59));
    expect(offer.banner?.properties).toMatchObject({
      title: 'Jabłka',
      imageUrl2: 'https://cdn.brivanta.pl/o/jablka_2.png',
    });
    expect(offer.banner?.type?.name).toBe('offer');
    expect(offer.currentStatus).toMatchObject({ id: 1, name: 'aktywna' });
    expect(offer.type).toMatchObject({ name: 'oferta', requireActivation: false });
  });

  // Rows give the reader, its fixture, the path to change and the wrong value. The 0 for
  // generateCode shows that a number isn't taken as a flag.
  it.each(
    wrongKind([
      [Offer.fromJson, offerJson, 'activeFrom', 20240513],
      [Offer.fromJson, offerJson, 'currentStatus.id', '1'],
      [Offer.fromJson, offerJson, 'banner.type', 'offer'],
      [Offer.fromJson, offerJson, 'type.generateCode', 0],
      [OfferProperties.fromJson, offerPropertiesJson, 'imageUrl_L', true],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // Reading the unchanged fixture first proves that the error below comes from the changed value
    // alone.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
