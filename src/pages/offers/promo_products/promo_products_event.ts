/*
 * Defines the messages that the page, and in part the bloc itself, send to `PromoProductsBloc`,
 * which picks a handler by event class. Events that carry a value add it to `props`, the values
 * they are compared by.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class PromoProductsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromoProductsFetchDataRequested extends PromoProductsEvent {}

/** Recompute the shown list. */
export class PromoProductsRefreshRequested extends PromoProductsEvent {}

/** Open (true) or close (false) the search bar. */
export class PromoProductsSearchPressed extends PromoProductsEvent {
  constructor(readonly isSearchActive: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isSearchActive];
  }
}

/** The search field's new text. */
export class PromoProductsSearchWithQuery extends PromoProductsEvent {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class PromoProductsSearchSubmitted extends PromoProductsEvent {}

/**
 * Empties the field but leaves the search bar open, unlike `PromoProductsSearchPressed(false)`.
 */
export class PromoProductClearSearchPressed extends PromoProductsEvent {}

export class PromoProductsFiltersChanged extends PromoProductsEvent {
  /**
   * Taken once per event object and listed in `props`, so comparing two filter events does not
   * rest on their filters alone.
   */
  private readonly unique = UniquePropProvider.get();

  constructor(readonly filters: OfferFilters) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filters, this.unique];
  }
}

export class PromoProductsClearFiltersPressed extends PromoProductsEvent {}
