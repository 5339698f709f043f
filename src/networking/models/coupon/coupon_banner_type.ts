/*
 * Reads the type of a coupon's banner and freezes it. Schema keys and field names are the same, so
 * the checked result goes straight to the constructor.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ endpointUrl: j.string, id: j.int, name: j.string });

export class CouponBannerType {
  readonly endpointUrl?: string;
  readonly id?: number;
  readonly name?: string;

  constructor(f: { endpointUrl?: string; id?: number; name?: string } = {}) {
    this.endpointUrl = f.endpointUrl;
    this.id = f.id;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponBannerType {
    return new CouponBannerType(j.read('CouponBannerType', schema, json));
  }
}
