/*
 * Reads a wallet's coupon answer, whose coupons may come in groups, in a flat list or in both,
 * along with the wallet's details. The nested models are built during `j.read`, and `fromJson`
 * then picks the three values the class holds.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { WalletDetailsResponse } from '../wallet/wallet_details_response';
import { LeafsCoupon } from './leafs_coupon';
import { StickerActionsCouponGroup } from './sticker_actions_coupon_group';

const schema = j.fields({
  groups: j.list(j.model(StickerActionsCouponGroup.fromJson)),
  // Checked but not kept.
  id: j.int,
  internalName: j.string,
  offers: j.list(j.model(LeafsCoupon.fromJson)),
  walletDetails: j.model(WalletDetailsResponse.fromJson),
});

/** A wallet's coupon list, flat ("offers") or in groups. */
export class WalletCouponsResponse {
  /**
   * Null groups are kept as null, so positions match the JSON.
   */
  readonly groups?: readonly (StickerActionsCouponGroup | null)[];
  readonly offers?: readonly (LeafsCoupon | null)[];
  readonly walletDetails?: WalletDetailsResponse;

  constructor(
    f: {
      groups?: readonly (StickerActionsCouponGroup | null)[];
      offers?: readonly (LeafsCoupon | null)[];
      walletDetails?: WalletDetailsResponse;
    } = {},
  ) {
    this.groups = f.groups;
    this.offers = f.offers;
    this.walletDetails = f.walletDetails;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletCouponsResponse {
    const r = j.read('WalletCouponsResponse', schema, json);
    // Naming the fields leaves `id` and `internalName` behind, though a wrong kind of value in
    // either still fails the read above.
    return new WalletCouponsResponse({ groups: r.groups, offers: r.offers, walletDetails: r.walletDetails });
  }
}
