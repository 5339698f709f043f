/*
 * Shows the store map and connects it with the search list, the store details sheet and the user's
 * default store. On start the page subscribes to the view events, asks for the stores and aims the
 * camera at the store or home it was given. A tap on a marker or a result of the search list
 * becomes a SelectStore, and the view event that follows moves the camera and opens the sheet. The
 * body follows the bloc's state, while the map handle is kept by the page and so outlives the map
 * widget during a reload.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataUpdateDefaultStoreRequested } from '../../../blocs/user_data/user_data_event';
import {
  UserDataUpdateDefaultStoreError,
  UserDataUpdateDefaultStoreSuccess,
} from '../../../blocs/user_data/user_data_state';
import { BlocValueProvider, useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../constants';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { StoreDetailsBottomSheet } from '../../../modals/store_details/store_details_bottom_sheet';
import { StorePoint } from '../../../networking/models/store/store_point';
import { cameraAt } from '../../../platform/map_view/map_types';
import { StoreSearchListArguments, StoreSearchListType } from '../../../routing/arguments/store_search_list_arguments';
import type { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { pushOnRoot } from '../../../routing/global_navigator';
import { RootRoutes } from '../../../routing/route_names';
import { Endpoints } from '../../../networking/endpoints';
import { makeStyles } from '../../../styles/make_styles';
import { AppBarFactory } from '../../../widgets/app_bar_factory';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { MapControllerHandle } from '../../../widgets/store_map/map_controller_handle';
import { mapProvider } from '../../../widgets/store_map/map_provider';
import { ClusterMapBloc } from '../cluster_map/cluster_map_bloc';
import { ClusterMapWidget } from '../cluster_map/cluster_map_widget';
import {
  LoadStores,
  SelectStore,
  StoreSearchMapBloc,
  StoreSearchMapError,
  StoreSearchMapLoaded,
  StoreSearchMapLoading,
} from './store_search_map_bloc';

function animateToPoint(handle: MapControllerHandle, latitude?: number, longitude?: number): void {
  // Both coordinates are needed. The test is for undefined, so 0 is a valid coordinate.
  if (latitude === undefined || longitude === undefined) return;
  void mapProvider.animateCameraToPosition(handle, cameraAt(latitude, longitude), Constants.map.storeZoom);
}

/** The page of route "store_search_map": the clustered map of the chain's (or a wallet's) stores. */
export function StoreSearchPage({ pageArguments }: { pageArguments: StoreSearchMapArguments | null }) {
  const styles = useStyles();
  const bloc = useBloc(StoreSearchMapBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const sessionBloc = useBloc(SessionBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initialiser runs once, so the camera moves of the page and the map widget keep sharing one
  // handle across renders.
  const [handle] = useState(() => new MapControllerHandle());

  useEffect(() => {
    // Subscribed before any event is added, since a late listener misses what was pushed earlier.
    const stop = bloc.searchMapViewEventsStream(() => {
      // The event carries no store, so the selection is read from the current state.
      const current = bloc.state;
      if (!(current instanceof StoreSearchMapLoaded) || !current.selectedStore) return;
      const selection = current.selectedStore;
      animateToPoint(handle, selection.storeDetails.latitude, selection.storeDetails.longitude);
      void new StoreDetailsBottomSheet({
        sessionBloc,
        userDataBloc,
        selection,
        // Switching on sends this store's id and switching off sends null. The update goes to the
        // user bloc, whose answer is handled by the listener below.
        onDefaultStoreChanged: (value) =>
          void userDataBloc.add(
            new UserDataUpdateDefaultStoreRequested(value ? (selection.storePoint.storeId ?? null) : null),
          ),
      }).show();
    });
    // Has to be added before the SelectStore below, which the bloc drops unless the stores are
    // loaded.
    void bloc.add(new LoadStores());
    const point = pageArguments?.storePoint;
    const home = pageArguments?.userStoreDetails;
    // With only a home the camera moves there and nothing is selected. With only a store it is
    // selected too. With both, neither branch runs: no camera move and no selection.
    if (home && !point) animateToPoint(handle, home.latitude, home.longitude);
    else if (point && !home) {
      animateToPoint(handle, point.latitude, point.longitude);
      void bloc.add(new SelectStore(point));
    }
    // Unsubscribes when the page unmounts.
    return stop;
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(userDataBloc, (next) => {
    // A cleared default store gets no dialog; only setting one is confirmed.
    if (next instanceof UserDataUpdateDefaultStoreSuccess && !next.cleared) {
      void AlertDialogFactory.show({ title: S.current.defaultStoreSetSuccessTitle });
    } else if (next instanceof UserDataUpdateDefaultStoreError) {
      void AlertDialogFactory.showError(next.error.error);
    }
  });

  const onAppBarSearchPressed = async () => {
    const walletId = pageArguments?.walletId;
    // A wallet's map searches in that wallet's stores only, so that a result also belongs to the
    // map it returns to.
    const args =
      walletId === undefined
        ? new StoreSearchListArguments({ listType: StoreSearchListType.allStores })
        : new StoreSearchListArguments({
            storesPath: Endpoints.wallet.stores(walletId),
            listType: StoreSearchListType.couponStores,
          });
    const result = await pushOnRoot(navigation, RootRoutes.storeSearchList, args);
    // Leaving the list without a choice gives no StorePoint, and the map stays as it was.
    if (result instanceof StorePoint) void bloc.add(new SelectStore(result));
  };

  // A page opened for one given store offers no search.
  const showSearch = !pageArguments || !pageArguments.storePoint;
  // The user's position is the start only when no other target was given. A wallet map without a
  // store or a home gives true; a home gives false, because the effect above already aims at it.
  const moveToUserOnStart = !pageArguments || (!pageArguments.storePoint && !pageArguments.userStoreDetails);
  // The bar keeps the search handler of the render that built it. That works because the handler
  // uses the page's arguments, the navigation and the bloc, and no state that changes between
  // renders.
  const appBar = useMemo(
    () =>
      new AppBarFactory(navigation).createMapAppBar({
        title: pageArguments?.appBarTitle,
        onSearchPressed: showSearch ? () => void onAppBarSearchPressed() : undefined,
      }),
    // The arguments never change for a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Stays null in the initial state, before the first LoadStores is handled.
  let body: ReactNode = null;
  if (state instanceof StoreSearchMapLoading) {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (state instanceof StoreSearchMapLoaded) {
    body = <LoadedMap markers={state.markers} handle={handle} moveToUserOnStart={moveToUserOnStart} />;
  } else if (state instanceof StoreSearchMapError) {
    // A retry only loads the stores. A store selected before the error is not selected again.
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new LoadStores())} />;
  }

  return (
    <View style={styles.page} testID="storeSearchMap.page">
      {appBar}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** One cluster bloc per loaded marker set; a selection keeps the markers and so the bloc. */
function LoadedMap({
  markers,
  handle,
  moveToUserOnStart,
}: {
  markers: StoreSearchMapLoaded['markers'];
  handle: MapControllerHandle;
  moveToUserOnStart: boolean;
}) {
  // Keyed on the identity of the array: a selection passes the same one on, while a reload brings
  // a new one and with it a new cluster bloc.
  const clusterBloc = useMemo(() => new ClusterMapBloc(markers, mapProvider), [markers]);
  // The cleanup closes the bloc it was created with, both when new markers replace it and when the
  // map leaves the screen.
  useEffect(() => () => void clusterBloc.close(), [clusterBloc]);
  return (
    <BlocValueProvider kind={ClusterMapBloc} value={clusterBloc}>
      <ClusterMapWidget mapProvider={mapProvider} handle={handle} moveToUserOnStart={moveToUserOnStart} />
    </BlocValueProvider>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
