import { Constants } from '../../../constants';
import type { OfferPropertiesModel } from '../offer/offer_properties_model';

export class OfferHomeBannerModel {
  readonly properties?: OfferPropertiesModel;

  constructor(f: { properties?: OfferPropertiesModel } = {}) {
    this.properties = f.properties;
    Object.freeze(this);
  }
}

/** Present exactly when the server sent the prize type; carries nothing of it. */
export class LeafsCouponPrizeTypeModel {
  constructor() {
    Object.freeze(this);
  }
}

export class LeafsCouponPrizeModel {
  readonly banner?: OfferHomeBannerModel;
  readonly id?: number;

  constructor(f: { banner?: OfferHomeBannerModel; id?: number } = {}) {
    this.banner = f.banner;
    this.id = f.id;
    Object.freeze(this);
  }
}

/** A coupon bought with points or stickers. */
export class LeafsCouponModel {
  readonly activatedCount?: number;
  readonly offerId?: number;
  readonly pointCost?: number;
  readonly prize?: LeafsCouponPrizeModel;

  constructor(
    f: { activatedCount?: number; offerId?: number; pointCost?: number; prize?: LeafsCouponPrizeModel } = {},
  ) {
    this.activatedCount = f.activatedCount;
    this.offerId = f.offerId;
    this.pointCost = f.pointCost;
    this.prize = f.prize;
    Object.freeze(this);
  }

  /** A coupon without a cost is never affordable. */
  get pointCostWithoutNull(): number {
    return this.pointCost ?? Constants.max.int32;
  }

  get productTitle(): string {
    return this.prize?.banner?.properties?.title ?? '';
  }
}

function isPointCostLowerThanWalletBalance(coupon: LeafsCouponModel | null | undefined, balance: number): boolean {
  if (!coupon) return false;
  return coupon.pointCostWithoutNull < balance;
}

export const NullableLeafsCouponModelExtensions = {
  /**
   * The coupon to preselect in the sticker-coupon sheets: the given one when the balance covers
   * it (strictly more than its cost), else the last coupon of the list that the balance covers.
   */
  getDefaultLeafCoupon(
    coupon: LeafsCouponModel | null | undefined,
    coupons: readonly (LeafsCouponModel | null | undefined)[],
    balance: number,
  ): LeafsCouponModel | undefined {
    if (coupon && isPointCostLowerThanWalletBalance(coupon, balance)) return coupon;
    let candidate: LeafsCouponModel | undefined;
    for (const element of coupons) {
      if (element && element.pointCostWithoutNull < balance) candidate = element;
    }
    return candidate;
  },
};
