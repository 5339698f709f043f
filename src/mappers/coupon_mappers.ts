/*
 * Turns coupon data read from the network into UI models, field by field and without shared state.
 * Nested objects go down a chain of mappers, from coupon to banner to banner properties, and an
 * absent object stays absent instead of becoming an empty model. The two user-prize mappers build
 * on the plain coupon mapping and then lay the activated and available counts over it with
 * `copyWith`. The mappers call one another through their exported constants and not through
 * `this`, so their methods can be passed straight to `map`.
 */
import type { Coupon } from '../networking/models/coupon/coupon';
import type { CouponBanner } from '../networking/models/coupon/coupon_banner';
import type { CouponBannerType } from '../networking/models/coupon/coupon_banner_type';
import type { CouponPrizeType } from '../networking/models/coupon/coupon_prize_type';
import type { CouponProperties } from '../networking/models/coupon/coupon_properties';
import type { CouponStatus } from '../networking/models/coupon/coupon_status';
import type { PrizeProduct } from '../networking/models/coupon/prize_product';
import type { UserPrize } from '../networking/models/coupon/user_prize';
import type { UserPrizeDetails } from '../networking/models/coupon/user_prize_details';
import { filterNotNull } from '../extensions/collection_extensions';
import {
  CouponBannerModel,
  CouponBannerTypeModel,
  CouponModel,
  CouponPrizeTypeModel,
  CouponPropertiesModel,
  CouponStatusModel,
} from '../ui/models/coupon/coupon_model';
import { PrizeProductModel } from '../ui/models/coupon/prize_product_model';

export const CouponPropertiesMapper = {
  mapToCouponPropertiesModel(p: CouponProperties): CouponPropertiesModel {
    return new CouponPropertiesModel({
      additional1: p.additional1,
      additional2: p.additional2,
      iconImageUrl: p.iconImageUrl,
      imageUrl: p.imageUrl,
      imageUrl2: p.imageUrl2,
      imageUrlL: p.imageUrlL,
      imageUrlM: p.imageUrlM,
      imageUrlS: p.imageUrlS,
      prizeCard: p.prizeCard,
      prizeWonText: p.prizeWonText,
      textHtml: p.textHtml,
      title: p.title,
    });
  },
};

export const CouponBannerMapper = {
  mapToCouponBannerModel(banner: CouponBanner): CouponBannerModel {
    return new CouponBannerModel({
      properties: banner.properties && CouponPropertiesMapper.mapToCouponPropertiesModel(banner.properties),
    });
  },
};

export const CouponStatusMapper = {
  mapToCouponStatusModel(status: CouponStatus): CouponStatusModel {
    return new CouponStatusModel({ id: status.id });
  },
};

export const CouponPrizeTypeMapper = {
  mapToCouponPrizeTypeModel(_type: CouponPrizeType): CouponPrizeTypeModel {
    // Nothing is read from the type, so the model only tells that a type was present: a coupon
    // with one gets an instance, a coupon without one keeps `type` absent.
    return new CouponPrizeTypeModel();
  },
};

export const CouponBannerTypeMapper = {
  mapToCouponBannerTypeModel(_type: CouponBannerType): CouponBannerTypeModel {
    return new CouponBannerTypeModel();
  },
};

export const CouponMapper = {
  /** The counts stay absent: the user-prize mappers set them. */
  mapToCouponModel(coupon: Coupon): CouponModel {
    return new CouponModel({
      activeFrom: coupon.activeFrom,
      activeTo: coupon.activeTo,
      activeToHasZone: coupon.activeToHasZone,
      banner: coupon.banner && CouponBannerMapper.mapToCouponBannerModel(coupon.banner),
      currentStatus: coupon.currentStatus && CouponStatusMapper.mapToCouponStatusModel(coupon.currentStatus),
      id: coupon.id,
      type: coupon.type && CouponPrizeTypeMapper.mapToCouponPrizeTypeModel(coupon.type),
    });
  },
};

export const UserPrizeMapper = {
  /** Absent for a user prize without a coupon. */
  mapToCouponModel(userPrize: UserPrize): CouponModel | undefined {
    if (!userPrize.prize) return undefined;
    return CouponMapper.mapToCouponModel(userPrize.prize).copyWith({
      activatedCount: userPrize.activatedCount,
      availableCount: userPrize.availableCount,
    });
  },
};

export const UserPrizesMapper = {
  /** One coupon per user prize that has one, in order; nulls and prizes without a coupon left out. */
  mapToCouponModels(userPrizes: readonly (UserPrize | null)[] | null | undefined): CouponModel[] {
    // The inner filter has to run first because the mapper reads `userPrize.prize` and would throw
    // on null. The outer one removes the undefined results: [A with a coupon, null, B without]
    // becomes [A, B], then [model, undefined], then [model].
    return filterNotNull(filterNotNull(userPrizes).map(UserPrizeMapper.mapToCouponModel));
  },
};

export const UserPrizeDetailsMapper = {
  /** The member's own status decides the counts: active means the one copy is activated. */
  mapToCouponModel(details: UserPrizeDetails): CouponModel | undefined {
    if (!details.prize) return undefined;
    // The status read here is the one on the details, not the coupon's own `currentStatus`. Only
    // its id is handed to the model, and a missing status counts as not active.
    const active = details.currentStatus
      ? CouponStatusMapper.mapToCouponStatusModel(details.currentStatus).isActive
      : false;
    // The two counts add up to 1: an active status gives 1 activated and 0 available, any other
    // status or none gives 0 and 1.
    return CouponMapper.mapToCouponModel(details.prize).copyWith({
      activatedCount: active ? 1 : 0,
      availableCount: active ? 0 : 1,
    });
  },
};

export const PrizeProductMapper = {
  mapToPrizeProductModel(product: PrizeProduct): PrizeProductModel {
    return new PrizeProductModel({ category: product.category, name: product.name });
  },
};

export const PrizeProductsMapper = {
  mapToPrizeProductModel(products: readonly PrizeProduct[]): PrizeProductModel[] {
    // The element type admits no null and none is filtered out: a null entry would throw in the
    // mapper.
    return products.map(PrizeProductMapper.mapToPrizeProductModel);
  },
};
