/*
 * Converts the networking models of wallet coupons into UI models and prepares coupons for
 * activation. Group models can be reached by two routes: from groups delivered as such, or from a
 * flat coupon list in which each coupon becomes a group of its own. Both routes end in the same
 * coupon mapper, so a coupon looks the same whichever way it came. List mappers drop null entries
 * before mapping and return an empty list for an absent one, while absent nested objects mostly
 * stay absent. No state is kept between calls.
 */
import type { LeafValue } from '../networking/models/leafs_coupon/leaf_value';
import type { LeafsCoupon } from '../networking/models/leafs_coupon/leafs_coupon';
import type { LeafsCouponPrize } from '../networking/models/leafs_coupon/leafs_coupon_prize';
import type { LeafsCouponPrizeType } from '../networking/models/leafs_coupon/leafs_coupon_prize_type';
import type { OfferHomeBanner } from '../networking/models/leafs_coupon/offer_home_banner';
import type { StickerActionsCouponBanner } from '../networking/models/leafs_coupon/sticker_actions_coupon_banner';
import type { StickerActionsCouponGroup } from '../networking/models/leafs_coupon/sticker_actions_coupon_group';
import type { StickerActionsCouponProperties } from '../networking/models/leafs_coupon/sticker_actions_coupon_properties';
import { filterNotNull } from '../extensions/collection_extensions';
import { LeafValueModel } from '../ui/models/leafs_coupon/leaf_value_model';
import {
  LeafsCouponModel,
  LeafsCouponPrizeModel,
  LeafsCouponPrizeTypeModel,
  OfferHomeBannerModel,
} from '../ui/models/leafs_coupon/leafs_coupon_model';
import {
  StickerActionsCouponBannerModel,
  StickerActionsCouponGroupModel,
  StickerActionsCouponPropertiesModel,
} from '../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { StickerActionsCouponToActivateModel } from '../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { OfferPropertiesMapper } from './offer_mappers';

export const OfferHomeBannerMapper = {
  mapToOfferHomeBannerModel(banner: OfferHomeBanner): OfferHomeBannerModel {
    // The banner's wallet type is not carried.
    return new OfferHomeBannerModel({
      properties: banner.properties && OfferPropertiesMapper.mapToOfferPropertiesModel(banner.properties),
    });
  },
};

export const LeafsCouponPrizeTypeMapper = {
  mapToLeafsCouponPrizeTypeModel(_type: LeafsCouponPrizeType): LeafsCouponPrizeTypeModel {
    // The argument is not read, so whatever the type held does not reach the UI model.
    return new LeafsCouponPrizeTypeModel();
  },
};

export const LeafsCouponPrizeMapper = {
  mapToLeafsCouponPrizeModel(prize: LeafsCouponPrize): LeafsCouponPrizeModel {
    return new LeafsCouponPrizeModel({
      banner: prize.banner && OfferHomeBannerMapper.mapToOfferHomeBannerModel(prize.banner),
      id: prize.id,
    });
  },
};

export const LeafsCouponMapper = {
  mapToLeafsCouponModel(coupon: LeafsCoupon): LeafsCouponModel {
    // Count, id and cost are copied without defaults, so an absent cost is still absent in the
    // model. Consumers of the model decide what that means.
    return new LeafsCouponModel({
      activatedCount: coupon.activatedCount,
      offerId: coupon.offerId,
      pointCost: coupon.pointCost,
      prize: coupon.prize && LeafsCouponPrizeMapper.mapToLeafsCouponPrizeModel(coupon.prize),
    });
  },
};

export const LeafsCouponListMapper = {
  mapToLeafsCouponModels(coupons: readonly (LeafsCoupon | null)[] | null | undefined): LeafsCouponModel[] {
    // Nulls must go before the mapping, since the mapper reads fields of the coupon directly.
    // `map` also passes the index and the array, which is harmless only as long as the mapper
    // takes a single parameter.
    return filterNotNull(coupons).map(LeafsCouponMapper.mapToLeafsCouponModel);
  },
};

export const StickerActionsCouponPropertiesMapper = {
  mapToStickerActionsCouponPropertiesModel(p: StickerActionsCouponProperties): StickerActionsCouponPropertiesModel {
    return new StickerActionsCouponPropertiesModel({ imageUrl: p.imageUrl, imageUrlM: p.imageUrlM, title: p.title });
  },
};

export const StickerActionsCouponBannerMapper = {
  mapToStickerActionsCouponBannerModel(banner: StickerActionsCouponBanner): StickerActionsCouponBannerModel {
    // A banner without properties is still mapped to a banner whose properties are absent. Readers
    // of the model have to allow for both levels being missing.
    return new StickerActionsCouponBannerModel({
      properties:
        banner.properties &&
        StickerActionsCouponPropertiesMapper.mapToStickerActionsCouponPropertiesModel(banner.properties),
    });
  },
};

export const StickerActionsCouponGroupMapper = {
  mapToStickerActionsCouponGroupModel(group: StickerActionsCouponGroup): StickerActionsCouponGroupModel {
    // Absent offers leave `coupons` absent, but an empty array is truthy and is mapped to an empty
    // array. Offers of [null] also give an empty array, so the two cases can be told apart
    // afterwards.
    return new StickerActionsCouponGroupModel({
      banner: group.banner && StickerActionsCouponBannerMapper.mapToStickerActionsCouponBannerModel(group.banner),
      coupons: group.offers && LeafsCouponListMapper.mapToLeafsCouponModels(group.offers),
    });
  },
};

export const StickerActionsCouponGroupListMapper = {
  mapToStickerActionsCouponGroupModels(
    groups: readonly (StickerActionsCouponGroup | null)[] | null | undefined,
  ): StickerActionsCouponGroupModel[] {
    // A null group disappears, but a group whose coupons are all null stays in the list with no
    // coupons.
    return filterNotNull(groups).map(StickerActionsCouponGroupMapper.mapToStickerActionsCouponGroupModel);
  },
};

export const LeafsCouponGroupMapper = {
  /** A group of that one coupon, under a banner made from the coupon's own prize banner. */
  mapToStickerActionsCouponGroupModel(coupon: LeafsCoupon): StickerActionsCouponGroupModel {
    // Each step may be missing: without a prize, a banner or properties the whole expression is
    // undefined, and the reads below then give undefined fields.
    const properties = coupon.prize?.banner?.properties;
    // The banner and its properties are built in every case, unlike in the mapping of a delivered
    // group. A coupon with offer id 2, cost 10 and no prize becomes a group holding that one
    // coupon under a banner with empty properties.
    return new StickerActionsCouponGroupModel({
      banner: new StickerActionsCouponBannerModel({
        properties: new StickerActionsCouponPropertiesModel({
          imageUrl: properties?.imageUrl,
          imageUrlM: properties?.imageUrlM,
          title: properties?.title,
        }),
      }),
      coupons: [LeafsCouponMapper.mapToLeafsCouponModel(coupon)],
    });
  },
};

export const LeafsCouponGroupsListMapper = {
  mapToStickerActionsCouponGroupModels(
    coupons: readonly (LeafsCoupon | null)[] | null | undefined,
  ): StickerActionsCouponGroupModel[] {
    // Coupons are not merged: two entries with the same offer id produce two groups, in the order
    // of the input.
    return filterNotNull(coupons).map(LeafsCouponGroupMapper.mapToStickerActionsCouponGroupModel);
  },
};

export const StickerActionsCouponsToActivateMapper = {
  mapToStickerActionsCouponToActivateModel(coupon: LeafsCouponModel): StickerActionsCouponToActivateModel {
    // The input is already a UI model, not a networking one. The quantity starts at 0 whatever the
    // coupon's activated count is, and the offer id is copied even when it is undefined.
    return new StickerActionsCouponToActivateModel({ offerId: coupon.offerId, quantity: 0 });
  },
};

export const StickerActionsCouponsToActivateListMapper = {
  mapToStickerActionsCouponsToActivateModels(
    coupons: readonly (LeafsCouponModel | null | undefined)[],
  ): StickerActionsCouponToActivateModel[] {
    // The list itself must be present by its type, and undefined entries are dropped along with
    // null ones. The options keep the order of the remaining coupons but not necessarily their
    // indexes: [A, null, B] puts B at index 1.
    return filterNotNull(coupons).map(StickerActionsCouponsToActivateMapper.mapToStickerActionsCouponToActivateModel);
  },
};

export const LeafValueModelMapper = {
  mapToLeafValueModel(value: LeafValue): LeafValueModel {
    // Only null or undefined text is replaced, so the model receives a string in either case.
    return new LeafValueModel({ text: value.text ?? '' });
  },
};
