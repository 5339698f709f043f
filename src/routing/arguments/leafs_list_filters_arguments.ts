import type { OfferFilters } from './offers_list_filters_arguments';
import type { routeArgumentsKind } from './route_arguments_kind';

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

// Sets the class apart from argument classes of the same shape.
export interface LeafsListFiltersArguments {
  readonly [routeArgumentsKind]: 'LeafsListFiltersArguments';
}
