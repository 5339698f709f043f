/*
 * Reads a prize type from JSON into a frozen object. Its three keys are plain values with the same
 * names as the fields, so `fromJson` passes the read result straight to the constructor.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ bannerEndpointUrl: j.string, id: j.int, name: j.string });

export class LeafsCouponPrizeType {
  readonly bannerEndpointUrl?: string;
  readonly id?: number;
  readonly name?: string;

  constructor(f: { bannerEndpointUrl?: string; id?: number; name?: string } = {}) {
    this.bannerEndpointUrl = f.bannerEndpointUrl;
    this.id = f.id;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeafsCouponPrizeType {
    return new LeafsCouponPrizeType(j.read('LeafsCouponPrizeType', schema, json));
  }
}
