/*
 * Connects the filter bloc to the shared filter page layout. The bloc's state is turned into a
 * phase for the scaffold to draw, and the scaffold's callbacks go back to the bloc as events. The
 * page holds no choice of its own, so what is ticked is always what the bloc last emitted.
 */
import React, { useEffect } from 'react';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FiltersPageScaffold, type FiltersPagePhase } from '../widgets/filters_page_scaffold';
import { OffersListFiltersBloc } from './offers_list_filters_bloc';
import {
  OffersListFiltersClearPressed,
  OffersListFiltersFilterTapped,
  OffersListFiltersRequested,
  OffersListFiltersSavePressed,
} from './offers_list_filters_event';
import {
  OffersListFiltersError,
  OffersListFiltersLoaded,
  OffersListFiltersLoading,
  type OffersListFiltersState,
} from './offers_list_filters_state';

/**
 * Translates the bloc's state classes into the tagged objects the scaffold takes, so the scaffold
 * need not know this bloc. An undefined count is passed on as it is.
 */
function phaseOf(state: OffersListFiltersState): FiltersPagePhase {
  if (state instanceof OffersListFiltersLoading) return { kind: 'loading' };
  if (state instanceof OffersListFiltersError) return { kind: 'error', error: state.error };
  if (state instanceof OffersListFiltersLoaded) {
    return {
      kind: 'loaded',
      available: state.availableFilters,
      selected: state.selectedFilters,
      count: state.offersCount,
    };
  }
  // Covers the first render, before the effect below has sent its load event.
  return { kind: 'initial' };
}

/** The filter page of the offers list; the show button hands the choice back. */
export function OffersListFiltersPage() {
  const bloc = useBlocPageState(OffersListFiltersBloc);
  const state = useBlocState(bloc);

  // Loads once for each bloc instance; a render caused by a new state does not load again. The
  // retry button sends the same event, so it goes through the same steps.
  useEffect(() => {
    void bloc.add(new OffersListFiltersRequested());
  }, [bloc]);

  return (
    <FiltersPageScaffold
      phase={phaseOf(state)}
      testIDPrefix="offersListFilters"
      onRetry={() => void bloc.add(new OffersListFiltersRequested())}
      onTapped={(key, value) => void bloc.add(new OffersListFiltersFilterTapped({ key, value }))}
      onShowPressed={() => void bloc.add(new OffersListFiltersSavePressed())}
      onClearPressed={() => void bloc.add(new OffersListFiltersClearPressed())}
    />
  );
}
