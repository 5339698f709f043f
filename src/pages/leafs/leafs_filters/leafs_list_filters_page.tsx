import React, { useEffect } from 'react';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FiltersPageScaffold, type FiltersPagePhase } from '../../offers/widgets/filters_page_scaffold';
import { LeafsListFiltersBloc } from './leafs_list_filters_bloc';
import {
  LeafsListFiltersClearPressed,
  LeafsListFiltersFilterTapped,
  LeafsListFiltersRequested,
  LeafsListFiltersSavePressed,
} from './leafs_list_filters_event';
import {
  LeafsListFiltersError,
  LeafsListFiltersLoaded,
  LeafsListFiltersLoading,
  type LeafsListFiltersState,
} from './leafs_list_filters_state';

function phaseOf(state: LeafsListFiltersState): FiltersPagePhase {
  if (state instanceof LeafsListFiltersLoading) return { kind: 'loading' };
  if (state instanceof LeafsListFiltersError) return { kind: 'error', error: state.error };
  if (state instanceof LeafsListFiltersLoaded) {
    return {
      kind: 'loaded',
      available: state.availableFilters,
      selected: state.chosenFilters,
      count: state.couponsCount,
    };
  }
  return { kind: 'initial' };
}

/** The filter page of the coupons-for-points list; the show button hands the choice back. */
export function LeafsListFiltersPage() {
  const bloc = useBlocPageState(LeafsListFiltersBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LeafsListFiltersRequested());
  }, [bloc]);

  return (
    <FiltersPageScaffold
      phase={phaseOf(state)}
      testIDPrefix="leafsListFilters"
      onRetry={() => void bloc.add(new LeafsListFiltersRequested())}
      onTapped={(key, value) => void bloc.add(new LeafsListFiltersFilterTapped({ key, value }))}
      onShowPressed={() => void bloc.add(new LeafsListFiltersSavePressed())}
      onClearPressed={() => void bloc.add(new LeafsListFiltersClearPressed())}
    />
  );
}
