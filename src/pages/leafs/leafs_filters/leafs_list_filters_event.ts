/*
 * Defines the events the filter page and its bloc send to that bloc. The page sends the load, tap,
 * clear and save events; the bloc sends itself the count request and its answer.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class LeafsListFiltersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the page. */
export class LeafsListFiltersRequested extends LeafsListFiltersEvent {}

export class LeafsListFiltersFilterTapped extends LeafsListFiltersEvent {
  constructor(readonly filter: { key: string; value: string }) {
    super();
  }

  override get props(): readonly unknown[] {
    // Lists the two strings and not the wrapper object, which the page builds anew for each tap.
    return [this.filter.key, this.filter.value];
  }
}

export class LeafsListFiltersClearPressed extends LeafsListFiltersEvent {}

export class LeafsListFiltersSavePressed extends LeafsListFiltersEvent {}

/** Count the coupons that match the choice. */
export class LeafsListFiltersCouponsCountRequested extends LeafsListFiltersEvent {}

export class LeafsListFiltersCouponsCountSuccess extends LeafsListFiltersEvent {
  constructor(
    readonly count: number | undefined,
    /** Which count request this answers. */
    readonly request: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // An unknown count and a count of 0 look the same here; the request number still tells answers
    // to different requests apart.
    return [this.count ?? 0, this.request];
  }
}
