/*
 * Gathers the coupon family's models into one list of entries, each joining a class to the
 * function that builds it from JSON. Nested models such as `CouponBanner` have entries of their
 * own, although their parents reach them through the schemas directly.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Coupon } from './coupon';
import { CouponBanner } from './coupon_banner';
import { CouponBannerType } from './coupon_banner_type';
import { CouponDetails } from './coupon_details';
import { CouponPrize } from './coupon_prize';
import { CouponPrizeType } from './coupon_prize_type';
import { CouponProperties } from './coupon_properties';
import { CouponStatus } from './coupon_status';
import { PrizeProduct } from './prize_product';
import { UserPrize } from './user_prize';
import { UserPrizeDetails } from './user_prize_details';

/**
 * The readers are passed detached from their classes, so a `fromJson` listed here should name its
 * class and not rely on `this`.
 */
export const couponModelEntries: readonly ModelEntry[] = [
  modelEntry(Coupon, Coupon.fromJson),
  modelEntry(CouponBanner, CouponBanner.fromJson),
  modelEntry(CouponBannerType, CouponBannerType.fromJson),
  modelEntry(CouponDetails, CouponDetails.fromJson),
  modelEntry(CouponPrize, CouponPrize.fromJson),
  modelEntry(CouponPrizeType, CouponPrizeType.fromJson),
  modelEntry(CouponProperties, CouponProperties.fromJson),
  modelEntry(CouponStatus, CouponStatus.fromJson),
  modelEntry(UserPrize, UserPrize.fromJson),
  modelEntry(UserPrizeDetails, UserPrizeDetails.fromJson),
  modelEntry(PrizeProduct, PrizeProduct.fromJson),
];
