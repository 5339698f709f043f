/*
 * Checks the mapping of wallet coupons, coupon groups and points values, together with the rules
 * computed by the UI models they produce. The mapping tests parse fixture JSON into networking
 * models first, so they cover the path from JSON to UI model, while the model tests build their
 * coupons directly. Much of the weight lies on missing data: null entries, absent lists, coupons
 * without a cost and blank image addresses each have a fixed expected result.
 */
import { walletCouponsResponseJson, withValue, withoutKey } from '../networking/models/fixtures/wallet_family_fixtures';
import { LeafValue } from '../networking/models/leafs_coupon/leaf_value';
import { LeafsCoupon } from '../networking/models/leafs_coupon/leafs_coupon';
import { WalletCouponsResponse } from '../networking/models/leafs_coupon/wallet_coupons_response';
import { LeafsCouponModel, NullableLeafsCouponModelExtensions } from '../ui/models/leafs_coupon/leafs_coupon_model';
import {
  StickerActionsCouponGroupModel,
  StickerActionsCouponPropertiesModel,
} from '../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import {
  LeafValueModelMapper,
  LeafsCouponGroupsListMapper,
  LeafsCouponListMapper,
  StickerActionsCouponGroupListMapper,
  StickerActionsCouponsToActivateListMapper,
} from './leafs_coupon_mappers';

/**
 * The default argument is evaluated on each call, so a call without JSON asks the fixture function
 * again and does not reuse an earlier result.
 */
const read = (json = walletCouponsResponseJson()) => WalletCouponsResponse.fromJson(json);

describe('coupon groups of a wallet coupon list', () => {
  it('maps the groups, dropping null groups and null coupons', () => {
    const groups = StickerActionsCouponGroupListMapper.mapToStickerActionsCouponGroupModels(read().groups);
    expect(groups).toHaveLength(1);
    expect(groups[0].banner?.properties).toEqual(
      new StickerActionsCouponPropertiesModel({
        imageUrl: 'https://cdn.brivanta.pl/g/owoce.png',
        imageUrlM: 'https://cdn.brivanta.pl/g/owoce_m.png',
        title: 'Owoce',
      }),
    );
    expect(groups[0].coupons?.map((c) => c?.offerId)).toEqual([6611]);
  });

  it('leaves a group without an offers list without coupons', () => {
    // An absent list inside a group stays undefined, whereas the top-level list mappers answer an
    // absent list with an empty one.
    const json = withoutKey(walletCouponsResponseJson(), 'groups.0.offers');
    expect(
      StickerActionsCouponGroupListMapper.mapToStickerActionsCouponGroupModels(read(json).groups)[0].coupons,
    ).toBeUndefined();
  });

  // Absent and empty groups both map to an empty list. The mapper does not fall back to the flat
  // coupons by itself; the test calls the second mapper for that, as a caller has to.
  it.each([
    ['absent', withoutKey(walletCouponsResponseJson(), 'groups')],
    ['empty', withValue(walletCouponsResponseJson(), 'groups', [])],
  ])('with the groups %s, makes one group per flat coupon in order', (_name, json) => {
    // The null must vanish without leaving an empty group, and the coupon with id 2 has no prize,
    // which exercises the banner built from nothing. The expected ids are therefore [[6611], [2]].
    const offers = [...(read().offers ?? []), null, LeafsCoupon.fromJson({ offerId: 2, pointCost: 10 })];
    // The spread keeps the groups of the case at hand and `offers`, written last, replaces the
    // parsed list.
    const response = new WalletCouponsResponse({ ...read(json), offers });
    expect(StickerActionsCouponGroupListMapper.mapToStickerActionsCouponGroupModels(response.groups)).toEqual([]);
    const groups = LeafsCouponGroupsListMapper.mapToStickerActionsCouponGroupModels(response.offers);
    expect(groups.map((g) => g.coupons?.map((c) => c?.offerId))).toEqual([[6611], [2]]);
    expect(groups[0].banner?.properties).toMatchObject({
      title: 'Jabłka',
      imageUrlM: 'https://cdn.brivanta.pl/o/jablka_m.png',
    });
    // A coupon without a prize still gets a banner with (empty) properties.
    expect(groups[1].banner?.properties).toEqual(new StickerActionsCouponPropertiesModel());
  });

  it('gives empty lists for absent lists', () => {
    expect(LeafsCouponGroupsListMapper.mapToStickerActionsCouponGroupModels(undefined)).toEqual([]);
    expect(StickerActionsCouponGroupListMapper.mapToStickerActionsCouponGroupModels(undefined)).toEqual([]);
    expect(LeafsCouponListMapper.mapToLeafsCouponModels(null)).toEqual([]);
  });
});

describe('LeafsCouponModel', () => {
  // The cost doubles as the offer id, which ties each coupon to its cost in the cases below.
  const coupon = (pointCost?: number, activatedCount?: number) =>
    new LeafsCouponModel({ pointCost, activatedCount, offerId: pointCost });

  it('counts a coupon without a cost as never affordable', () => {
    // 2147483647 is the largest signed 32-bit integer. It stands in for a missing cost, so the
    // coupon compares as dearer than ordinary balances.
    expect(coupon(undefined).pointCostWithoutNull).toBe(2147483647);
    expect(coupon(40).pointCostWithoutNull).toBe(40);
    // Even a balance of 2147483647 does not buy the coupon, because a cost must be strictly below
    // the balance and here the two are equal.
    expect(NullableLeafsCouponModelExtensions.getDefaultLeafCoupon(coupon(undefined), [], 2147483647)).toBeUndefined();
  });

  it('takes its title from the prize banner, "" without one', () => {
    const mapped = LeafsCouponListMapper.mapToLeafsCouponModels(read().offers);
    expect(mapped[0].productTitle).toBe('Jabłka');
    expect(coupon(1).productTitle).toBe('');
  });

  // Costs rise along the list, so the last affordable coupon is also the dearest affordable one.
  // The null in the middle must be skipped.
  const list = [coupon(10), coupon(40), null, coupon(90)];
  // The given coupon wins only while its cost is strictly below the balance: 50 against 60 keeps
  // it. At a balance of 50 it loses, and the search goes to the list, where 10 and 40 are below 50
  // and 90 is not, so 40 is chosen. The same strictness makes a lone coupon of 45 unavailable at a
  // balance of 45.
  it.each([
    ['the given coupon when the balance is above its cost', coupon(50), list, 60, 50],
    ['the last list coupon below the balance when it equals the given cost', coupon(50), list, 50, 40],
    ['the last list coupon below the balance without a given coupon', undefined, list, 45, 40],
    ['the last list coupon when all are affordable', null, list, 100, 90],
    ['nothing when the balance covers no coupon', undefined, list, 5, undefined],
    ['nothing for an empty list', coupon(50), [], 10, undefined],
    ['nothing when list coupons only match the balance', undefined, [coupon(45)], 45, undefined],
  ])('getDefaultLeafCoupon gives %s', (_name, given, coupons, balance, expectedCost) => {
    expect(NullableLeafsCouponModelExtensions.getDefaultLeafCoupon(given, coupons, balance)?.pointCost).toBe(
      expectedCost,
    );
  });
});

describe('StickerActionsCouponGroupModel', () => {
  const group = (...coupons: (LeafsCouponModel | null)[]) => new StickerActionsCouponGroupModel({ coupons });
  const c = (pointCost?: number, activatedCount?: number) => new LeafsCouponModel({ pointCost, activatedCount });

  // The minimum does not depend on the order of the coupons. A missing cost counts as 0 here, so
  // 30 and absent give 0, unlike `pointCostWithoutNull`, which turns a missing cost into the
  // largest value.
  it.each([
    ['costs 30, 10, 20', group(c(30), c(10), c(20)), 10],
    ['costs 10, 20, 30', group(c(10), c(20), c(30)), 10],
    ['a coupon without a cost', group(c(30), c(undefined)), 0],
    ['only nulls', group(null), 0],
    ['no coupons', new StickerActionsCouponGroupModel(), 0],
  ])('theLowestPointCost of %s is %p', (_name, g, lowest) => {
    expect(g.theLowestPointCost).toBe(lowest);
  });

  // An absent count and a null coupon both add nothing: 1 + 0 + 0 + 2 = 3.
  it.each([
    ['counts 1, absent, 2', group(c(1, 1), c(1), null, c(1, 2)), 3],
    ['no coupons', new StickerActionsCouponGroupModel(), 0],
  ])('summaryActivatedCount of %s is %p', (_name, g, sum) => {
    expect(g.summaryActivatedCount).toBe(sum);
  });

  // A medium image made only of spaces is treated like a missing one, so the fallback depends on
  // blankness and not just on undefined.
  it.each([
    ['m.png', 'm.png'],
    ['', 'full.png'],
    ['   ', 'full.png'],
    [undefined, 'full.png'],
  ])('mediumOrDefaultImageUrl with a medium image %j is %j', (imageUrlM, url) => {
    expect(new StickerActionsCouponPropertiesModel({ imageUrl: 'full.png', imageUrlM }).mediumOrDefaultImageUrl).toBe(
      url,
    );
  });
});

describe('other points mappers', () => {
  it('makes buy options with quantity 0, dropping nulls', () => {
    // Only null entries are dropped. A coupon without an offer id still yields an option, with an
    // undefined id, so the result has two entries for three inputs.
    const options = StickerActionsCouponsToActivateListMapper.mapToStickerActionsCouponsToActivateModels([
      new LeafsCouponModel({ offerId: 3 }),
      null,
      new LeafsCouponModel(),
    ]);
    expect(options.map((o) => [o.offerId, o.quantity])).toEqual([
      [3, 0],
      [undefined, 0],
    ]);
  });

  // A points value that has an id but no text must give an empty string and not undefined.
  it.each([
    [{ text: '1 Vivido = 1 grosz' }, '1 Vivido = 1 grosz'],
    [{ id: 'x' }, ''],
  ])('maps points value %j to the text %j', (json, text) => {
    expect(LeafValueModelMapper.mapToLeafValueModel(LeafValue.fromJson(json)).text).toBe(text);
  });
});
