/*
 * Derives the categories from the products in its arguments, keeps the user's choice and recounts
 * the matching products after each change. The request event must come first, as it fills the
 * available values that later states reuse. Tapping and clearing change the choice and emit a
 * loaded state, while saving passes the choice to the callback and emits nothing.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { PromoProductsFiltersArguments } from '../../../routing/arguments/promo_products_filters_arguments';
import { FilterMaps } from '../widgets/filter_maps';
import {
  PromoProductsFiltersClearPressed,
  PromoProductsFiltersFilterTapped,
  PromoProductsFiltersRequested,
  PromoProductsFiltersSavePressed,
  type PromoProductsFiltersEvent,
} from './promo_products_filters_event';
import {
  PromoProductsFiltersError,
  PromoProductsFiltersInitial,
  PromoProductsFiltersLoaded,
  PromoProductsFiltersLoading,
  type PromoProductsFiltersState,
} from './promo_products_filters_state';

export const productCategoryKey = 'product_category';

/** The category filter of the promo products, counted on the phone. */
export class PromoProductsFiltersBloc extends Bloc<PromoProductsFiltersEvent, PromoProductsFiltersState> {
  private availableFilters: Map<string, string[]> = new Map();
  private selectedFilters: Map<string, string[]>;

  constructor(private readonly args: PromoProductsFiltersArguments | null) {
    super(new PromoProductsFiltersInitial());
    // The copy has value lists of its own, so taps here do not alter the map the caller passed in.
    this.selectedFilters = FilterMaps.copy(args?.filters ?? new Map());
    this.on(PromoProductsFiltersRequested, (_event, emit) => {
      emit(new PromoProductsFiltersLoading());
      try {
        const categories: string[] = [];
        for (const product of this.args?.products ?? []) {
          // Categories Ryby, Zupy, none, Ryby give [Ryby, Zupy]: repeats and missing categories
          // are skipped, and the order is that of the products.
          if (product.category !== undefined && !categories.includes(product.category)) {
            categories.push(product.category);
          }
        }
        this.availableFilters = new Map([[productCategoryKey, categories]]);
        this.emitLoaded(emit);
      } catch (error) {
        emit(new PromoProductsFiltersError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(PromoProductsFiltersFilterTapped, (event, emit) => {
      FilterMaps.toggle(this.selectedFilters, event.filter.key, event.filter.value);
      this.emitLoaded(emit);
    });
    this.on(PromoProductsFiltersClearPressed, (_event, emit) => {
      // Assigns a new map instead of emptying the old one, which the save callback may already
      // have received.
      this.selectedFilters = new Map();
      this.emitLoaded(emit);
    });
    this.on(PromoProductsFiltersSavePressed, () => {
      this.args?.onFiltersSaved(this.selectedFilters);
    });
  }

  private emitLoaded(emit: (state: PromoProductsFiltersState) => void): void {
    emit(new PromoProductsFiltersLoaded(this.availableFilters, this.selectedFilters, this.count()));
  }

  private count(): number {
    const products = this.args?.products ?? [];
    const chosen = FilterMaps.allValues(this.selectedFilters);
    // No choice means no filter, so products without a category count too; once a value is chosen
    // they drop out.
    if (chosen.length === 0) return products.length;
    return products.filter((p) => p.category !== undefined && chosen.includes(p.category)).length;
  }
}
