/*
 * Holds the states of the promo products list as value objects with readonly fields: not started,
 * loading, loaded or failed. They all carry the search bar flag, so a consumer can read it without
 * checking the subclass first. Comparison goes through props, which the loaded and failed states
 * widen with their own data.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import type { PrizeProductModel } from '../../../ui/models/coupon/prize_product_model';

export abstract class PromoProductsState implements Equatable {
  /** The search bar is open. */
  abstract readonly isSearchActive: boolean;

  get props(): readonly unknown[] {
    return [this.isSearchActive];
  }
}

export class PromoProductsInitial extends PromoProductsState {
  readonly isSearchActive = false;
}

export class PromoProductsLoading extends PromoProductsState {
  constructor(readonly isSearchActive: boolean) {
    super();
  }
}

export class PromoProductsLoaded extends PromoProductsState {
  constructor(
    readonly isSearchActive: boolean,
    readonly products: readonly PrizeProductModel[],
    readonly filters: OfferFilters,
    /** The products that pass the filters and the search. */
    readonly shownProducts: readonly PrizeProductModel[],
    readonly searchText: string,
  ) {
    super();
  }

  /**
   * Changes the search flag alone; the products, filters, shown list and text are passed on by
   * reference, so nothing is filtered again here.
   */
  copyWith(isSearchActive: boolean): PromoProductsLoaded {
    return new PromoProductsLoaded(isSearchActive, this.products, this.filters, this.shownProducts, this.searchText);
  }

  override get props(): readonly unknown[] {
    return [this.isSearchActive, this.products, this.filters, this.shownProducts, this.searchText];
  }
}

export class PromoProductsFetchError extends PromoProductsState {
  /**
   * A failure reports the search bar as closed, whatever the flag was while loading.
   */
  readonly isSearchActive = false;

  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isSearchActive, this.error];
  }
}
