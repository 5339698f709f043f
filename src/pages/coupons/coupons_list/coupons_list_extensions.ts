import { Constants } from '../../../constants';
import { CouponStatusModel, type CouponModel } from '../../../ui/models/coupon/coupon_model';

export const CouponStatusModelExtensions = {
  activeCouponStatus(): CouponStatusModel {
    return new CouponStatusModel({ id: Constants.couponStatus.active });
  },
};

export const CouponModelExtensions = {
  /**
   * The coupon as it is once activated: a coupon not yet activated moves its available copies to
   * the activated ones; a coupon with a status becomes active.
   */
  updateCoupon(coupon: CouponModel): CouponModel {
    const notActivated = (coupon.activatedCount ?? 0) === 0;
    return coupon.copyWith({
      activatedCount: notActivated ? coupon.availableCount : coupon.activatedCount,
      availableCount: notActivated ? coupon.activatedCount : coupon.availableCount,
      currentStatus: coupon.currentStatus ? CouponStatusModelExtensions.activeCouponStatus() : undefined,
    });
  },
};

export const CouponsListExtensions = {
  /** A new list in which the coupons with this id are updated; every other coupon is kept as it is. */
  updateCoupons(coupons: readonly CouponModel[], couponId: number): CouponModel[] {
    return coupons.map((c) => (c.id === couponId ? CouponModelExtensions.updateCoupon(c) : c));
  },
};
