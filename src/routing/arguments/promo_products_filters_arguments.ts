/*
 * Groups the filters in force, a list of products and a save callback into one record for a single
 * route.
 */
import type { PrizeProductModel } from '../../ui/models/coupon/prize_product_model';
import type { OfferFilters } from './offers_list_filters_arguments';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/promo_products_filters". */
export class PromoProductsFiltersArguments {
  readonly filters: OfferFilters;
  readonly onFiltersSaved: (filters: OfferFilters) => void;
  readonly products: readonly PrizeProductModel[];

  constructor(fields: {
    filters: OfferFilters;
    onFiltersSaved: (filters: OfferFilters) => void;
    products: readonly PrizeProductModel[];
  }) {
    // Stores the reference without copying, so a later change to the caller's map shows up here
    // too; `readonly` and `ReadonlyMap` stop writes at compile time only.
    this.filters = fields.filters;
    this.onFiltersSaved = fields.onFiltersSaved;
    this.products = fields.products;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface PromoProductsFiltersArguments {
  readonly [routeArgumentsKind]: 'PromoProductsFiltersArguments';
}
