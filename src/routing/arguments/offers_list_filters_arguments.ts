import type { routeArgumentsKind } from './route_arguments_kind';

/** Chosen filters: filter name to the chosen values. */
export type OfferFilters = ReadonlyMap<string, readonly string[]>;

/** Arguments of "offers/offers_list_filters". */
export class OffersListFiltersArguments {
  readonly filters: OfferFilters;
  /** Receives the filters the user chose. */
  readonly onFiltersSaved: (filters: OfferFilters) => void;

  constructor(fields: { filters: OfferFilters; onFiltersSaved: (filters: OfferFilters) => void }) {
    this.filters = fields.filters;
    this.onFiltersSaved = fields.onFiltersSaved;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface OffersListFiltersArguments {
  readonly [routeArgumentsKind]: 'OffersListFiltersArguments';
}
