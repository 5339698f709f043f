import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { LeafValue } from './leaf_value';
import { LeafsCoupon } from './leafs_coupon';
import { LeafsCouponPrize } from './leafs_coupon_prize';
import { LeafsCouponPrizeType } from './leafs_coupon_prize_type';
import { OfferHomeBanner } from './offer_home_banner';
import { StickerActionsCouponBanner } from './sticker_actions_coupon_banner';
import { StickerActionsCouponProperties } from './sticker_actions_coupon_properties';
import { WalletCouponsResponse } from './wallet_coupons_response';

// StickerActionsCouponGroup is read only inside WalletCouponsResponse and has no entry.
export const leafsCouponModelEntries: readonly ModelEntry[] = [
  modelEntry(LeafsCoupon, LeafsCoupon.fromJson),
  modelEntry(LeafsCouponPrize, LeafsCouponPrize.fromJson),
  modelEntry(LeafsCouponPrizeType, LeafsCouponPrizeType.fromJson),
  modelEntry(LeafValue, LeafValue.fromJson),
  modelEntry(OfferHomeBanner, OfferHomeBanner.fromJson),
  modelEntry(StickerActionsCouponBanner, StickerActionsCouponBanner.fromJson),
  modelEntry(StickerActionsCouponProperties, StickerActionsCouponProperties.fromJson),
  modelEntry(WalletCouponsResponse, WalletCouponsResponse.fromJson),
];
