import type { OfferModel } from './offer_model';

/** The offers of the offers list and of the "plus" list. */
export class OfferListsModel {
  readonly offers: readonly OfferModel[];
  readonly offersPlus: readonly OfferModel[];

  constructor(f: { offers: readonly OfferModel[]; offersPlus: readonly OfferModel[] }) {
    this.offers = f.offers;
    this.offersPlus = f.offersPlus;
    Object.freeze(this);
  }

  get isNotEmpty(): boolean {
    return this.offers.length > 0 || this.offersPlus.length > 0;
  }
}
