import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/promo_products". */
export class PromoProductsArguments {
  /** The offer (prize) whose products are listed. */
  readonly prizeId: number;
  readonly isCoupon: boolean;

  constructor(fields: { prizeId: number; isCoupon: boolean }) {
    this.prizeId = fields.prizeId;
    this.isCoupon = fields.isCoupon;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface PromoProductsArguments {
  readonly [routeArgumentsKind]: 'PromoProductsArguments';
}
