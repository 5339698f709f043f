/*
 * Carries what the user does on the coupon list, and each request to load it, to the list's bloc.
 * Events with a payload expose it through props, the others inherit the empty list.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class LeafsListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The page sends it once the tooltip flag is read, on a retry after an error and after a
 * successful coupon activation.
 */
export class LeafsListFetchDataRequested extends LeafsListEvent {}

/** Opens (true) or closes (false) the search bar. */
export class LeafsListSearchPressed extends LeafsListEvent {
  constructor(readonly open: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.open];
  }
}

export class LeafsListSearchWithQuery extends LeafsListEvent {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class LeafsListClearSearchPressed extends LeafsListEvent {}

/**
 * The page sends a copy of the filters chosen.
 */
export class LeafsListFiltersChanged extends LeafsListEvent {
  constructor(readonly filters: OfferFilters) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filters];
  }
}

export class LeafsListClearFiltersPressed extends LeafsListEvent {}

/** Puts the grid back where it stood when the last fetch started. */
export class LeafsListScrollToPosition extends LeafsListEvent {}
