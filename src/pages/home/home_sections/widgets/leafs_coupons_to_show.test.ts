/*
 * Checks the order and the cut of leafsCouponsToShow, comparing offer ids instead of whole models.
 */
import { LeafsCouponModel } from '../../../../ui/models/leafs_coupon/leafs_coupon_model';
import { leafsCouponsToShow } from './leafs_coupons_to_show';

const coupon = (offerId: number, activatedCount?: number) => new LeafsCouponModel({ offerId, activatedCount });
const ids = (coupons: readonly LeafsCouponModel[]) => coupons.map((c) => c.offerId);

describe('leafsCouponsToShow', () => {
  it('puts 5 bought of 30 first, then 13 others in the server order', () => {
    // Bought coupons get counts from 1 to 3, the rest a mix of 0 and undefined. Five bought leave
    // room for 18 - 5 = 13 others, so the last one shown is 14, and 15 onwards are cut.
    const bought = new Set([4, 9, 17, 22, 29]);
    const coupons = Array.from({ length: 30 }, (_unused, i) =>
      coupon(i, bought.has(i) ? 1 + (i % 3) : i % 2 ? 0 : undefined),
    );
    const shown = ids(leafsCouponsToShow(coupons));
    expect(shown).toEqual([4, 9, 17, 22, 29, 0, 1, 2, 3, 5, 6, 7, 8, 10, 11, 12, 13, 14]);
  });

  it.each([
    ['no coupons', [], []],
    ['a count of 0 or none counts as not bought', [coupon(1, 0), coupon(2), coupon(3, 2)], [3, 1, 2]],
    ['fewer than 18 keeps them all', [coupon(1), coupon(2, 1)], [2, 1]],
  ])('%s', (_name, coupons, expected) => {
    expect(ids(leafsCouponsToShow(coupons))).toEqual(expected);
  });
});
