import type { CouponModel } from '../../ui/models/coupon/coupon_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/coupon_details": the coupon itself, or the id of one to fetch. */
export class CouponDetailsArguments {
  readonly coupon?: CouponModel;
  readonly couponId?: number;

  constructor(fields: { coupon?: CouponModel; couponId?: number }) {
    this.coupon = fields.coupon;
    this.couponId = fields.couponId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface CouponDetailsArguments {
  readonly [routeArgumentsKind]: 'CouponDetailsArguments';
}
