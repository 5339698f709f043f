import React, { useEffect, useState } from 'react';
import { AppState, Pressable, View } from 'react-native';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../constants';
import { AppColors } from '../../../styles/app_colors/app_colors';
import { AppImages } from '../../../styles/app_images';
import { makeStyles } from '../../../styles/make_styles';
import { shadowStyle } from '../../../styles/box_decoration';
import { withOpacity } from '../../../styles/color';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import type { MapControllerHandle } from '../../../widgets/store_map/map_controller_handle';
import type { MapProvider } from '../../../widgets/store_map/map_provider';
import { ClusterMapBloc, MoveCameraEvent } from './cluster_map_bloc';

const m = () => Constants.map;

/** The start camera of every store map. */
export const startCameraPosition = () => ({
  bearing: m().initialBearing,
  target: { latitude: m().initialLatitude, longitude: m().initialLongitude },
  tilt: m().initialTilt,
  zoom: m().initialZoom,
});

/** The clustered map: no markers until the first camera stop is answered, then those of each stop. */
export function ClusterMapWidget({
  mapProvider,
  handle,
  moveToUserOnStart,
}: {
  mapProvider: MapProvider;
  handle: MapControllerHandle;
  moveToUserOnStart: boolean;
}) {
  const styles = useStyles();
  const bloc = useBloc(ClusterMapBloc);
  const state = useBlocState(bloc);
  // The bloc starts with every store; the map draws only what a camera stop gave, so its first
  // markers are the clusters of the start camera, never the raw stores.
  const [unclustered] = useState(() => bloc.state);
  const waitingForFirstStop = state === unclustered;
  // Read on every draw; `useStyles` re-draws the map when the colour set changes.
  const mapStyle = AppColors.mapStyles;

  useEffect(() => {
    if (moveToUserOnStart) void mapProvider.animateCameraToCurrentPosition(handle, false);
    // Only when the map starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void mapProvider.setMapStyle(handle, mapStyle);
    });
    return () => subscription.remove();
  }, [mapProvider, handle, mapStyle]);

  const map = mapProvider.buildMap({
    initialCameraPosition: startCameraPosition(),
    markers: waitingForFirstStop ? [] : state.markers,
    mapStyle,
    onMapCreated: (controller) => handle.complete(controller),
    onCameraIdle: () => {
      void mapProvider.onCameraMoved(
        handle,
        (bounds, zoom) => void bloc.add(new MoveCameraEvent(handle, bounds, zoom)),
      );
    },
  });

  return (
    <View style={styles.fill} testID="clusterMap">
      {map}
      <Pressable
        accessibilityRole="button"
        testID="clusterMap.centre"
        style={[styles.centre, styles.disc]}
        onPress={() => void mapProvider.animateCameraToCurrentPosition(handle, true)}
      >
        {/* On a disc of the page's colour and in its ink, so it stands out on a light or a dark map. */}
        <AppAssetImage path={AppImages.svgImages.centerMap} width={44} height={44} tintColor={styles.ink.color} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  centre: { position: 'absolute', right: 16, bottom: 32 },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appBackground,
    ...shadowStyle([{ color: withOpacity(colors.black, 0.3), offset: { x: 0, y: 2 }, blurRadius: 6 }]),
  },
  ink: { color: colors.gray400 },
}));
