/*
 * Maps the six route names of the offers tab to their argument classes and page builders, drawing
 * the pages from two separately imported chunks. The static members read the table for the names
 * and for the route lookup, and use the prefix to tell whether a name belongs here. A builder gets
 * the parsed arguments first and the loaded chunk second, then joins the page with the bloc it
 * needs.
 */
import React from 'react';
import { Injector } from '../../injector/injector';
import { NetworkOffersRepository } from '../../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../../repositories/network_prize_repository';
import { CouponDetailsArguments } from '../arguments/coupon_details_arguments';
import { OfferDetailsArguments } from '../arguments/offer_details_arguments';
import { OffersArguments } from '../arguments/offers_arguments';
import { OffersListFiltersArguments } from '../arguments/offers_list_filters_arguments';
import { PromoProductsArguments } from '../arguments/promo_products_arguments';
import { PromoProductsFiltersArguments } from '../arguments/promo_products_filters_arguments';
import type { OffersStackParamList } from '../navigation_types';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from '../route_building';
import { OffersRoutes } from '../route_names';

export { OffersRoutes };

const R = OffersRoutes;

/**
 * Serves the offer details row as well as the coupon details row, so `OfferDetailsPage` and its
 * bloc have to be exported by the coupons chunk, not by the offers one.
 */
const couponsPages = pageChunk(() => import('../chunks/coupons_chunk'));
/**
 * Serves the other four rows: main, list filters, promo products and promo products filters.
 */
const offersPages = pageChunk(() => import('../chunks/offers_chunk'));

/**
 * Rows differ in who receives the arguments: the main page takes them itself, promo products gives
 * them to page and bloc, and the other four give them to the bloc alone. The main page also gets
 * functions instead of repositories, so the injector is asked when the page calls them. Elsewhere
 * a repository is resolved inside the bloc's factory, not while the table is built.
 */
const table = [
  routeRowWithArguments(R.main, OffersArguments, (args) =>
    chunkPage(offersPages, (m) =>
      withPageBlocs(
        <m.OffersPage
          pageArguments={args}
          offersRepository={() => Injector.resolve(NetworkOffersRepository)}
          prizeRepository={() => Injector.resolve(NetworkPrizeRepository)}
        />,
        [pageBloc(m.OffersBloc, () => new m.OffersBloc())],
      ),
    ),
  ),
  routeRowWithArguments(R.offerDetails, OfferDetailsArguments, (args) =>
    chunkPage(couponsPages, (m) =>
      withPageBlocs(<m.OfferDetailsPage />, [
        pageBloc(m.OfferDetailsBloc, () => new m.OfferDetailsBloc(args, Injector.resolve(NetworkOffersRepository))),
      ]),
    ),
  ),
  routeRowWithArguments(R.offersListFilters, OffersListFiltersArguments, (args) =>
    chunkPage(offersPages, (m) =>
      withPageBlocs(<m.OffersListFiltersPage />, [
        pageBloc(
          m.OffersListFiltersBloc,
          () => new m.OffersListFiltersBloc(args, Injector.resolve(NetworkOffersRepository)),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.promoProducts, PromoProductsArguments, (args) =>
    chunkPage(offersPages, (m) =>
      withPageBlocs(<m.PromoProductsPage pageArguments={args} />, [
        pageBloc(m.PromoProductsBloc, () => new m.PromoProductsBloc(args, Injector.resolve(NetworkPrizeRepository))),
      ]),
    ),
  ),
  routeRowWithArguments(R.promoProductsFilters, PromoProductsFiltersArguments, (args) =>
    chunkPage(offersPages, (m) =>
      withPageBlocs(<m.PromoProductsFiltersPage />, [
        pageBloc(m.PromoProductsFiltersBloc, () => new m.PromoProductsFiltersBloc(args)),
      ]),
    ),
  ),
  routeRowWithArguments(R.couponDetails, CouponDetailsArguments, (args) =>
    chunkPage(couponsPages, (m) =>
      withPageBlocs(<m.CouponDetailsPage />, [
        pageBloc(m.CouponDetailsBloc, () => new m.CouponDetailsBloc(args, Injector.resolve(NetworkPrizeRepository))),
      ]),
    ),
  ),
];

/** The offers pages; the route generator of the offers tab. */
export class OffersRouting {
  static readonly firstRoute = R.main;

  /**
   * Follows the row order of the table. The annotation makes the compiler refuse a row whose name
   * is not a key of `OffersStackParamList`.
   */
  static readonly routeNames: readonly (keyof OffersStackParamList)[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
