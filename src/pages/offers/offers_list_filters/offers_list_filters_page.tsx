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
import { FilterValuesList } from '../widgets/filter_values_list';
import { OffersListFiltersBloc } from './offers_list_filters_bloc';
import {
  OffersListFiltersClearPressed,
  OffersListFiltersFilterTapped,
  OffersListFiltersRequested,
  OffersListFiltersSavePressed,
} from './offers_list_filters_event';
import { OffersListFiltersError, OffersListFiltersLoaded, OffersListFiltersLoading } from './offers_list_filters_state';

/** The filter page of the offers list; the show button hands the choice back. */
export function OffersListFiltersPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(OffersListFiltersBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new OffersListFiltersRequested());
  }, [bloc]);

  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof OffersListFiltersLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="offersListFilters.loading" />
      </View>
    );
  } else if (state instanceof OffersListFiltersError) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new OffersListFiltersRequested())} />;
  } else if (state instanceof OffersListFiltersLoaded) {
    key = 'loaded';
    body = (
      <FilterValuesList
        availableFilters={state.availableFilters}
        selectedFilters={state.selectedFilters}
        onTapped={(k, value) => void bloc.add(new OffersListFiltersFilterTapped({ key: k, value }))}
        count={state.offersCount}
        onShowPressed={() => void bloc.add(new OffersListFiltersSavePressed())}
      />
    );
  }

  return (
    <View style={styles.page} testID="offersListFilters.page">
      <AdaptiveAppBar
        title={s.filter.toUpperCase()}
        actions={
          state instanceof OffersListFiltersLoaded
            ? [
                <AdaptiveButton
                  key="clear"
                  width={88}
                  onPressed={() => void bloc.add(new OffersListFiltersClearPressed())}
                  testID="offersListFilters.clear"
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
