/*
 * Renders the product list of one prize and turns every tap and keystroke into an event for
 * `PromoProductsBloc`. The bloc's state comes back through `useBlocState` and decides both the app
 * bar and the body. The page keeps no state of its own: search text, filters and list all live in
 * the bloc. Filters are chosen on a separate route, which hands its result back through a
 * callback.
 */
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import { PromoProductsFiltersArguments } from '../../../routing/arguments/promo_products_filters_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { OffersRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons, ToolkitIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { CountBadge } from '../../../widgets/count_badge';
import { SearchAppBarFactory } from '../../../widgets/search_app_bar';
import { Separator } from '../../../widgets/separator';
import { useBlocPageState } from '../../app/bloc_page_state';
import { FilterMaps } from '../widgets/filter_maps';
import { FilterPanel } from '../widgets/filter_panel';
import { PromoProductsBloc } from './promo_products_bloc';
import {
  PromoProductClearSearchPressed,
  PromoProductsClearFiltersPressed,
  PromoProductsFetchDataRequested,
  PromoProductsFiltersChanged,
  PromoProductsSearchPressed,
  PromoProductsSearchSubmitted,
  PromoProductsSearchWithQuery,
} from './promo_products_event';
import { PromoProductsFetchError, PromoProductsLoaded, PromoProductsLoading } from './promo_products_state';
import { virtualWindow } from '../../../widgets/virtual_window';

/** The products of one coupon or offer, searchable and filtered by category from the detail pages. */
export function PromoProductsPage({ pageArguments }: { pageArguments: PromoProductsArguments | null }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(PromoProductsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Requests the products after the first render, and again only if the page is given another
  // bloc.
  useEffect(() => {
    void bloc.add(new PromoProductsFetchDataRequested());
  }, [bloc]);
  // Back closes an open search bar first.
  usePreventRemove(state.isSearchActive, () => void bloc.add(new PromoProductsSearchPressed(false)));

  // The filter page works on a copy, so choices abandoned there leave the bloc's filters as they
  // were. It is given `state.products`, the full list, and not the shown one, so a running search
  // or filter does not reduce what it can offer; before a successful load it gets an empty list.
  const openFilters = () =>
    void pushOnRoot(
      navigation,
      OffersRoutes.promoProductsFilters,
      new PromoProductsFiltersArguments({
        filters: bloc.appliedFiltersCopy,
        // Runs when the filter page saves: that page is removed from the root navigator first,
        // then the bloc receives its own copy of the choice and refreshes the list.
        onFiltersSaved: (chosen) => {
          NavigationUtils.popRootTop(navigation);
          void bloc.add(new PromoProductsFiltersChanged(FilterMaps.copy(chosen)));
        },
        products: state instanceof PromoProductsLoaded ? state.products : [],
      }),
    );

  // The bar takes one of three forms: a plain title, the open search field, or a title with filter
  // and search buttons.
  let appBar: React.ReactElement;
  // Missing arguments count as "no search and filters", so the plain title also covers a page
  // opened without them.
  if (!pageArguments?.showSearchAndFilters) {
    appBar = <AdaptiveAppBar title={s.promoProductsAppBar.toUpperCase()} />;
  } else if (state.isSearchActive) {
    // The field uses the bloc's own text controller. That is what lets the bloc empty the visible
    // input when the search is cleared or closed, and why the typed text is already in the bloc
    // when the debounced query is handled. Submitting closes the bar but keeps the text, whereas
    // the first callback closes it and drops the text.
    appBar = SearchAppBarFactory.build(
      s.findProduct,
      () => void bloc.add(new PromoProductsSearchPressed(false)),
      (text) => void bloc.add(new PromoProductsSearchWithQuery(text)),
      <AdaptiveButton width={32} height={32} onPressed={() => void bloc.add(new PromoProductClearSearchPressed())}>
        <AppIcon glyph={ToolkitIcons.close} size={24} color={styles.dark.color} />
      </AdaptiveButton>,
      bloc.searchTextFieldData.textEditingController,
      { onSubmitted: () => void bloc.add(new PromoProductsSearchSubmitted()) },
    );
  } else {
    // Counts chosen values, not filter groups: "Ryby" and "Zupy" under the one key
    // `product_category` give a badge of 2. It is read from the bloc on each render, so it is the
    // refresh after a filter change that brings it up to date.
    const chosenCount = FilterMaps.allValues(bloc.appliedFiltersCopy).length;
    // After a submitted search the title shows the text and the number of hits, so "łosoś" with
    // two matches reads "ŁOSOŚ (2)". With an empty search text the ordinary page title returns.
    appBar = (
      <AdaptiveAppBar
        title={
          state instanceof PromoProductsLoaded && state.searchText !== '' ? (
            <View style={styles.searchTitle}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
                {`${state.searchText.toUpperCase()} `}
                <Text style={styles.count}>{`(${state.shownProducts.length})`}</Text>
              </Text>
            </View>
          ) : (
            s.promoProductsAppBar.toUpperCase()
          )
        }
        actions={[
          <AdaptiveButton key="filter" width={32} onPressed={openFilters} testID="promoProducts.filter">
            <View>
              <AppIcon glyph={AppIcons.filter} color={styles.dark.color} />
              {chosenCount > 0 && (
                <View style={styles.badge}>
                  <CountBadge count={chosenCount} size={16} testID="promoProducts.filterBadge" />
                </View>
              )}
            </View>
          </AdaptiveButton>,
          <AdaptiveButton
            key="search"
            width={48}
            onPressed={() => void bloc.add(new PromoProductsSearchPressed(true))}
            testID="promoProducts.search"
            accessibilityLabel={s.findProduct}
          >
            <AppIcon glyph={AppIcons.search} color={styles.dark.color} />
          </AdaptiveButton>,
        ]}
      />
    );
  }

  // The key follows the kind of state, not its content. Every loaded state shares "loaded", so
  // typing or filtering updates the body under the same key, while a move from loading to loaded
  // or error changes it.
  let key = 'initial';
  // Stays in place while the bloc is in its initial state, which is also where it remains when it
  // has no arguments.
  let body: React.ReactElement = <View />;
  if (state instanceof PromoProductsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="promoProducts.loading" />
      </View>
    );
  } else if (state instanceof PromoProductsFetchError) {
    // Retrying sends the same event as opening the page, so the body passes through the loading
    // state again.
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new PromoProductsFetchDataRequested())} />
    );
  } else if (state instanceof PromoProductsLoaded) {
    key = 'loaded';
    // The filter panel is decided apart from the result count, so filters that match nothing can
    // still be cleared from here. Rows are keyed by position, as names may be missing or repeated.
    // A key therefore does not follow a product when the list narrows, and a row must not hold
    // state of its own.
    body = (
      <View style={styles.fill}>
        {state.filters.size > 0 && (
          <>
            <Separator color={styles.line.color} />
            <FilterPanel
              filters={state.filters}
              onClear={() => void bloc.add(new PromoProductsClearFiltersPressed())}
              maxLines={5}
              clearHeight={42}
              clearIconSize={24}
              testID="promoProducts.filterPanel"
            />
          </>
        )}
        {state.shownProducts.length === 0 ? (
          <View style={styles.centre}>
            <Text style={[styles.rowText, styles.centred]}>{s.noSearchResultsTryAgain}</Text>
          </View>
        ) : (
          <>
            <Separator color={styles.line.color} />
            <FlatList
              {...virtualWindow}
              testID="promoProducts.list"
              data={state.shownProducts}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => (
                <View>
                  <Text style={[styles.rowText, styles.row]}>{item.name ?? ''}</Text>
                  <Separator color={styles.line.color} />
                </View>
              )}
            />
          </>
        )}
      </View>
    );
  }

  // The app bar sits outside the `FadeSwitch`, so a change of body key does not touch the search
  // field or its focus.
  return (
    <View style={styles.page} testID="promoProducts.page">
      {appBar}
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * `dark` and `line` are not applied as styles: the page reads only their `color` and passes it to
 * icons and separators. The negative offsets of `badge` push the count past the top right corner
 * of the filter icon. `rowText` serves both the rows and the message for an empty result, so a
 * change to it affects both.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  searchTitle: { flexDirection: 'row', justifyContent: 'center' },
  titleText: { ...AppTextStyles.appBarTitle(), textAlign: 'right' },
  count: { ...AppTextStyles.appBarTitle(), color: colors.green, fontWeight: '700' },
  dark: { color: colors.gray400 },
  line: { color: colors.lightGray },
  badge: { position: 'absolute', right: -10, top: -4 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: AppTextStyles.standard(),
}));
