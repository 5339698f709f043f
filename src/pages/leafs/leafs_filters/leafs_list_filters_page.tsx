/*
 * Shows the filter page as a view of the bloc's state and turns presses into events. Mounting asks
 * for the load; after that the class of the current state picks the body: blank, progress, error
 * or the list of values. The page holds no choice of its own, so a tapped box changes only when
 * the bloc emits a new loaded state.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/coupon_activate/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FilterValuesList } from '../../offers/widgets/filter_values_list';
import { LeafsListFiltersBloc } from './leafs_list_filters_bloc';
import {
  LeafsListFiltersClearPressed,
  LeafsListFiltersFilterTapped,
  LeafsListFiltersRequested,
  LeafsListFiltersSavePressed,
} from './leafs_list_filters_event';
import { LeafsListFiltersError, LeafsListFiltersLoaded, LeafsListFiltersLoading } from './leafs_list_filters_state';

/** The filter page of the coupons-for-points list; the show button hands the choice back. */
export function LeafsListFiltersPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(LeafsListFiltersBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Starts the load once the page is mounted, and again if it is ever given another bloc.
    void bloc.add(new LeafsListFiltersRequested());
  }, [bloc]);

  // The key names the kind of state and not its content, so it stays 'loaded' from tap to tap and
  // changes only when the body is of another kind.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof LeafsListFiltersLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="leafsListFilters.loading" />
      </View>
    );
  } else if (state instanceof LeafsListFiltersError) {
    key = 'error';
    // Retrying sends the same event as opening the page; the bloc still has the choice made so
    // far.
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new LeafsListFiltersRequested())} />;
  } else if (state instanceof LeafsListFiltersLoaded) {
    key = 'loaded';
    // The count may be undefined here, while it is unknown or after a failed request, so the list
    // has to cope without a number.
    body = (
      <FilterValuesList
        availableFilters={state.availableFilters}
        selectedFilters={state.chosenFilters}
        onTapped={(k, value) => void bloc.add(new LeafsListFiltersFilterTapped({ key: k, value }))}
        count={state.couponsCount}
        onShowPressed={() => void bloc.add(new LeafsListFiltersSavePressed())}
      />
    );
  }

  // The clear button is there only in the loaded state, so a choice cannot be cleared during
  // loading or from the error view.
  return (
    <View style={styles.page} testID="leafsListFilters.page">
      <AdaptiveAppBar
        title={s.filter.toUpperCase()}
        actions={
          state instanceof LeafsListFiltersLoaded
            ? [
                <AdaptiveButton
                  key="clear"
                  width={88}
                  onPressed={() => void bloc.add(new LeafsListFiltersClearPressed())}
                  testID="leafsListFilters.clear"
                >
                  <Text style={styles.clear}>{s.clean.toUpperCase()}</Text>
                </AdaptiveButton>,
              ]
            : []
        }
      />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: AppTextStyles.actionButton({ color: colors.green }),
}));
