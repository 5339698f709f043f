/*
 * Checks how the coupon models read JSON: which values they keep, which keys they check and then
 * drop, and which inputs they refuse. The fixtures are functions that supply the JSON, and the
 * table at the end changes one value at a time to prove that a wrong kind raises `JsonReadError`.
 */
import { JsonReadError } from '../../../json/json_reader';
import {
  couponJson,
  couponPropertiesJson,
  couponStatusJson,
  prizeProductJson,
  userPrizeDetailsJson,
  userPrizeJson,
  withValue,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { Coupon } from './coupon';
import { CouponDetails } from './coupon_details';
import { CouponPrize } from './coupon_prize';
import { CouponProperties } from './coupon_properties';
import { CouponStatus } from './coupon_status';
import { PrizeProduct } from './prize_product';
import { UserPrize } from './user_prize';
import { UserPrizeDetails } from './user_prize_details';

describe('coupon answers', () => {
  it('reads a user prize with its coupon, banner texts and types', () => {
    const userPrize = UserPrize.fromJson(userPrizeJson());
    const coupon = userPrize.prize;
    expect(userPrize).toMatchObject({ activatedCount: 1, availableCount: 2, status: 'Aktywny', typeId: 1 });
    // Months count from 0, so 5 is June: the expected moment is 30 June 2024, 23:59:59 in the
    // local time zone of the test run.
    expect(userPrize.expiryDate).toEqual(new Date(2024, 5, 30, 23, 59, 59));
    expect(coupon?.id).toBe(5501);
    expect(coupon?.activeFrom).toEqual(new Date(2024, 4, 1));
    expect(coupon?.currentStatus?.id).toBe(2);
    expect(coupon?.type).toMatchObject({ id: 3, requireActivation: true, generateCode: false });
    expect(coupon?.banner?.type?.endpointUrl).toBe('/banner/coupon');
  });

  // The wire keys carry an underscore that the fields lack, for example `imageUrl_2` becomes
  // `imageUrl2`.
  it('keeps the odd image keys under their field names', () => {
    expect(CouponProperties.fromJson(couponPropertiesJson())).toMatchObject({
      imageUrl2: 'https://cdn.brivanta.pl/c/kawa_2.png',
      imageUrlL: 'https://cdn.brivanta.pl/c/kawa_l.png',
      imageUrlM: 'https://cdn.brivanta.pl/c/kawa_m.png',
      imageUrlS: 'https://cdn.brivanta.pl/c/kawa_s.png',
      prizeWonText: 'Wygrałeś kupon!',
    });
  });

  it('keeps only the id of a coupon status and of the held coupon details', () => {
    // Spreading copies the status's own fields into a plain object, so a stored `name` or
    // `createdUserId` would show up as an extra key.
    expect({ ...CouponStatus.fromJson(couponStatusJson()) }).toEqual({ id: 2 });
    const details = UserPrizeDetails.fromJson(userPrizeDetailsJson());
    // `Object.keys` also lists fields holding undefined, so this proves that `customerPrizeId` has
    // no field at all.
    expect(Object.keys(details)).toEqual(['currentStatus', 'prize']);
    expect(details.currentStatus?.id).toBe(2);
  });

  it('reads a prize product', () => {
    expect(PrizeProduct.fromJson(prizeProductJson())).toMatchObject({ category: 'Kawa', name: 'Kawa ziarnista 1 kg' });
  });

  it('reads coupon prizes and coupon details to empty values, checking their keys', () => {
    expect(Object.keys(CouponPrize.fromJson(couponJson()))).toEqual([]);
    expect(CouponDetails.fromJson(couponJson())).toBeInstanceOf(CouponDetails);
    // Even though nothing is kept, a banner that is text instead of an object must still fail.
    expect(() => CouponPrize.fromJson({ banner: 'x' })).toThrow(JsonReadError);
    // The day-first form with dots is not accepted as a date.
    expect(() => CouponDetails.fromJson({ activeTo: '31.05.2024' })).toThrow(JsonReadError);
  });

  // Each row gives a reader, its fixture, the dotted path of the value to replace and the wrong
  // value. Paths may reach into nested models, as `banner.properties.imageUrl_2` does.
  it.each(
    wrongKind([
      [Coupon.fromJson, couponJson, 'id', '5501'],
      [Coupon.fromJson, couponJson, 'activeTo', '31.05.2024'],
      [Coupon.fromJson, couponJson, 'banner.properties.imageUrl_2', 2],
      [Coupon.fromJson, couponJson, 'type.requireActivation', 'true'],
      [CouponStatus.fromJson, couponStatusJson, 'sysdat', 'wczoraj'],
      [CouponStatus.fromJson, couponStatusJson, 'createdUserId', 5.5],
      [CouponStatus.fromJson, couponStatusJson, 'visibleInApi', 1],
      [UserPrize.fromJson, userPrizeJson, 'status', 1],
      [UserPrize.fromJson, userPrizeJson, 'prize', []],
      [UserPrizeDetails.fromJson, userPrizeDetailsJson, 'customerPrizeId', '881'],
      [PrizeProduct.fromJson, prizeProductJson, 'name', ['Kawa']],
      [CouponProperties.fromJson, couponPropertiesJson, 'textHtml', {}],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // The unchanged fixture has to pass first; otherwise the failure below could come from
    // something other than the replaced value.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
