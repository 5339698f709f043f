/*
 * Connects the category filter bloc to the shared filter page layout. The page asks for the values
 * once it is mounted, turns each bloc state into a phase the layout can draw, and sends the
 * layout's callbacks back as events. It keeps no state of its own, so a tick shows up only after
 * the bloc has emitted again.
 */
import React, { useEffect } from 'react';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FiltersPageScaffold, type FiltersPagePhase } from '../widgets/filters_page_scaffold';
import { PromoProductsFiltersBloc } from './promo_products_filters_bloc';
import {
  PromoProductsFiltersClearPressed,
  PromoProductsFiltersFilterTapped,
  PromoProductsFiltersRequested,
  PromoProductsFiltersSavePressed,
} from './promo_products_filters_event';
import {
  PromoProductsFiltersError,
  PromoProductsFiltersLoaded,
  PromoProductsFiltersLoading,
  type PromoProductsFiltersState,
} from './promo_products_filters_state';

/**
 * Keeps the shared layout free of this bloc's classes: state classes go in, a plain tagged object
 * comes out.
 */
function phaseOf(state: PromoProductsFiltersState): FiltersPagePhase {
  if (state instanceof PromoProductsFiltersLoading) return { kind: 'loading' };
  if (state instanceof PromoProductsFiltersError) return { kind: 'error', error: state.error };
  if (state instanceof PromoProductsFiltersLoaded) {
    return {
      kind: 'loaded',
      available: state.availableFilters,
      selected: state.selectedFilters,
      count: state.productsCount,
    };
  }
  // The state before the request is handled ends up here, as would a new state class without a
  // branch above.
  return { kind: 'initial' };
}

/** The category filter of the promo products page. */
export function PromoProductsFiltersPage() {
  const bloc = useBlocPageState(PromoProductsFiltersBloc);
  const state = useBlocState(bloc);

  // Runs after the first render, and again if the page is ever given another bloc instance.
  useEffect(() => {
    void bloc.add(new PromoProductsFiltersRequested());
  }, [bloc]);

  return (
    <FiltersPageScaffold
      phase={phaseOf(state)}
      testIDPrefix="promoProductsFilters"
      onRetry={() => void bloc.add(new PromoProductsFiltersRequested())}
      onTapped={(key, value) => void bloc.add(new PromoProductsFiltersFilterTapped({ key, value }))}
      onShowPressed={() => void bloc.add(new PromoProductsFiltersSavePressed())}
      onClearPressed={() => void bloc.add(new PromoProductsFiltersClearPressed())}
    />
  );
}
