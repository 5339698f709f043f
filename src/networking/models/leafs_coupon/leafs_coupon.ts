import { j, type JsonObject } from '../../../json/json_reader';
import { LeafsCouponPrize } from './leafs_coupon_prize';

const schema = j.fields({
  activatedCount: j.int,
  offerId: j.int,
  pointCost: j.int,
  prize: j.model(LeafsCouponPrize.fromJson),
});

/** A coupon bought with points, or with stickers of a sticker action. */
export class LeafsCoupon {
  /** Copies the member has activated. */
  readonly activatedCount?: number;
  /** The id to buy and return the coupon with. */
  readonly offerId?: number;
  /** Price of one copy in points or stickers. */
  readonly pointCost?: number;
  readonly prize?: LeafsCouponPrize;

  constructor(f: { activatedCount?: number; offerId?: number; pointCost?: number; prize?: LeafsCouponPrize } = {}) {
    this.activatedCount = f.activatedCount;
    this.offerId = f.offerId;
    this.pointCost = f.pointCost;
    this.prize = f.prize;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeafsCoupon {
    return new LeafsCoupon(j.read('LeafsCoupon', schema, json));
  }
}
