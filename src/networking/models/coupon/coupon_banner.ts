/*
 * Reads a coupon's banner into a frozen value. The nested readers run as part of the schema, so a
 * wrong kind deep inside, such as a number for an image address in the properties, fails the whole
 * banner.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { CouponBannerType } from './coupon_banner_type';
import { CouponProperties } from './coupon_properties';

const schema = j.fields({
  id: j.int,
  properties: j.model(CouponProperties.fromJson),
  type: j.model(CouponBannerType.fromJson),
});

export class CouponBanner {
  readonly id?: number;
  readonly properties?: CouponProperties;
  readonly type?: CouponBannerType;

  constructor(f: { id?: number; properties?: CouponProperties; type?: CouponBannerType } = {}) {
    this.id = f.id;
    this.properties = f.properties;
    this.type = f.type;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponBanner {
    return new CouponBanner(j.read('CouponBanner', schema, json));
  }
}
