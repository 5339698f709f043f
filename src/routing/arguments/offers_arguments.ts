import type { routeArgumentsKind } from './route_arguments_kind';

/** The two pages of "offers/main", in page order. */
export enum OffersPageTab {
  coupons = 'coupons',
  offers = 'offers',
}

export const offersPageTabValues: readonly OffersPageTab[] = [OffersPageTab.coupons, OffersPageTab.offers];

/** Arguments of "offers/main"; the tab's own root page has none. */
export class OffersArguments {
  /** Shows the floating loyalty-card button and keeps room for it below the lists. */
  readonly showLoyaltyCardButton: boolean;
  /** Opens the offers grid scrolled to the start of its offers-plus part. */
  readonly scrollToOffersPlus: boolean;
  readonly tab: OffersPageTab;

  constructor(fields: { showLoyaltyCardButton: boolean; scrollToOffersPlus: boolean; tab: OffersPageTab }) {
    this.showLoyaltyCardButton = fields.showLoyaltyCardButton;
    this.scrollToOffersPlus = fields.scrollToOffersPlus;
    this.tab = fields.tab;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface OffersArguments {
  readonly [routeArgumentsKind]: 'OffersArguments';
}
