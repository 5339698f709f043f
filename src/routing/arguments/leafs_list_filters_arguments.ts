import type { OfferFilters } from './offers_list_filters_arguments';

/** Arguments of "leafs/filters". */
export class LeafsListFiltersArguments {
  readonly appliedFilters: OfferFilters;
  /** Receives the saved filters. */
  readonly onFiltersSaved: (filters: OfferFilters) => void;

  constructor(fields: { appliedFilters: OfferFilters; onFiltersSaved: (filters: OfferFilters) => void }) {
    this.appliedFilters = fields.appliedFilters;
    this.onFiltersSaved = fields.onFiltersSaved;
  }
}
