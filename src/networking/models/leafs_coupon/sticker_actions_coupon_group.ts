/*
 * Reads a banner and the coupons listed under it from JSON. Each offer is built by
 * `LeafsCoupon.fromJson`, and the finished list is stored as it is.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { LeafsCoupon } from './leafs_coupon';
import { StickerActionsCouponBanner } from './sticker_actions_coupon_banner';

const schema = j.fields({
  banner: j.model(StickerActionsCouponBanner.fromJson),
  offers: j.list(j.model(LeafsCoupon.fromJson)),
});

/** A group of coupons in a wallet's coupon list; read only inside `WalletCouponsResponse`. */
export class StickerActionsCouponGroup {
  readonly banner?: StickerActionsCouponBanner;
  /**
   * Elements can be null, so test each one before use; freezing the group does not freeze this
   * array.
   */
  readonly offers?: readonly (LeafsCoupon | null)[];

  constructor(f: { banner?: StickerActionsCouponBanner; offers?: readonly (LeafsCoupon | null)[] } = {}) {
    this.banner = f.banner;
    this.offers = f.offers;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StickerActionsCouponGroup {
    return new StickerActionsCouponGroup(j.read('StickerActionsCouponGroup', schema, json));
  }
}
