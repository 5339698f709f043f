import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class OffersListFiltersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OffersListFiltersInitial extends OffersListFiltersState {}

export class OffersListFiltersLoading extends OffersListFiltersState {}

/** Every one reaches the page: the maps are the bloc's own, changed in place. */
export class OffersListFiltersLoaded extends OffersListFiltersState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly availableFilters: OfferFilters,
    readonly selectedFilters: OfferFilters,
    /** Offers matching the choice; absent while unknown or after a failed count. */
    readonly offersCount: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.availableFilters, this.selectedFilters, this.offersCount ?? 0, this.unique];
  }
}

export class OffersListFiltersError extends OffersListFiltersState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
