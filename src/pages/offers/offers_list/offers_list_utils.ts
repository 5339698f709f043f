import { UserPrizesMapper } from '../../../mappers/coupon_mappers';
import { CouponsListParamsBundle } from '../../../networking/requests/bundles/coupons_list_params_bundle';
import { Constants } from '../../../constants';
import type { OfferModel } from '../../../ui/models/offer/offer_model';
import type { CouponsListRepository } from '../../coupons/coupons_list/coupons_list_bloc';

const couponBannerType = 'coupon';

const isCouponOffer = (offer: OfferModel) => offer.banner?.type?.name === couponBannerType;

export const OffersListUtils = {
  /**
   * Marks the coupon-type offers the member has used up (no copy left to activate). Asks for the
   * member's coupons only when there is something to mark; a failed request fails the caller.
   */
  async filterUsedOffers(
    offers: readonly OfferModel[],
    shouldMarkUsed: boolean,
    prizeRepository: CouponsListRepository,
  ): Promise<OfferModel[]> {
    if (!shouldMarkUsed) return offers as OfferModel[];
    if (!offers.some(isCouponOffer)) return [...offers];
    const response = await prizeRepository.getUserPrizes(
      new CouponsListParamsBundle({ includeUsed: true, path: Constants.sections.offers }),
    );
    const coupons = UserPrizesMapper.mapToCouponModels(response.data);
    return offers.map((offer) => {
      if (!isCouponOffer(offer)) return offer;
      const coupon = coupons.find((c) => c.id === offer.id);
      if (coupon?.activatedCount === undefined) return offer;
      return offer.copyWith({ isUsed: coupon.activatedCount === 0 });
    });
  },
};
