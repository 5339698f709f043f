/*
 * Describes what the coupon list can show: nothing yet, a spinner, a list or an error. Loaded and
 * error states add their data to the search flag in props, so states that differ only in data have
 * different props.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';

/** Every state tells whether the search bar is open. */
export abstract class LeafsListState implements Equatable {
  constructor(readonly isSearching: boolean) {}

  get props(): readonly unknown[] {
    return [this.isSearching];
  }
}

export class LeafsListInitial extends LeafsListState {
  constructor() {
    super(false);
  }
}

export class LeafsListLoading extends LeafsListState {}

export class LeafsListLoaded extends LeafsListState {
  constructor(
    isSearching: boolean,
    readonly filters: OfferFilters,
    /** Held coupons first, each group in the server's order. */
    readonly coupons: readonly LeafsCouponModel[],
  ) {
    super(isSearching);
  }

  override get props(): readonly unknown[] {
    return [this.isSearching, this.filters, this.coupons];
  }

  /**
   * Changes the search flag and passes on the same filter and coupon objects, so opening or
   * closing the bar needs no new fetch.
   */
  copyWith(isSearching: boolean): LeafsListLoaded {
    return new LeafsListLoaded(isSearching, this.filters, this.coupons);
  }
}

export class LeafsListError extends LeafsListState {
  constructor(readonly error: ContainerError) {
    // An error closes the search bar, whatever the state before it.
    super(false);
  }

  override get props(): readonly unknown[] {
    return [this.isSearching, this.error];
  }
}
