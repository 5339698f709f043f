/*
 * Checks how the points-coupon models are read from JSON fixtures. The first tests read whole
 * answers and look at nested values, nulls in lists and dropped keys. The table at the end changes
 * one value per row and expects a `JsonReadError`, also when the value lies deep inside a nested
 * model.
 */
import { JsonReadError } from '../../../json/json_reader';
import {
  leafValueJson,
  leafsCouponJson,
  walletCouponsResponseJson,
  withValue,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { LeafValue } from './leaf_value';
import { LeafsCoupon } from './leafs_coupon';
import { WalletCouponsResponse } from './wallet_coupons_response';

describe('points-coupon answers', () => {
  it('reads a wallet coupon list with its groups, flat offers and wallet', () => {
    const response = WalletCouponsResponse.fromJson(walletCouponsResponseJson());
    const group = response.groups?.[0];
    // A null element stays in its place, so list positions still match the JSON.
    expect(response.groups?.[1]).toBeNull();
    expect(group?.banner?.properties).toMatchObject({
      title: 'Owoce',
      imageUrlL: 'https://cdn.brivanta.pl/g/owoce_l.png',
    });
    expect(group?.offers?.map((c) => c?.pointCost)).toEqual([150, undefined]);
    expect(response.offers?.[0]?.prize?.banner?.properties?.title).toBe('Jabłka');
    expect(response.walletDetails?.walletDefinition?.id).toBe(77);
    // `id` and `internalName` are in the schema but must not reach the model.
    expect(Object.keys(response)).toEqual(['groups', 'offers', 'walletDetails']);
  });

  it('reads a points coupon with its prize banner and the banner wallet type', () => {
    const coupon = LeafsCoupon.fromJson(leafsCouponJson());
    expect(coupon).toMatchObject({ activatedCount: 1, offerId: 6611, pointCost: 150 });
    // Months count from zero, so 4 is May: the expected end is the last second of 31 May in local
    // time.
    expect(coupon.prize?.activeTo).toEqual(new Date(2024, 4, 31, 23, 59, 59));
    expect(coupon.prize?.banner?.type?.id).toBe(1);
    expect(coupon.prize?.type?.bannerEndpointUrl).toBe('/application_screens/vivido');
  });

  it('reads a points-value entry', () => {
    expect(LeafValue.fromJson(leafValueJson())).toMatchObject({ id: 'leaf_value', text: '1 Vivido = 1 grosz' });
  });

  it.each(
    wrongKind([
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'groups.1', 'Owoce'],
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'offers.0', 7],
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'groups.0.offers.1', []],
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'id', '44'],
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'internalName', 44],
      [WalletCouponsResponse.fromJson, walletCouponsResponseJson, 'walletDetails.balance', '12'],
      [LeafsCoupon.fromJson, leafsCouponJson, 'pointCost', 150.5],
      [LeafsCoupon.fromJson, leafsCouponJson, 'prize.activeFrom', '1 maja'],
      [LeafsCoupon.fromJson, leafsCouponJson, 'prize.banner.properties.imageUrl_M', false],
      [LeafValue.fromJson, leafValueJson, 'id', 1],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // The unchanged fixture must read first; otherwise the error expected below could come from
    // the fixture and not from the replaced value.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
