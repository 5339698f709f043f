/*
 * Holds the texts and image addresses of an offer in a frozen object and picks an image by size.
 * The object is built from a fields object or, through the static method, from a coupon's
 * properties, which gives both kinds the same fallback getters.
 */
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import type { CouponPropertiesModel } from '../coupon/coupon_model';

/**
 * A new field has to be added here, in the class, in the constructor and in fromCouponBannerModel.
 * Since the fields are optional, the compiler does not report a forgotten assignment; the value is
 * just undefined.
 */
export type OfferPropertiesModelFields = {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly textHtml?: string;
  readonly title?: string;
};

export class OfferPropertiesModel implements OfferPropertiesModelFields {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly textHtml?: string;
  readonly title?: string;

  constructor(f: OfferPropertiesModelFields = {}) {
    this.additional1 = f.additional1;
    this.additional2 = f.additional2;
    this.imageUrl = f.imageUrl;
    this.imageUrl2 = f.imageUrl2;
    this.imageUrlM = f.imageUrlM;
    this.imageUrlS = f.imageUrlS;
    this.prizeCard = f.prizeCard;
    this.textHtml = f.textHtml;
    this.title = f.title;
    Object.freeze(this);
  }

  /** Lets the coupon screens show a coupon's image with the offer image widgets. */
  static fromCouponBannerModel(properties?: CouponPropertiesModel): OfferPropertiesModel {
    // Without properties the result is still a model, with undefined in every field, so callers
    // need no null check on it.
    return new OfferPropertiesModel({
      additional1: properties?.additional1,
      additional2: properties?.additional2,
      imageUrl: properties?.imageUrl,
      imageUrl2: properties?.imageUrl2,
      imageUrlM: properties?.imageUrlM,
      imageUrlS: properties?.imageUrlS,
      prizeCard: properties?.prizeCard,
      textHtml: properties?.textHtml,
      title: properties?.title,
    });
  }

  get mediumOrDefaultImageUrl(): string | undefined {
    return NullableStringExtensions.isNotNullOrBlank(this.imageUrlM) ? this.imageUrlM : this.imageUrl;
  }

  get smallOrDefaultImageUrl(): string | undefined {
    // Falls back straight to imageUrl and does not try imageUrlM in between.
    return NullableStringExtensions.isNotNullOrBlank(this.imageUrlS) ? this.imageUrlS : this.imageUrl;
  }
}
