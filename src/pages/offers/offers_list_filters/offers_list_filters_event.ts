/*
 * Defines what can be sent to the filter bloc. Page events load, tap, clear and save, while the
 * two count events are sent by the bloc to itself, one to start a count and one to bring its
 * answer back.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class OffersListFiltersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the page. */
export class OffersListFiltersRequested extends OffersListFiltersEvent {}

export class OffersListFiltersFilterTapped extends OffersListFiltersEvent {
  constructor(readonly filter: { key: string; value: string }) {
    super();
  }

  /**
   * Lists key and value instead of the filter object, since a new object is built for each tap.
   */
  override get props(): readonly unknown[] {
    return [this.filter.key, this.filter.value];
  }
}

export class OffersListFiltersClearPressed extends OffersListFiltersEvent {}

export class OffersListFiltersSavePressed extends OffersListFiltersEvent {}

/** Count the offers that match the choice. */
export class OffersListFiltersOffersCountRequested extends OffersListFiltersEvent {}

export class OffersListFiltersOffersCountSuccess extends OffersListFiltersEvent {
  constructor(
    readonly count: number | undefined,
    /** Which count request this answers. */
    readonly request: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // A missing count is listed as 0; the request number still tells apart answers to different
    // requests.
    return [this.count ?? 0, this.request];
  }
}
