import { CouponDetailsArguments } from '../arguments/coupon_details_arguments';
import { OfferDetailsArguments } from '../arguments/offer_details_arguments';
import { OffersArguments } from '../arguments/offers_arguments';
import { OffersListFiltersArguments } from '../arguments/offers_list_filters_arguments';
import { PromoProductsArguments } from '../arguments/promo_products_arguments';
import { PromoProductsFiltersArguments } from '../arguments/promo_products_filters_arguments';
import type { OffersStackParamList } from '../navigation_types';
import { placeholderRouteWithArguments } from '../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from '../route_building';
import { OffersRoutes } from '../route_names';

export { OffersRoutes };

const R = OffersRoutes;

const table = [
  placeholderRouteWithArguments(R.main, OffersArguments),
  placeholderRouteWithArguments(R.offerDetails, OfferDetailsArguments),
  placeholderRouteWithArguments(R.offersListFilters, OffersListFiltersArguments),
  placeholderRouteWithArguments(R.promoProducts, PromoProductsArguments),
  placeholderRouteWithArguments(R.promoProductsFilters, PromoProductsFiltersArguments),
  placeholderRouteWithArguments(R.couponDetails, CouponDetailsArguments),
];

/** The offers pages; the route generator of the offers tab. */
export class OffersRouting {
  static readonly firstRoute = R.main;

  static readonly routeNames: readonly (keyof OffersStackParamList)[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
