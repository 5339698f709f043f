/*
 * Shows the search field over whatever the bloc's state calls for: a spinner, an error with retry,
 * an empty text or the list. Typing and scrolling only add events to the bloc, and the new state
 * redraws the body. Paging is driven by the rows: the last one reports when it mounts, and
 * onLastRow turns that into at most one fetch per list length. What a tap on a store does depends
 * on the list type the bloc was given.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../constants';
import { DoubleExtensions } from '../../../extensions/number_extensions';
import { useS } from '../../../generated/l10n';
import type { StorePoint } from '../../../networking/models/store/store_point';
import { StoreSearchListType } from '../../../routing/arguments/store_search_list_arguments';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { pushOnRoot, setRouteResult } from '../../../routing/global_navigator';
import { RootRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { SearchAppBar } from '../../../widgets/search_app_bar';
import { Separator } from '../../../widgets/separator';
import { StoreAddressWidget } from '../../../widgets/store/store_address_widget';
import { StoreSearchListBloc } from './store_search_list_bloc';
import { ClearQueryText, FetchStoresPage, SearchStoresPageWithQuery } from './store_search_list_event';
import { StoreSearchListError, StoreSearchListLoaded, StoreSearchListLoading } from './store_search_list_state';
import { virtualWindow } from '../../../widgets/virtual_window';

const locationPinGlyph = 0xe827;

/** The page of route "store_search_list": a search field over a paged list of stores. */
export function StoreSearchListPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBloc(StoreSearchListBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The list length the last-row trigger asked for: at most one request per page.
  const askedAt = useRef(-1);

  useEffect(() => {
    void bloc.add(new FetchStoresPage());
  }, [bloc]);

  useEffect(() => {
    // A new result can be as long as the old one. If 25 stores had already triggered a fetch, the
    // next search's 25 would be taken as already asked and its page 1 would never load.
    if (!(state instanceof StoreSearchListLoaded)) askedAt.current = -1;
  }, [state]);

  // A coupon list opens the store on the map and stays underneath. Otherwise the page acts as a
  // picker: the store is recorded as the result under this route's key, and then the page closes.
  const onTap = (store: StorePoint) => {
    if (bloc.storeSearchListArguments?.listType === StoreSearchListType.couponStores) {
      void pushOnRoot(navigation, RootRoutes.storeSearchMap, new StoreSearchMapArguments({ storePoint: store }));
    } else {
      setRouteResult(route.key, store);
      navigation.goBack();
    }
  };

  const onLastRow = (count: number) => {
    // With a page size of 25, 10 stores ask for nothing, 25 ask once and 50 ask again. A last page
    // that ends at 30 also adds an event, but the bloc ignores it because hasMore is false.
    if (count < Constants.network.pageSizeValue || askedAt.current === count) return;
    askedAt.current = count;
    void bloc.add(new FetchStoresPage());
  };

  // Stays null before the first load, when the state is none of those below.
  let body: ReactNode = null;
  if (state instanceof StoreSearchListLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (state instanceof StoreSearchListError) {
    // The bloc is in its error state here, so the retry loads page 0 without the earlier query,
    // even if the field still shows text.
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new FetchStoresPage())} />;
  } else if (state instanceof StoreSearchListLoaded && state.stores.length === 0) {
    body = (
      <Text style={styles.empty} testID="storeSearchList.empty">
        {s.emptyStoreSearchListText}
      </Text>
    );
  } else if (state instanceof StoreSearchListLoaded) {
    const count = state.stores.length;
    // The index in the key keeps rows apart when ids repeat or are missing. Appending a page
    // leaves the earlier keys as they were, so those rows stay mounted and do not report again;
    // only the row that is last in the new list gets the callback. A new search passes through the
    // spinner, which unmounts the list, so its rows start afresh.
    body = (
      <FlatList
        {...virtualWindow}
        testID="storeSearchList.list"
        data={state.stores}
        keyExtractor={(store, index) => `${store.storeId ?? ''}#${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <Separator color={styles.separator.color} />}
        renderItem={({ item, index }) => (
          <StoreRow store={item} onTap={onTap} onLaidOut={index === count - 1 ? () => onLastRow(count) : undefined} />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="storeSearchList.page">
      <SearchAppBar
        hintText={s.storeSearchFindStore}
        controller={bloc.searchTextFieldData.textEditingController}
        clearButton={null}
        onBackPressed={() => navigation.goBack()}
        onChanged={(text) => {
          // An emptied field takes its own event, which loads at once and cancels a query still
          // waiting; other text goes through the debounce.
          void bloc.add(text === '' ? new ClearQueryText() : new SearchStoresPageWithQuery(text));
        }}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

function StoreRow({
  store,
  onTap,
  onLaidOut,
}: {
  store: StorePoint;
  onTap: (store: StorePoint) => void;
  /**
   * Given to the last row only.
   */
  onLaidOut?: () => void;
}) {
  const styles = useStyles();
  // FlatList mounts rows in batches around the visible area, so this runs when scrolling brings
  // the end of the list near, not as soon as the data arrives.
  useEffect(() => {
    onLaidOut?.();
    // Once per row instance: a laid-out last row asks for the next page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const data = store.data;
  // A store without data still gets a row, with no address passed on. The distance is compared
  // with undefined, so 0 km is shown while an unknown distance leaves its column empty and the
  // layout unchanged.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(store)}
      style={styles.row}
      testID={`storeSearchList.store.${store.storeId ?? ''}`}
    >
      <View style={styles.address}>
        <StoreAddressWidget
          address={data ? { street: data.street, cityWithPostCode: data.cityWithPostCode } : undefined}
          storeFormat={data?.format}
        />
      </View>
      <View style={styles.distance}>
        {store.distance !== undefined && (
          <>
            <Text style={styles.distanceText}>
              {DoubleExtensions.getFromKilometersToReadableDistance(store.distance)}
            </Text>
            <AppIcon glyph={locationPinGlyph} size={20} color={styles.icon.color} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The separator and icon entries only carry a colour to components that take it as a prop. The
 * flex values 2 and 1 give the address two thirds of the row's inner width and the distance one
 * third.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...AppTextStyles.standard({ color: colors.texts.primary }), textAlign: 'center', marginTop: 48 },
  separator: { color: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  address: { flex: 2 },
  distance: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  distanceText: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  icon: { color: colors.texts.primary },
}));
