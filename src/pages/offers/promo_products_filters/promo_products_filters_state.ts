/*
 * Describes what the category filter page can show: nothing yet, loading, the values with a count,
 * or an error. States without data share the empty props of the base class.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

export abstract class PromoProductsFiltersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromoProductsFiltersInitial extends PromoProductsFiltersState {}

export class PromoProductsFiltersLoading extends PromoProductsFiltersState {}

/** Every one reaches the page: the maps are the bloc's own, changed in place. */
export class PromoProductsFiltersLoaded extends PromoProductsFiltersState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly availableFilters: OfferFilters,
    readonly selectedFilters: OfferFilters,
    readonly productsCount: number,
  ) {
    super();
  }

  /**
   * If all products share one category, ticking it leaves both map references and the count as
   * they were, so the unique member alone tells the new state from the old one.
   */
  override get props(): readonly unknown[] {
    return [this.availableFilters, this.selectedFilters, this.productsCount, this.unique];
  }
}

export class PromoProductsFiltersError extends PromoProductsFiltersState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
