import type { OfferFilters } from './offers_list_filters_arguments';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "leafs/filters". */
export class LeafsListFiltersArguments {
  /** The filters the list applies, as a copy made by the list. */
  readonly filters: OfferFilters;
  /** Receives the chosen filters. */
  readonly onSave: (filters: OfferFilters) => void;

  constructor(fields: { filters: OfferFilters; onSave: (filters: OfferFilters) => void }) {
    this.filters = fields.filters;
    this.onSave = fields.onSave;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface LeafsListFiltersArguments {
  readonly [routeArgumentsKind]: 'LeafsListFiltersArguments';
}
