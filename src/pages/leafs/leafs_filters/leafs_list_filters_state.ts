/*
 * Defines what the filter page can show: nothing yet, progress, the loaded values with the choice
 * and its count, or an error. The bloc emits these and the page picks its body by their class.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class LeafsListFiltersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LeafsListFiltersInitial extends LeafsListFiltersState {}

export class LeafsListFiltersLoading extends LeafsListFiltersState {}

/** Every one reaches the page, even when nothing else changed. */
export class LeafsListFiltersLoaded extends LeafsListFiltersState {
  /**
   * Taken once per instance and listed in props, so two loaded states with equal filters and
   * counts still differ.
   */
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly availableFilters: OfferFilters,
    readonly chosenFilters: OfferFilters,
    /** Coupons matching the choice; absent while unknown or after a failed count. */
    readonly couponsCount: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // An undefined count is listed as 0; the unique value keeps a failed count distinct from a
    // real 0.
    return [this.availableFilters, this.chosenFilters, this.couponsCount ?? 0, this.unique];
  }
}

export class LeafsListFiltersError extends LeafsListFiltersState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
