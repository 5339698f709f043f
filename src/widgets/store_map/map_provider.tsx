/*
 * Puts the map view and its camera behind one interface, so callers pass a controller handle
 * instead of touching the map component. `buildMap` renders the view and reports its controller
 * through `onMapCreated`; the camera operations then await the handle, so they may be called
 * before the view exists and continue once the handle is completed. A handle completed with null
 * turns them into no-ops or a default answer. Moving to the user's position first passes the
 * permission check and then reuses the plain camera move.
 */
import React, { type ReactElement } from 'react';
import { Constants } from '../../constants';
import { AlertDialogFactory } from '../../modals/alert_dialog_factory';
import { geolocation } from '../../platform/geolocation/geolocation';
import { platformMapView } from '../../platform/map_view/map_view';
import type { MapBounds, MapCameraPosition, MapController, MapMarker } from '../../platform/map_view/map_types';
import { ClusterIndex } from './cluster_index';
import { LocationUtils } from './location_utils';
import type { MapControllerHandle } from './map_controller_handle';

export interface BuildMapOptions {
  initialCameraPosition: MapCameraPosition;
  markers: readonly MapMarker[];
  onCameraIdle: () => void;
  onMapCreated: (controller: MapController) => void;
  mapStyle: string;
}

/** The app's map view and camera operations; pages never touch the map component itself. */
export interface MapProvider {
  buildMap(options: BuildMapOptions): ReactElement;
  setMapStyle(handle: MapControllerHandle, style: string): Promise<void>;
  animateCameraToPosition(handle: MapControllerHandle, position: MapCameraPosition, zoom: number): Promise<void>;
  animateCameraToCurrentPosition(handle: MapControllerHandle, showAlert: boolean): Promise<void>;
  onCameraMoved(handle: MapControllerHandle, callback: (bounds: MapBounds, zoom: number) => void): Promise<void>;
  getZoom(handle: MapControllerHandle): Promise<number>;
  createClusters(markers: Iterable<MapMarker>): ClusterIndex;
  showLocationUnavailableAlert(): Promise<void>;
}

/** The map provider on the platform's map view (a Google map on phones, our own layer on the web). */
export class GoogleMapProvider implements MapProvider {
  buildMap({ initialCameraPosition, markers, onCameraIdle, onMapCreated, mapStyle }: BuildMapOptions): ReactElement {
    const View = platformMapView();
    return (
      <View
        testID="map.view"
        initialCameraPosition={initialCameraPosition}
        markers={markers}
        onCameraIdle={onCameraIdle}
        onMapCreated={(controller) => {
          // The caller gets the controller before the style is applied, and a rejected style is
          // swallowed, so a styling failure does not keep the map from being used.
          onMapCreated(controller);
          void controller.setMapStyle(mapStyle).catch(() => undefined);
        }}
        mapStyle={mapStyle}
      />
    );
  }

  async setMapStyle(handle: MapControllerHandle, style: string): Promise<void> {
    try {
      await (await handle.future)?.setMapStyle(style);
    } catch {
      // The map keeps its previous style.
    }
  }

  async animateCameraToPosition(handle: MapControllerHandle, position: MapCameraPosition, zoom: number): Promise<void> {
    const controller = await handle.future;
    // Only the target and the separate `zoom` argument are used; the zoom, bearing and tilt inside
    // `position` have no effect here.
    await controller?.animateCamera(position.target, zoom);
  }

  async animateCameraToCurrentPosition(handle: MapControllerHandle, showAlert: boolean): Promise<void> {
    // The callback runs only when the permission is refused for good. With the location service
    // off, or after an ordinary refusal, the method ends quietly even if `showAlert` is true. The
    // alert is not awaited.
    const permitted = await LocationUtils.checkLocationPermission(() => {
      if (showAlert) void this.showLocationUnavailableAlert();
    });
    if (!permitted) return;
    // A failed position read is not caught here: it rejects to the caller, and the camera stays
    // where it is.
    const position = await LocationUtils.getCurrentPosition();
    await this.animateCameraToPosition(
      handle,
      { bearing: 0, target: position, tilt: 0, zoom: 0 },
      Constants.map.storeZoom,
    );
  }

  async onCameraMoved(handle: MapControllerHandle, callback: (bounds: MapBounds, zoom: number) => void): Promise<void> {
    // One call reads the camera once and runs the callback once. No listener is registered, so the
    // caller has to call again for each later camera stop.
    const controller = await handle.future;
    if (!controller) return;
    const bounds = await controller.getVisibleRegion();
    const zoom = await controller.getZoomLevel();
    callback(bounds, zoom);
  }

  async getZoom(handle: MapControllerHandle): Promise<number> {
    const controller = await handle.future;
    // 0 stands for "no controller", so a caller cannot tell it from a real zoom of 0.
    return controller ? controller.getZoomLevel() : 0.0;
  }

  createClusters(markers: Iterable<MapMarker>): ClusterIndex {
    // The index loads its markers on construction and has no way to add more, so a changed marker
    // set needs a new index.
    return new ClusterIndex(markers);
  }

  showLocationUnavailableAlert(): Promise<void> {
    return AlertDialogFactory.showLocationPermissionDisabled(() => {
      void geolocation().openAppSettings();
    });
  }
}

/** The one provider the pages use. */
export const mapProvider: MapProvider = new GoogleMapProvider();
