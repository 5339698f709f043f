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
} from './promo_products_filters_state';

/** The category filter of the promo products page. */
export function PromoProductsFiltersPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(PromoProductsFiltersBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new PromoProductsFiltersRequested());
  }, [bloc]);

  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof PromoProductsFiltersLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="promoProductsFilters.loading" />
      </View>
    );
  } else if (state instanceof PromoProductsFiltersError) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new PromoProductsFiltersRequested())} />;
  } else if (state instanceof PromoProductsFiltersLoaded) {
    key = 'loaded';
    body = (
      <FilterValuesList
        availableFilters={state.availableFilters}
        selectedFilters={state.selectedFilters}
        onTapped={(k, value) => void bloc.add(new PromoProductsFiltersFilterTapped({ key: k, value }))}
        count={state.productsCount}
        onShowPressed={() => void bloc.add(new PromoProductsFiltersSavePressed())}
      />
    );
  }

  return (
    <View style={styles.page} testID="promoProductsFilters.page">
      <AdaptiveAppBar
        title={s.filter.toUpperCase()}
        actions={[
          <AdaptiveButton
            key="clear"
            width={88}
            onPressed={() => void bloc.add(new PromoProductsFiltersClearPressed())}
            testID="promoProductsFilters.clear"
          >
            <Text style={styles.clear}>{s.clean.toUpperCase()}</Text>
          </AdaptiveButton>,
        ]}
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
