import type { OfferModel } from '../../ui/models/offer/offer_model';

/** Arguments of "offers/offer_details": the offer itself, or the id of one to fetch. */
export class OfferDetailsArguments {
  readonly offer?: OfferModel;
  readonly offerId?: number;

  constructor(fields: { offer?: OfferModel; offerId?: number }) {
    this.offer = fields.offer;
    this.offerId = fields.offerId;
  }
}
