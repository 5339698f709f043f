import { CouponDetailsArguments } from '../arguments/coupon_details_arguments';
import { OfferDetailsArguments } from '../arguments/offer_details_arguments';
import { OffersArguments } from '../arguments/offers_arguments';
import { OffersListFiltersArguments } from '../arguments/offers_list_filters_arguments';
import { PromoProductsArguments } from '../arguments/promo_products_arguments';
import { PromoProductsFiltersArguments } from '../arguments/promo_products_filters_arguments';
import { placeholderRouteWithArguments } from '../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteRow, type RouteSettings } from '../route_building';

export const OffersRoutes = {
  prefix: 'offers',
  main: 'offers/main',
  offerDetails: 'offers/offer_details',
  offersListFilters: 'offers/offers_list_filters',
  promoProducts: 'offers/promo_products',
  promoProductsFilters: 'offers/promo_products_filters',
  couponDetails: 'offers/coupon_details',
} as const;

const R = OffersRoutes;

const table: readonly RouteRow[] = [
  placeholderRouteWithArguments(R.main, OffersArguments),
  placeholderRouteWithArguments(R.offerDetails, OfferDetailsArguments),
  placeholderRouteWithArguments(R.offersListFilters, OffersListFiltersArguments),
  placeholderRouteWithArguments(R.promoProducts, PromoProductsArguments),
  placeholderRouteWithArguments(R.promoProductsFilters, PromoProductsFiltersArguments),
  placeholderRouteWithArguments(R.couponDetails, CouponDetailsArguments),
];

/** The offers pages; the route generator of the offers tab. */
export class OffersRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
