/*
 * Frozen data joining a prize coupon with its status and its dates, each of them optional.
 */
import type { CouponModel } from '../coupon/coupon_model';

/** A row of the lottery's prize list. */
export class TicketPrizeModel {
  readonly expiryDate?: Date;
  readonly prize?: CouponModel;
  readonly status?: string;
  readonly statusDate?: Date;
  readonly winDate?: Date;

  constructor(f: { expiryDate?: Date; prize?: CouponModel; status?: string; statusDate?: Date; winDate?: Date } = {}) {
    this.expiryDate = f.expiryDate;
    this.prize = f.prize;
    this.status = f.status;
    this.statusDate = f.statusDate;
    this.winDate = f.winDate;
    // The Date objects are shared with the caller and their setters still work after the freeze.
    Object.freeze(this);
  }
}
