import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

/** What the offers page hands its list bloc. */
export class OffersListArguments {
  constructor(
    /** A copy of the page's filters when the bloc is made. */
    readonly filters: OfferFilters,
    /** Empties the page's own copy of the filters. */
    readonly onFiltersCleared: () => void,
  ) {}
}
