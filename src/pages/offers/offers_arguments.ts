import type { OfferModel } from '../../ui/models/offer/offer_model';

/** The tabs of the offers page. */
export enum OffersPageTab {
  coupons = 'coupons',
  offers = 'offers',
  promoProducts = 'promoProducts',
}

/** Arguments of "offers/main". */
export class OffersArguments {
  constructor(
    readonly isFromHome: boolean,
    readonly showOnlyOffers: boolean,
    readonly tab: OffersPageTab,
  ) {}
}

/** Arguments of "offers/offer_details": the offer, or the id of one to fetch. */
export class OfferDetailsArguments {
  constructor(
    readonly offer: OfferModel | null = null,
    readonly offerId: number | null = null,
  ) {}
}

/** Arguments of "offers/offers_list_filters". */
export class OffersListFiltersArguments {
  constructor(
    readonly filters: ReadonlyMap<string, readonly string[]>,
    readonly onFiltersChosen: (filters: ReadonlyMap<string, readonly string[]>) => void,
  ) {}
}

/** Arguments of "offers/promo_products". */
export class PromoProductsArguments {
  constructor(
    readonly prizeId: number,
    readonly isFromCoupon: boolean,
  ) {}
}

/** Arguments of "offers/promo_products_filters". */
export class PromoProductsFiltersArguments {
  constructor(
    readonly filters: ReadonlyMap<string, readonly string[]>,
    readonly onFiltersChosen: (filters: ReadonlyMap<string, readonly string[]>) => void,
    readonly products: readonly unknown[],
  ) {}
}
