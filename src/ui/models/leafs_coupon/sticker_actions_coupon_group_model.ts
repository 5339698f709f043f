/*
 * Frozen data for a group of coupons under a banner, with two figures worked out from the list on
 * each read. The group holds a banner and the banner holds the image and title properties; both
 * links are optional, so a reader has to allow for undefined at either step. Both figures pass the
 * list through filterNotNull first and then count a missing number as 0.
 */
import { filterNotNull } from '../../../extensions/collection_extensions';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import type { LeafsCouponModel } from './leafs_coupon_model';

export class StickerActionsCouponPropertiesModel {
  readonly imageUrl?: string;
  readonly imageUrlM?: string;
  readonly title?: string;

  constructor(f: { imageUrl?: string; imageUrlM?: string; title?: string } = {}) {
    this.imageUrl = f.imageUrl;
    this.imageUrlM = f.imageUrlM;
    this.title = f.title;
    Object.freeze(this);
  }

  get mediumOrDefaultImageUrl(): string | undefined {
    // When the check turns imageUrlM down, imageUrl is returned unchecked and may itself be
    // undefined.
    return NullableStringExtensions.isNotNullOrBlank(this.imageUrlM) ? this.imageUrlM : this.imageUrl;
  }
}

export class StickerActionsCouponBannerModel {
  readonly properties?: StickerActionsCouponPropertiesModel;

  constructor(f: { properties?: StickerActionsCouponPropertiesModel } = {}) {
    this.properties = f.properties;
    Object.freeze(this);
  }
}

/** A group of points or sticker coupons under one banner. */
export class StickerActionsCouponGroupModel {
  readonly banner?: StickerActionsCouponBannerModel;
  readonly coupons?: readonly (LeafsCouponModel | null)[];

  constructor(f: { banner?: StickerActionsCouponBannerModel; coupons?: readonly (LeafsCouponModel | null)[] } = {}) {
    this.banner = f.banner;
    this.coupons = f.coupons;
    Object.freeze(this);
  }

  /** The cheapest coupon's cost, a coupon without a cost counting as 0; 0 for no coupons. */
  get theLowestPointCost(): number {
    // Costs of 300, undefined and 200 give 0 here, because a missing cost becomes 0; the coupon's
    // own pointCostWithoutNull goes the other way and gives Constants.max.int32.
    const costs = filterNotNull(this.coupons).map((c) => c.pointCost ?? 0);
    // reduce without a start value throws on an empty array, so the length has to be tested first.
    return costs.length === 0 ? 0 : costs.reduce((low, cost) => Math.min(low, cost));
  }

  get summaryActivatedCount(): number {
    // The start value 0 makes an empty list give 0; counts of 2, undefined and 3 give 5.
    return filterNotNull(this.coupons).reduce((sum, c) => sum + (c.activatedCount ?? 0), 0);
  }
}
