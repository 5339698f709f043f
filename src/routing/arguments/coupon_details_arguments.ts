import type { CouponModel } from '../../ui/models/coupon/coupon_model';

/** Arguments of "offers/coupon_details": the coupon itself, or the id of one to fetch. */
export class CouponDetailsArguments {
  readonly coupon?: CouponModel;
  readonly couponId?: number;

  constructor(fields: { coupon?: CouponModel; couponId?: number }) {
    this.coupon = fields.coupon;
    this.couponId = fields.couponId;
  }
}
