/*
 * Checks how activating a coupon changes the list and which validity text a coupon shows. The
 * first group runs one updated and one untouched coupon through `updateCoupons`; the second fixes
 * the current time, so the countdown does not depend on the day the tests run.
 */
import { S } from '../../../generated/l10n';
import { CouponModel, CouponStatusModel } from '../../../ui/models/coupon/coupon_model';
import { CouponsListExtensions } from './coupons_list_extensions';
import { couponValidityText } from './widgets/coupon_validity';

describe('CouponsListExtensions.updateCoupons', () => {
  // Each row gives the fields before the update and those expected to differ after it. In the last
  // row 2 available copies become 2 activated ones, and the available count must really be
  // cleared, not left at 2.
  it.each<[string, Partial<CouponModel>, Partial<CouponModel>]>([
    [
      'a coupon not activated moves its copies and becomes active',
      { activatedCount: 0, availableCount: 3, currentStatus: new CouponStatusModel({ id: 1 }) },
      { activatedCount: 3, availableCount: 0, currentStatus: new CouponStatusModel({ id: 2 }) },
    ],
    [
      'an activated coupon keeps its counts and becomes active',
      { activatedCount: 3, availableCount: 2, currentStatus: new CouponStatusModel({ id: 1 }) },
      { activatedCount: 3, availableCount: 2, currentStatus: new CouponStatusModel({ id: 2 }) },
    ],
    [
      'an absent activated count counts as 0 and stays absent on the other side',
      { availableCount: 2 },
      { activatedCount: 2, availableCount: undefined, currentStatus: undefined },
    ],
  ])('%s', (_case, fields, expected) => {
    const activeFrom = new Date(2026, 0, 1);
    const coupon = new CouponModel({ id: 7, activeFrom, ...fields });
    const other = new CouponModel({ id: 8 });
    const [updated, kept] = CouponsListExtensions.updateCoupons([coupon, other], 7);
    // `expected` is spread last so that it wins over the starting fields, including where it sets
    // a field to undefined.
    expect(updated).toEqual(new CouponModel({ id: 7, activeFrom, ...fields, ...expected }));
    expect(updated.currentStatus?.isActive ?? false).toBe(expected.currentStatus?.isActive ?? false);
    // Compared by identity: a coupon with another id must be the same object, not an equal copy.
    expect(kept).toBe(other);
  });

  it('gives a new list of the same coupons for an unknown id', () => {
    const coupons = [new CouponModel({ id: 1 })];
    const updated = CouponsListExtensions.updateCoupons(coupons, 2);
    expect(updated).not.toBe(coupons);
    expect(updated[0]).toBe(coupons[0]);
  });
});

describe('couponValidityText', () => {
  // Months count from 0, so this is noon on 10 May 2026.
  const now = new Date(2026, 4, 10, 12, 0);
  // The end is at 23:59 of the day: `inDays(1)` lies almost 36 hours ahead and still counts as one
  // day. `inDays(11)` is 21 May, one day beyond the countdown limit, so the range is shown.
  const inDays = (days: number) => new Date(2026, 4, 10 + days, 23, 59);
  const from = new Date(2026, 4, 4);
  it.each<[string, Date | undefined, string]>([
    ['the last day', inDays(0), 'Kupon jest ważny tylko do dzisiaj!'],
    ['one day left', inDays(1), '1 dzień do końca'],
    ['ten days left', inDays(10), '10 dni do końca'],
    ['eleven days left', inDays(11), '04.05 - 21.05.2026'],
    ['an end that passed', inDays(-1), '04.05 - 09.05.2026'],
    ['no end', undefined, '04.05'],
  ])('shows %s', (_case, activeTo, text) => {
    expect(couponValidityText(new CouponModel({ activeFrom: from, activeTo }), S.current, now)).toBe(text);
  });
});
