/*
 * Reads one held coupon together with a status. The two nested models are built by their own
 * readers, and the resulting pair is frozen.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Coupon } from './coupon';
import { CouponStatus } from './coupon_status';

const schema = j.fields({
  currentStatus: j.model(CouponStatus.fromJson),
  // Checked but not kept.
  customerPrizeId: j.int,
  prize: j.model(Coupon.fromJson),
});

/** One held coupon with the member's own status of it. */
export class UserPrizeDetails {
  /**
   * Separate from `prize.currentStatus`, which the nested coupon carries itself; the two are read
   * independently and may differ.
   */
  readonly currentStatus?: CouponStatus;
  readonly prize?: Coupon;

  constructor(f: { currentStatus?: CouponStatus; prize?: Coupon } = {}) {
    this.currentStatus = f.currentStatus;
    this.prize = f.prize;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserPrizeDetails {
    const r = j.read('UserPrizeDetails', schema, json);
    // Names the two kept values, so the checked `customerPrizeId` is not passed on.
    return new UserPrizeDetails({ currentStatus: r.currentStatus, prize: r.prize });
  }
}
