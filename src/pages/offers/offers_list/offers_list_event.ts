import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class OffersListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page when nothing is loaded, else the next one. */
export class OffersListFetchDataRequested extends OffersListEvent {
  static readonly instance = new OffersListFetchDataRequested();
}

/** Filters chosen on the filter page; never equal to another. */
export class OffersListFiltersChanged extends OffersListEvent {
  private readonly unique = UniquePropProvider.get();

  constructor(readonly filters: OfferFilters) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filters, this.unique];
  }
}

/** The clear button of the filter panel. */
export class OffersListClearFiltersPressed extends OffersListEvent {}
