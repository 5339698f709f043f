import { j, type JsonObject } from '../../../json/json_reader';
import { CouponPrizeType } from './coupon_prize_type';

const schema = j.fields({
  activeFrom: j.date,
  activeTo: j.date,
  type: j.model(CouponPrizeType.fromJson),
});

/** Checks its keys like any model but keeps none of them. */
export class CouponDetails {
  constructor() {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponDetails {
    j.read('CouponDetails', schema, json);
    return new CouponDetails();
  }
}
