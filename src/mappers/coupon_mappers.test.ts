/*
 * Tests how coupons and user prizes become one `CouponModel`, and the values that model derives
 * for display. A plain coupon carries no counts; a user prize brings its own, and the details of a
 * prize derive them from the status. Dates are built from local time parts, so the results do not
 * depend on the time zone of the machine.
 */
import { Coupon } from '../networking/models/coupon/coupon';
import { CouponStatus } from '../networking/models/coupon/coupon_status';
import { PrizeProduct } from '../networking/models/coupon/prize_product';
import { UserPrize } from '../networking/models/coupon/user_prize';
import { UserPrizeDetails } from '../networking/models/coupon/user_prize_details';
import { couponJson, userPrizeJson, withoutKey } from '../networking/models/fixtures/wallet_family_fixtures';
import {
  CouponBannerModel,
  CouponModel,
  CouponPrizeTypeModel,
  CouponPropertiesModel,
  CouponStatusModel,
} from '../ui/models/coupon/coupon_model';
import {
  CouponMapper,
  PrizeProductsMapper,
  UserPrizeDetailsMapper,
  UserPrizeMapper,
  UserPrizesMapper,
} from './coupon_mappers';

describe('CouponMapper', () => {
  it('maps every part and leaves the counts absent', () => {
    const model = CouponMapper.mapToCouponModel(Coupon.fromJson(couponJson()));
    expect(model.id).toBe(5501);
    // Months count from 0 in the `Date` constructor, so 4 is May.
    expect(model.activeTo).toEqual(new Date(2024, 4, 31, 23, 59, 59));
    expect(model.banner?.properties?.imageUrl2).toBe('https://cdn.brivanta.pl/c/kawa_2.png');
    expect(model.currentStatus?.isActive).toBe(true);
    // The strict comparison also checks the class, which a plain empty object would not pass.
    expect(model.type).toStrictEqual(new CouponPrizeTypeModel());
    expect([model.activatedCount, model.availableCount]).toEqual([undefined, undefined]);
  });

  it('keeps absent parts absent', () => {
    const model = CouponMapper.mapToCouponModel(new Coupon({ id: 1 }));
    expect([model.banner, model.currentStatus, model.type]).toEqual([undefined, undefined, undefined]);
  });
});

describe('user prize mappers', () => {
  it('copies the counts of the user prize onto its coupon', () => {
    const model = UserPrizeMapper.mapToCouponModel(UserPrize.fromJson(userPrizeJson()));
    expect(model).toMatchObject({ id: 5501, activatedCount: 1, availableCount: 2 });
  });

  // Of the four entries the null and the one without a prize fall out, even though the latter has
  // a count; coupons 1 and 2 keep their order.
  it('leaves out nulls and user prizes without a coupon, keeping the order', () => {
    const withPrize = (id: number) => new UserPrize({ prize: new Coupon({ id }) });
    const list = [withPrize(1), null, new UserPrize({ activatedCount: 3 }), withPrize(2)];
    expect(UserPrizesMapper.mapToCouponModels(list).map((c) => c.id)).toEqual([1, 2]);
    expect(UserPrizesMapper.mapToCouponModels([UserPrize.fromJson(withoutKey(userPrizeJson(), 'prize'))])).toEqual([]);
    expect(UserPrizesMapper.mapToCouponModels(undefined)).toEqual([]);
  });

  // Details stand for a single prize, so the two counts add up to 1. Only status id 2 makes it
  // activated, giving `[1, 0]`; other ids, a missing id and a missing status all count as
  // available, `[0, 1]`.
  it.each([
    ['status id 2', new CouponStatus({ id: 2 }), [1, 0]],
    ['status id 1', new CouponStatus({ id: 1 }), [0, 1]],
    ['status id 3', new CouponStatus({ id: 3 }), [0, 1]],
    ['a status without id', new CouponStatus(), [0, 1]],
    ['no status', undefined, [0, 1]],
  ])('details with %s give activated and available counts %p', (_name, currentStatus, counts) => {
    const model = UserPrizeDetailsMapper.mapToCouponModel(
      new UserPrizeDetails({ currentStatus, prize: new Coupon({ id: 9 }) }),
    );
    expect([model?.activatedCount, model?.availableCount]).toEqual(counts);
  });

  it('gives nothing for details without a coupon', () => {
    expect(
      UserPrizeDetailsMapper.mapToCouponModel(new UserPrizeDetails({ currentStatus: new CouponStatus({ id: 2 }) })),
    ).toBeUndefined();
  });
});

describe('CouponModel derived values', () => {
  // Lets a row leave out the properties while the banner itself is present, so both levels of
  // absence are covered.
  const withProperties = (properties?: CouponPropertiesModel) =>
    new CouponModel({ banner: new CouponBannerModel({ properties }) });

  // Missing texts read as empty strings at whichever level the chain breaks, so a caller needs no
  // check of its own.
  it.each([
    ['no banner', new CouponModel(), '', ''],
    ['a banner without properties', withProperties(undefined), '', ''],
    ['properties without texts', withProperties(new CouponPropertiesModel()), '', ''],
    [
      'both texts',
      withProperties(new CouponPropertiesModel({ title: 'Kawa', textHtml: '<p>Opis</p>' })),
      'Kawa',
      '<p>Opis</p>',
    ],
  ])('a coupon with %s has title %j and description %j', (_name, coupon, title, description) => {
    expect([coupon.productTitle, coupon.couponDescription]).toEqual([title, description]);
  });

  // The year is written only with the end date. A range over New Year therefore reads "28.12 -
  // 03.01.2024" although it starts in 2023, and a start without an end has no year.
  it.each([
    [new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 59, 59), '01.05 - 31.05.2024'],
    [new Date(2024, 4, 1), undefined, '01.05'],
    [undefined, new Date(2024, 4, 31), '31.05.2024'],
    [undefined, undefined, ''],
    [new Date(2023, 11, 28), new Date(2024, 0, 3), '28.12 - 03.01.2024'],
  ])('rangeActiveDate from %p to %p is %j', (activeFrom, activeTo, text) => {
    expect(new CouponModel({ activeFrom, activeTo }).rangeActiveDate).toBe(text);
  });

  // A fixed afternoon time, so that rows earlier and later on the same day can be told apart from
  // whole days.
  const now = new Date(2024, 4, 17, 15, 30);
  // Calendar days are counted, not spans of 24 hours. From 15:30 on the 17th to 00:01 on the 18th
  // is under nine hours and still gives 1; 23:00 on the 16th gives -1, and the 31st gives 31 - 17
  // = 14.
  it.each([
    ['later the same day', new Date(2024, 4, 17, 23, 59), 0],
    ['earlier the same day', new Date(2024, 4, 17, 0, 0), 0],
    ['just after midnight the next day', new Date(2024, 4, 18, 0, 1), 1],
    ['at the end of the month', new Date(2024, 4, 31, 23, 59, 59), 14],
    ['the day before', new Date(2024, 4, 16, 23, 0), -1],
    ['no end date', undefined, undefined],
  ])('daysUntilEnd for an end %s is %p', (_name, activeTo, days) => {
    expect(new CouponModel({ activeTo }).daysUntilEnd(now)).toBe(days);
  });

  // The same id 2 that makes the details mapper count a prize as activated makes a status active.
  it.each([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('status id %p is active: %p', (id, active) => {
    expect(new CouponStatusModel({ id }).isActive).toBe(active);
  });
});

describe('CouponModel.copyWith', () => {
  const coupon = new CouponModel({ id: 5, activatedCount: 2, availableCount: 3, activeTo: new Date(2024, 4, 31) });

  it('keeps every field that is not given', () => {
    // A count of 0 is a given value and must not be mistaken for a missing one.
    const copy = coupon.copyWith({ availableCount: 0 });
    expect(copy).toEqual(
      new CouponModel({ id: 5, activatedCount: 2, availableCount: 0, activeTo: new Date(2024, 4, 31) }),
    );
    expect(coupon.availableCount).toBe(3);
    expect(coupon.copyWith()).toEqual(coupon);
  });

  // The key's presence decides, not its value: the two fields named with undefined are emptied,
  // while the available count 3 and the id 5 stay.
  it('empties a field given as undefined', () => {
    const copy = coupon.copyWith({ activatedCount: undefined, activeTo: undefined });
    expect([copy.activatedCount, copy.activeTo, copy.availableCount, copy.id]).toEqual([undefined, undefined, 3, 5]);
  });
});

// A product without a category stays in the list, with the category undefined.
describe('PrizeProductsMapper', () => {
  it('copies the products in order', () => {
    const products = [new PrizeProduct({ category: 'Kawa', name: 'Arabica' }), new PrizeProduct({ name: 'Robusta' })];
    expect(PrizeProductsMapper.mapToPrizeProductModel(products)).toMatchObject([
      { category: 'Kawa', name: 'Arabica' },
      { category: undefined, name: 'Robusta' },
    ]);
  });
});
