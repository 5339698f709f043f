import type { LeafsCouponModel } from '../../../../ui/models/leafs_coupon/leafs_coupon_model';

/** At most this many coupons for points are shown in the home row. */
export const maxHomeLeafsCoupons = 18;

/** The bought coupons first, then the others, each group in the server's order; at most 18. */
export function leafsCouponsToShow(coupons: readonly LeafsCouponModel[]): LeafsCouponModel[] {
  const bought = coupons.filter((coupon) => (coupon.activatedCount ?? 0) >= 1);
  const others = coupons.filter((coupon) => !((coupon.activatedCount ?? 0) >= 1));
  return [...bought, ...others].slice(0, maxHomeLeafsCoupons);
}
