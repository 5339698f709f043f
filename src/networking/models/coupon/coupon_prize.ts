import { j, type JsonObject } from '../../../json/json_reader';
import { CouponBanner } from './coupon_banner';
import { CouponPrizeType } from './coupon_prize_type';

const schema = j.fields({
  activeFrom: j.date,
  activeTo: j.date,
  banner: j.model(CouponBanner.fromJson),
  id: j.int,
  type: j.model(CouponPrizeType.fromJson),
});

/** Checks its keys like any model but keeps none of them. */
export class CouponPrize {
  constructor() {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponPrize {
    j.read('CouponPrize', schema, json);
    return new CouponPrize();
  }
}
