/*
 * Frozen data for one draw: whether it won, the prize, and the images for the scratch card and the
 * no-prize view. The scratch card's images sit one level down, in its properties, and both steps
 * are optional. Nothing here ties the fields together, so a winner without a prize can be built
 * and readers need to allow for it.
 */
import type { CouponModel } from '../coupon/coupon_model';

export class ScrachPropertiesModel {
  readonly backgroundImageUrl?: string;
  readonly looserImageUrl?: string;
  readonly scratchBackgroundImageUrl?: string;
  readonly scratchCoverImageUrl?: string;

  constructor(
    f: {
      backgroundImageUrl?: string;
      looserImageUrl?: string;
      scratchBackgroundImageUrl?: string;
      scratchCoverImageUrl?: string;
    } = {},
  ) {
    this.backgroundImageUrl = f.backgroundImageUrl;
    this.looserImageUrl = f.looserImageUrl;
    this.scratchBackgroundImageUrl = f.scratchBackgroundImageUrl;
    this.scratchCoverImageUrl = f.scratchCoverImageUrl;
    Object.freeze(this);
  }
}

export class ScrachCardModel {
  readonly properties?: ScrachPropertiesModel;

  constructor(f: { properties?: ScrachPropertiesModel } = {}) {
    this.properties = f.properties;
    Object.freeze(this);
  }
}

export class PrizeMiniBannerModel {
  readonly imgUrl?: string;

  constructor(f: { imgUrl?: string } = {}) {
    this.imgUrl = f.imgUrl;
    Object.freeze(this);
  }
}

/** The result of drawing a ticket, as the lottery screens show it. */
export class DrawnTicketModel {
  /**
   * Undefined means the outcome was not given, which a plain truth test cannot tell from false.
   */
  readonly isWinner?: boolean;
  readonly noPrizeBackgroundImageUrl?: string;
  readonly prize?: CouponModel;
  /**
   * The one required field: a draw without mini banners passes an empty list, so readers can loop
   * without a check.
   */
  readonly prizeMiniBanners: readonly PrizeMiniBannerModel[];
  readonly scrachCard?: ScrachCardModel;

  constructor(f: {
    isWinner?: boolean;
    noPrizeBackgroundImageUrl?: string;
    prize?: CouponModel;
    prizeMiniBanners: readonly PrizeMiniBannerModel[];
    scrachCard?: ScrachCardModel;
  }) {
    this.isWinner = f.isWinner;
    this.noPrizeBackgroundImageUrl = f.noPrizeBackgroundImageUrl;
    this.prize = f.prize;
    this.prizeMiniBanners = f.prizeMiniBanners;
    this.scrachCard = f.scrachCard;
    // The freeze is shallow: prizeMiniBanners is still the caller's own array, and changes made to
    // it there show here.
    Object.freeze(this);
  }
}
