import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/promo_products". */
export class PromoProductsArguments {
  /** The offer (prize) whose products are listed. */
  readonly prizeId: number;
  /** True from the coupon and offer pages, false from the points-coupon page. */
  readonly showSearchAndFilters: boolean;

  constructor(fields: { prizeId: number; showSearchAndFilters: boolean }) {
    this.prizeId = fields.prizeId;
    this.showSearchAndFilters = fields.showSearchAndFilters;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface PromoProductsArguments {
  readonly [routeArgumentsKind]: 'PromoProductsArguments';
}
