import type { OfferModel } from '../../ui/models/offer/offer_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "offers/offer_details": the offer itself, or the id of one to fetch. */
export class OfferDetailsArguments {
  readonly offer?: OfferModel;
  readonly offerId?: number;

  constructor(fields: { offer?: OfferModel; offerId?: number }) {
    this.offer = fields.offer;
    this.offerId = fields.offerId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface OfferDetailsArguments {
  readonly [routeArgumentsKind]: 'OfferDetailsArguments';
}
