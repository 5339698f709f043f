/*
 * Reads a coupon's prize, with its active period, banner and type, from JSON. The banner and type
 * go through their own `fromJson`, so a wrong value inside either makes the whole read fail.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { LeafsCouponPrizeType } from './leafs_coupon_prize_type';
import { OfferHomeBanner } from './offer_home_banner';

const schema = j.fields({
  activeFrom: j.date,
  activeTo: j.date,
  banner: j.model(OfferHomeBanner.fromJson),
  id: j.int,
  type: j.model(LeafsCouponPrizeType.fromJson),
});

export class LeafsCouponPrize {
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  readonly banner?: OfferHomeBanner;
  readonly id?: number;
  readonly type?: LeafsCouponPrizeType;

  constructor(
    f: {
      activeFrom?: Date;
      activeTo?: Date;
      banner?: OfferHomeBanner;
      id?: number;
      type?: LeafsCouponPrizeType;
    } = {},
  ) {
    this.activeFrom = f.activeFrom;
    this.activeTo = f.activeTo;
    this.banner = f.banner;
    this.id = f.id;
    this.type = f.type;
    // The freeze is shallow: the setters of the two Date objects still work.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeafsCouponPrize {
    return new LeafsCouponPrize(j.read('LeafsCouponPrize', schema, json));
  }
}
