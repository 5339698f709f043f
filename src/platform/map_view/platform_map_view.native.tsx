/*
 * Draws the map with react-native-maps and gives the owner a controller over the mounted view.
 * Props flow down: the start camera sets the first position, the style text is parsed, and each
 * marker becomes a native one. When the view first mounts it is wrapped and handed to
 * onMapCreated, so later moves and questions go straight to it without a render. The end of a
 * region change comes back as onCameraIdle with no position, which can be read through the
 * controller. Marker pictures go through one cache shared by all maps in the process.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import { buildMapsProviderSetting, mapProviderFor } from './map_provider';
import { pngDataUri, type MapController, type MapMarker, type PlatformMapViewProps } from './map_types';

const clusterGreen = '#77b82a';

function controllerOf(view: MapView): MapController {
  return {
    // Resolves once the move is handed to the view, not when the animation ends; heading and pitch
    // are left out, so they stay as they are.
    animateCamera: async (target, zoom) => view.animateCamera({ center: target, zoom }),
    async getVisibleRegion() {
      const { northEast, southWest } = await view.getMapBoundaries();
      // The order is west, south, east, north, the same as the browser map's boundsOf gives.
      return [southWest.longitude, southWest.latitude, northEast.longitude, northEast.latitude] as const;
    },
    async getZoomLevel() {
      // The camera's zoom is optional, and a view that reports none reads as 0.
      return (await view.getCamera()).zoom ?? 0;
    },
    // The style is a prop of the view; the view keeps the one it was given.
    setMapStyle: async () => undefined,
  };
}

/** One address per picture: the markers of a format, or of a count, share their picture's bytes. */
const imageSources = new WeakMap<Uint8Array, { uri: string }>();

/**
 * The key is the array itself, not its content: equal bytes in another array are encoded again,
 * and bytes changed in place would keep the old address.
 */
function imageSourceOf(bytes: Uint8Array): { uri: string } {
  let source = imageSources.get(bytes);
  if (source === undefined) {
    source = { uri: pngDataUri(bytes) };
    imageSources.set(bytes, source);
  }
  return source;
}

/**
 * A picture wins over the drawn disc; a marker with neither a picture nor the cluster flag gets
 * the map's own default pin.
 */
function NativeMarker({ marker }: { marker: MapMarker }) {
  const image = marker.icon ? imageSourceOf(marker.icon) : undefined;
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={{ x: marker.anchor[0], y: marker.anchor[1] }}
      image={image}
      accessibilityLabel={marker.label}
      onPress={marker.onTap}
      tracksViewChanges={false}
    >
      {!image && marker.isCluster ? (
        <View style={styles.cluster}>
          <Text style={styles.clusterText}>{marker.label}</Text>
        </View>
      ) : undefined}
    </Marker>
  );
}

// Google's map when the build has its key, else the platform's own.
const provider =
  mapProviderFor(Platform.OS, buildMapsProviderSetting()) === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

// The platform's map view.
export function PlatformMapView(props: PlatformMapViewProps) {
  const created = useRef(false);
  const { target, zoom, bearing, tilt } = props.initialCameraPosition;
  return (
    <MapView
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={provider}
      initialCamera={{ center: target, zoom, heading: bearing, pitch: tilt }}
      customMapStyle={safeStyle(props.mapStyle)}
      showsCompass
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      mapType="standard"
      moveOnMarkerPress
      ref={(view) => {
        // The inline ref is a new function at each render, so React calls it again with null and
        // then the view; the flag keeps onMapCreated to one call.
        if (view && !created.current) {
          created.current = true;
          props.onMapCreated(controllerOf(view));
        }
      }}
      onRegionChangeComplete={() => props.onCameraIdle()}
    >
      {props.markers.map((m) => (
        <NativeMarker key={`${m.isCluster ? 'c' : 's'}${m.id}`} marker={m} />
      ))}
    </MapView>
  );
}

/**
 * A style that is not JSON, or parses to something other than a list (such as {}), leaves the map
 * with its normal look instead of failing the render.
 */
function safeStyle(json: string) {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The radius is half the width, which makes a circle; the 3-wide ring lies inside the 50, leaving
 * a green disc 44 across.
 */
const styles = StyleSheet.create({
  cluster: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: clusterGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#ffffff', fontWeight: '700', fontSize: 20 },
});
