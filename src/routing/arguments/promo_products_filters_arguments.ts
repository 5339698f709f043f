import type { PrizeProductModel } from '../../ui/models/coupon/prize_product_model';
import type { OfferFilters } from './offers_list_filters_arguments';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/promo_products_filters". */
export class PromoProductsFiltersArguments {
  readonly filters: OfferFilters;
  readonly onFiltersChosen: (filters: OfferFilters) => void;
  readonly products: readonly PrizeProductModel[];

  constructor(fields: {
    filters: OfferFilters;
    onFiltersChosen: (filters: OfferFilters) => void;
    products: readonly PrizeProductModel[];
  }) {
    this.filters = fields.filters;
    this.onFiltersChosen = fields.onFiltersChosen;
    this.products = fields.products;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface PromoProductsFiltersArguments {
  readonly [routeArgumentsKind]: 'PromoProductsFiltersArguments';
}
