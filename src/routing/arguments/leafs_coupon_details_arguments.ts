import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "leafs_coupon_details_page" (required by its route). */
export class LeafsCouponDetailsArguments {
  /** The points coupon's offer id. */
  readonly offerId: number;
  /** Opens the buy sheet as soon as the coupon has loaded. */
  readonly shouldStartActivation: boolean;

  constructor(fields: { offerId: number; shouldStartActivation: boolean }) {
    this.offerId = fields.offerId;
    this.shouldStartActivation = fields.shouldStartActivation;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface LeafsCouponDetailsArguments {
  readonly [routeArgumentsKind]: 'LeafsCouponDetailsArguments';
}
