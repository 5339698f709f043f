import type { PrizeProductModel } from '../../ui/models/coupon/prize_product_model';
import type { OfferFilters } from './offers_list_filters_arguments';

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
