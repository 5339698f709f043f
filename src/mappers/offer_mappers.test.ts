/*
 * Covers the offer mappers together with the UI models they fill: image fallback, conversion from
 * coupon properties, copying and the emptiness check. Mapper cases start from a shared JSON
 * fixture read through Offer.fromJson, while the model cases mostly build their objects directly.
 */
import { offerJson, withoutKey } from '../networking/models/fixtures/wallet_family_fixtures';
import { Offer } from '../networking/models/offer/offer';
import { CouponPropertiesModel } from '../ui/models/coupon/coupon_model';
import { OfferListsModel } from '../ui/models/offer/offer_lists_model';
import { OfferModel, OfferStatusModel } from '../ui/models/offer/offer_model';
import { OfferPropertiesModel } from '../ui/models/offer/offer_properties_model';
import { OfferListMapper, OfferMapper } from './offer_mappers';

describe('OfferMapper', () => {
  it('maps the banner properties without the large image, and the banner type name', () => {
    const model = OfferMapper.mapToOfferModel(Offer.fromJson(offerJson()));
    expect(model.banner?.properties).toEqual(
      new OfferPropertiesModel({
        additional1: 'Cena',
        additional2: 'za 1 kg',
        imageUrl: 'https://cdn.brivanta.pl/o/jablka.png',
        imageUrl2: 'https://cdn.brivanta.pl/o/jablka_2.png',
        imageUrlM: 'https://cdn.brivanta.pl/o/jablka_m.png',
        imageUrlS: 'https://cdn.brivanta.pl/o/jablka_s.png',
        prizeCard: '2,99 zł',
        textHtml: '<p>Jabłka polskie</p>',
        title: 'Jabłka',
      }),
    );
    expect(model.banner?.type?.name).toBe('offer');
    // The mapper passes no isUsed, so a newly mapped offer has it undefined, which is not the same
    // as false.
    expect(model.isUsed).toBeUndefined();
    // The mapper hands over only the two dates; this text is produced by the model.
    expect(model.rangeActiveDate).toBe('13.05 - 19.05.2024');
  });

  it('gives an empty status when the offer has one and none when it has not', () => {
    // The status model is built without any data, so its presence is all there is to check.
    expect(OfferMapper.mapToOfferModel(Offer.fromJson(offerJson())).currentStatus).toBeInstanceOf(OfferStatusModel);
    expect(
      OfferMapper.mapToOfferModel(Offer.fromJson(withoutKey(offerJson(), 'currentStatus'))).currentStatus,
    ).toBeUndefined();
  });

  it('drops null offers and gives an empty list for no list', () => {
    expect(
      OfferListMapper.mapToOfferModels([new Offer({ id: 1 }), null, new Offer({ id: 2 })]).map((o) => o.id),
    ).toEqual([1, 2]);
    expect(OfferListMapper.mapToOfferModels(undefined)).toEqual([]);
  });
});

describe('OfferPropertiesModel', () => {
  // A size counts as missing when it is undefined, empty or only white space, tabs included. For
  // example, '   ' as the medium image gives 'full.png', while 'm.png' is used as it is.
  it.each([
    ['present', 'm.png', 's.png', 'm.png', 's.png'],
    ['absent', undefined, undefined, 'full.png', 'full.png'],
    ['empty', '', '', 'full.png', 'full.png'],
    ['only spaces', '   ', ' \t', 'full.png', 'full.png'],
  ])('with the medium and small images %s', (_name, imageUrlM, imageUrlS, medium, small) => {
    const p = new OfferPropertiesModel({ imageUrl: 'full.png', imageUrlM, imageUrlS });
    expect([p.mediumOrDefaultImageUrl, p.smallOrDefaultImageUrl]).toEqual([medium, small]);
  });

  it('has no image when neither is present', () => {
    // The blank medium image is rejected and there is no imageUrl to fall back on, so the result
    // is undefined and not ' '.
    expect(new OfferPropertiesModel({ imageUrlM: ' ' }).mediumOrDefaultImageUrl).toBeUndefined();
  });

  it('takes nine fields from coupon properties, none for absent ones', () => {
    const coupon = new CouponPropertiesModel({
      additional1: 'a1',
      additional2: 'a2',
      iconImageUrl: 'icon',
      imageUrl: 'i',
      imageUrl2: 'i2',
      imageUrlL: 'l',
      imageUrlM: 'm',
      imageUrlS: 's',
      prizeCard: 'card',
      prizeWonText: 'won',
      textHtml: 'html',
      title: 'title',
    });
    // Twelve fields go in and nine come out. iconImageUrl, imageUrlL and prizeWonText must not
    // come through, and toEqual would fail on them as extra keys.
    expect({ ...OfferPropertiesModel.fromCouponBannerModel(coupon) }).toEqual({
      additional1: 'a1',
      additional2: 'a2',
      imageUrl: 'i',
      imageUrl2: 'i2',
      imageUrlM: 'm',
      imageUrlS: 's',
      prizeCard: 'card',
      textHtml: 'html',
      title: 'title',
    });
    // The object may have its keys with undefined as their value, so the check is on values and
    // not on keys.
    expect(Object.values(OfferPropertiesModel.fromCouponBannerModel(undefined)).filter((v) => v !== undefined)).toEqual(
      [],
    );
  });
});

describe('OfferModel.copyWith', () => {
  const offer = OfferMapper.mapToOfferModel(Offer.fromJson(offerJson()));

  it('sets only isUsed when only isUsed is given', () => {
    const copy = offer.copyWith({ isUsed: true });
    expect(copy.isUsed).toBe(true);
    // isUsed is blanked on the copy because toEqual treats an undefined key as an absent one.
    // Everything else then has to match the original.
    expect({ ...copy, isUsed: undefined }).toEqual({ ...offer });
  });

  it('empties a field given as undefined', () => {
    // A key given as undefined differs from a key left out. Falling back with ?? inside copyWith
    // would keep true here and fail the test.
    expect(offer.copyWith({ isUsed: true }).copyWith({ isUsed: undefined }).isUsed).toBeUndefined();
    expect(offer.copyWith({ banner: undefined }).banner).toBeUndefined();
  });
});

describe('OfferListsModel.isNotEmpty', () => {
  // Only the number of offers matters, so each one has just an id, counted from 0.
  const offers = (count: number) => Array.from({ length: count }, (_, id) => new OfferModel({ id }));
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 2, true],
    [1, 1, true],
  ])('%p offers and %p plus offers: %p', (count, plusCount, expected) => {
    expect(new OfferListsModel({ offers: offers(count), offersPlus: offers(plusCount) }).isNotEmpty).toBe(expected);
  });
});
