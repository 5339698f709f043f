import type { CouponModel } from '../../ui/models/coupon/coupon_model';

/** Arguments of "offers/coupon_details": the coupon, or the id of one to fetch. */
export class CouponDetailsArguments {
  constructor(
    readonly coupon: CouponModel | null = null,
    readonly couponId: number | null = null,
  ) {}
}
