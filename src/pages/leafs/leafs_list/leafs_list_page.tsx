/*
 * Shows the coupons as a two-column grid with search and filters, and turns each user action into
 * an event for LeafsListBloc. The bloc's state picks the body: the grid, a no-results text, a
 * spinner or an error with retry. On start the page reads the first-launch flag and only then
 * requests the list, because the first loaded state decides whether the tooltip appears. Later
 * activations request the list again. The grid reports its offset and sizes to the bloc's scroll
 * controller, which lets the bloc bring the position back after a reload.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { LeafsActivateSuccess } from '../../../blocs/leafs_activate_bloc/leafs_activate_state';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive } from '../../../blocs/session/session_state';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { LeafsCouponsTooltip } from '../../../modals/tooltip/leafs_coupons_tooltip/leafs_coupons_tooltip';
import { LeafsListFiltersArguments } from '../../../routing/arguments/leafs_list_filters_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { LeafsRoutes } from '../../../routing/route_names';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons, ToolkitIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { HomeLeafsCouponCell } from '../../../widgets/home_leafs_coupon_cell/home_leafs_coupon_cell';
import { LeafsBalanceSticker } from '../../../widgets/leafs_balance_sticker/leafs_balance_sticker';
import { SearchAppBarFactory } from '../../../widgets/search_app_bar';
import { useBlocPageState } from '../../app/bloc_page_state';
import { HomeSectionsPressedUtils } from '../../home/home_sections/home_sections_pressed_utils';
import { FilterMaps } from '../../offers/widgets/filter_maps';
import { LeafsListBloc } from './leafs_list_bloc';
import {
  LeafsListClearFiltersPressed,
  LeafsListClearSearchPressed,
  LeafsListFetchDataRequested,
  LeafsListFiltersChanged,
  LeafsListScrollToPosition,
  LeafsListSearchPressed,
  LeafsListSearchWithQuery,
} from './leafs_list_event';
import { LeafsListError, LeafsListLoaded, LeafsListLoading } from './leafs_list_state';
import { virtualGridWindow } from '../../../widgets/virtual_window';

/**
 * Shared by the grid's padding, both of its gaps and the cell width formula, so changing it here
 * keeps them in step.
 */
const gridGap = 16;

/** The page of route "leafs_list": the coupons a member can buy with points. */
export function LeafsListPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(LeafsListBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  const session = useBlocState(useBloc(SessionBloc));
  // A guest has an active session too, so both checks are needed. The result decides whether the
  // filter button and the balance sticker are shown.
  const isMember = session instanceof SessionActive && !session.isGuest;
  // Starts as true so that no tooltip can appear before the storage has answered. It is a ref
  // because changing it needs no redraw.
  const tooltipShown = useRef(true);

  // The fetch waits for the flag, so the list it loads finds tooltipShown already set. It sits in
  // finally so that a failed read still loads the list; the ref then stays true and no tooltip is
  // shown.
  useEffect(() => {
    let alive = true;
    void Injector.resolve(TooltipStorage)
      .getIsLeafsCouponsListFirstLaunch()
      .then((firstLaunch) => {
        if (alive) tooltipShown.current = !firstLaunch;
      })
      .finally(() => void bloc.add(new LeafsListFetchDataRequested()));
    return () => {
      // An answer that arrives after unmounting, or for an earlier bloc, must not change the ref
      // any more.
      alive = false;
    };
  }, [bloc]);

  // The activation bloc comes from a provider above this page, so a coupon activated on another
  // screen refreshes this list as well.
  useBlocListener(useBloc(LeafsActivateBloc), (next) => {
    if (next instanceof LeafsActivateSuccess) void bloc.add(new LeafsListFetchDataRequested());
  });

  // Back closes an open search bar first.
  usePreventRemove(state.isSearching, () => void bloc.add(new LeafsListSearchPressed(false)));

  const openFilters = () =>
    void pushOnRoot(
      navigation,
      LeafsRoutes.filters,
      new LeafsListFiltersArguments({
        filters: bloc.appliedFiltersCopy,
        // Runs when the filter page saves. The top page of the root navigator is closed first,
        // then a copy goes to the bloc, so later changes to the chosen object do not reach the
        // applied filters.
        onSave: (chosen) => {
          NavigationUtils.popRootTop(navigation);
          void bloc.add(new LeafsListFiltersChanged(FilterMaps.copy(chosen)));
        },
      }),
    );

  // Built on each render, also while the search bar takes its place, because the tooltip below
  // needs this bar as well.
  const normalAppBar = (
    <AdaptiveAppBar
      title={s.leafsListPageAppBarTitle.toUpperCase()}
      actions={[
        ...(isMember
          ? [
              <AdaptiveButton key="filter" width={40} onPressed={openFilters} testID="leafsList.filter">
                <AppIcon glyph={AppIcons.filter} color={styles.dark.color} />
              </AdaptiveButton>,
            ]
          : []),
        <AdaptiveButton
          key="search"
          width={48}
          onPressed={() => void bloc.add(new LeafsListSearchPressed(true))}
          testID="leafsList.search"
          accessibilityLabel={s.findCoupon}
        >
          <AppIcon glyph={AppIcons.search} color={styles.dark.color} />
        </AdaptiveButton>,
      ]}
    />
  );
  // The bloc listener runs outside rendering and would otherwise hold the bar of an older render.
  // The effect has no dependency list, so it stores the newest bar after each render.
  const appBarRef = useRef(normalAppBar);
  useEffect(() => {
    appBarRef.current = normalAppBar;
  });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LeafsListLoaded) || tooltipShown.current) return;
    // Set before anything is shown, so the next loaded state, such as one from a reload, returns
    // at the check above. The stored flag does the same for later visits to the page.
    tooltipShown.current = true;
    void Injector.resolve(TooltipStorage).storeIsLeafsCouponsListFirstLaunch();
    void LeafsCouponsTooltip.show(appBarRef.current);
  });

  // The text controller belongs to the bloc and not to this component, so the typed query does not
  // depend on the bar staying mounted. Closing the bar and clearing its text are separate events.
  const appBar = state.isSearching
    ? SearchAppBarFactory.build(
        s.findCoupon,
        () => void bloc.add(new LeafsListSearchPressed(false)),
        (text) => void bloc.add(new LeafsListSearchWithQuery(text)),
        <AdaptiveButton
          width={32}
          height={32}
          onPressed={() => void bloc.add(new LeafsListClearSearchPressed())}
          testID="leafsList.clearSearch"
        >
          <AppIcon glyph={ToolkitIcons.close} size={24} color={styles.dark.color} />
        </AdaptiveButton>,
        bloc.searchTextFieldData.textEditingController,
      )
    : normalAppBar;

  // Stays null for LeafsListInitial, so only the app bar and, for a member, the balance are
  // visible until the first request is under way.
  let body: React.ReactElement | null = null;
  if (state instanceof LeafsListLoaded) {
    body =
      state.coupons.length > 0 ? (
        <LeafsListContent bloc={bloc} state={state} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.noResults} testID="leafsList.noResults">
            {s.noSearchResultsTryAgain}
          </Text>
        </View>
      );
  } else if (state instanceof LeafsListLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="leafsList.loading" />
      </View>
    );
  } else if (state instanceof LeafsListError) {
    // Retry sends the same event as the page start.
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new LeafsListFetchDataRequested())} />;
  }

  return (
    <View style={styles.page} testID="leafsList.page">
      {appBar}
      {isMember && <ListBalanceSticker />}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Reads the wallet itself, so a new balance redraws this sticker without redrawing the whole page
 * and its app bar.
 */
function ListBalanceSticker() {
  const styles = useStyles();
  const s = useS();
  const wallet = useBlocState(useBloc(WalletBloc));
  // Only the second part is bold. The parts are joined without a space, so "Your " and "points"
  // give "Your <strong>points</strong>", and a missing space has to be added in the translation.
  const titleHtml = `${s.yourLeafsStickerTitleHtmlFirstPart}<strong>${s.yourLeafsStickerTitleHtmlSecondPart}</strong>`;
  return (
    <View style={styles.sticker}>
      <LeafsBalanceSticker balance={wallet.balance} titleHtml={titleHtml} />
    </View>
  );
}

/**
 * Draws the applied filters, if there are any, above the grid. Row keys join offerId and index, as
 * in 7.0 or none.3, so coupons with a repeated or missing id stay distinct. The ref callback is a
 * new function on each render, so React calls attach with null and then with the list again each
 * time.
 */
function LeafsListContent({ bloc, state }: { bloc: LeafsListBloc; state: LeafsListLoaded }) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  // A balance update redraws the cells, not the grid's place.
  useBlocState(useBloc(WalletBloc));
  // Depends on the identity of the state object, so a state made by copyWith also triggers it.
  useEffect(() => {
    // Once per loaded list: the bloc restores the offset remembered when the reload started.
    void bloc.add(new LeafsListScrollToPosition());
  }, [bloc, state]);
  // An empty result hides the filter panel together with its clear button.
  const values = FilterMaps.allValues(state.filters);
  // Three gaps share the row with two cells: left edge, middle and right edge. A 390 wide window
  // gives (390 - 48) / 2 = 171 for each cell. The fixed width also keeps a single coupon in the
  // last row from stretching over both columns.
  const cellWidth = (useWindowDimensions().width - 3 * gridGap) / 2;
  return (
    <View style={styles.fill}>
      {values.length > 0 && (
        <View style={styles.filterPanel} testID="leafsList.filters">
          <Text style={styles.filterText} numberOfLines={4} ellipsizeMode="tail">
            <Text style={styles.filterLabel}>{`${s.filterNoun.toUpperCase()}: `}</Text>
            {values.join(', ')}
          </Text>
          <AdaptiveButton
            width={20}
            height={20}
            onPressed={() => void bloc.add(new LeafsListClearFiltersPressed())}
            testID="leafsList.clearFilters"
          >
            <AppIcon glyph={AppIcons.clear} size={20} color={styles.green.color} />
          </AdaptiveButton>
        </View>
      )}
      <FlatList
        {...virtualGridWindow}
        ref={(list) => bloc.scrollController.attach(list)}
        testID="leafsList.grid"
        data={state.coupons as never[]}
        numColumns={2}
        alwaysBounceVertical
        keyExtractor={(coupon: (typeof state.coupons)[number], index) => `${coupon.offerId ?? 'none'}.${index}`}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        onScroll={(e) => bloc.scrollController.onScrolled(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        // The remembered offset is restored once the grid is shown and long enough for it.
        onLayout={(e) => {
          // The height is handed over before the event, so the restore can already count on it.
          bloc.scrollController.laidOut(e.nativeEvent.layout.height);
          void bloc.add(new LeafsListScrollToPosition());
        }}
        onContentSizeChange={(_width, height) => {
          // Rows are rendered in batches, so the content can grow in steps. With 2000 of content
          // in a grid 700 high the largest offset is 1300; a remembered 1500 has to wait for more
          // rows, which is why each size change asks again.
          bloc.scrollController.contentSized(height);
          void bloc.add(new LeafsListScrollToPosition());
        }}
        renderItem={({ item }: { item: (typeof state.coupons)[number] }) => (
          <View style={{ width: cellWidth }}>
            <HomeLeafsCouponCell
              coupon={item}
              onActivatePressed={() => HomeSectionsPressedUtils.onLeafsCouponPressed(navigation, item, true)}
              onPressed={() => HomeSectionsPressedUtils.onLeafsCouponPressed(navigation, item, false)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The dark and green entries hold nothing but a colour, which the icons read as styles.dark.color
 * and styles.green.color. The padding and gaps of grid and gridRow must match the cell width
 * formula in LeafsListContent, or two cells no longer fill a row exactly.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { ...AppTextStyles.standard(), textAlign: 'center' },
  dark: { color: colors.gray400 },
  green: { color: colors.green },
  sticker: { paddingHorizontal: 16 },
  filterPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  filterText: { ...AppTextStyles.standard(), flex: 1, marginRight: 8 },
  filterLabel: AppTextStyles.standard({ fontWeight: 'w700' }),
  grid: { padding: gridGap, gap: gridGap },
  gridRow: { gap: gridGap },
}));
