/*
 * Shows the paged grid of offers, with a loading indicator or an error view in its place when the
 * state calls for it. Opening the page, scrolling on and retrying all add the same event, and the
 * bloc decides from its state which page that means. Clearing the filters has its own event, which
 * reloads from the first page.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { makeStyles } from '../../../styles/make_styles';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FilterPanel } from '../widgets/filter_panel';
import { OffersListBloc } from './offers_list_bloc';
import { OffersListClearFiltersPressed, OffersListFetchDataRequested } from './offers_list_event';
import { OffersListError, OffersListLoaded, OffersListLoading } from './offers_list_state';
import { offersGridLayout, OffersListPaginatedGridView } from './widgets/offers_list_paginated_grid_view';

export interface OffersListPageProps {
  showLoyaltyCardButton: boolean;
  scrollToOffersPlus: boolean;
}

/** The offers page of the offers tab: the filter panel above the grid of offers and offers plus. */
export function OffersListPage({ showLoyaltyCardButton, scrollToOffersPlus }: OffersListPageProps) {
  const styles = useStyles();
  const bloc = useBlocPageState(OffersListBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Runs once for each bloc, not on each render: on a loaded state the same event would ask for
  // the next page.
  useEffect(() => {
    void bloc.add(OffersListFetchDataRequested.instance);
  }, [bloc]);

  // The key stays at loaded while pages are added, so a load-more changes the grid's data but not
  // the switch key.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof OffersListLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="offersList.loading" />
      </View>
    );
  } else if (state instanceof OffersListError) {
    key = 'error';
    // After an error this event fetches page 0, as the error state keeps no earlier pages.
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(OffersListFetchDataRequested.instance)} />
    );
  } else if (state instanceof OffersListLoaded) {
    key = 'loaded';
    // Merges both lists into the one array the grid shows. The index of a pressed offer counts in
    // items, so it must not be used on state.offers or state.offersPlus.
    const { items, scrollRows } = offersGridLayout(state.offers, state.offersPlus, scrollToOffersPlus);
    // The filter panel appears only with at least one filter chosen. The grid may call onLoadMore
    // repeatedly, since the bloc drops calls while a page is loading or after the last one.
    body = (
      <View style={styles.fill}>
        {state.filters.size > 0 && (
          <FilterPanel
            filters={state.filters}
            onClear={() => void bloc.add(new OffersListClearFiltersPressed())}
            maxLines={4}
            clearHeight={54}
            clearIconSize={20}
            testID="offersList.filterPanel"
          />
        )}
        <OffersListPaginatedGridView
          scrollRows={scrollRows}
          offers={items}
          hasMore={state.hasMore}
          showLoyaltyCardButton={showLoyaltyCardButton}
          onLoadMore={() => void bloc.add(OffersListFetchDataRequested.instance)}
          onOfferPressed={(index) => NavigationUtils.moveToOfferDetails(navigation, items[index])}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="offersList.page">
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * Fill gives the loaded column the full height, so the grid can use what the filter panel leaves;
 * the page color lies behind every state.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
