/*
 * Carries the user's actions on the category filter page to its bloc, which has one handler for
 * each concrete class.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class PromoProductsFiltersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromoProductsFiltersRequested extends PromoProductsFiltersEvent {}

export class PromoProductsFiltersFilterTapped extends PromoProductsFiltersEvent {
  constructor(readonly filter: { key: string; value: string }) {
    super();
  }

  /**
   * Lists the two strings rather than the filter object, since the page builds a new object for
   * each tap.
   */
  override get props(): readonly unknown[] {
    return [this.filter.key, this.filter.value];
  }
}

export class PromoProductsFiltersClearPressed extends PromoProductsFiltersEvent {}

export class PromoProductsFiltersSavePressed extends PromoProductsFiltersEvent {}
