/*
 * Reads a coupon group's banner from JSON: an integer id and nested picture and title properties.
 * The properties are already built as a model when the constructor stores them and freezes the
 * banner.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { StickerActionsCouponProperties } from './sticker_actions_coupon_properties';

const schema = j.fields({
  id: j.int,
  properties: j.model(StickerActionsCouponProperties.fromJson),
});

export class StickerActionsCouponBanner {
  readonly id?: number;
  readonly properties?: StickerActionsCouponProperties;

  constructor(f: { id?: number; properties?: StickerActionsCouponProperties } = {}) {
    this.id = f.id;
    this.properties = f.properties;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StickerActionsCouponBanner {
    return new StickerActionsCouponBanner(j.read('StickerActionsCouponBanner', schema, json));
  }
}
