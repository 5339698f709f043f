import {
  distanceBetween,
  geolocation,
  isGranted,
  LocationPermission,
  type GeoPosition,
} from '../../platform/geolocation/geolocation';
import { mapApps } from '../../platform/map_apps/map_apps';
import type { MapLatLng } from '../../platform/map_view/map_types';
import { Platform } from 'react-native';
import { S } from '../../generated/l10n';
import type { StoreDetails } from '../../networking/models/store/store_details';

/** Position, permission and external-map helpers of the store pages. */
export const LocationUtils = {
  /** Kilometres between two points on the sphere the platform measures on. */
  calculateDistanceInKilometers(from: GeoPosition, to: GeoPosition): number {
    return distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude) / 1000;
  },

  async getCurrentPosition(): Promise<MapLatLng> {
    return geolocation().getCurrentPosition();
  },

  /**
   * Whether the position may be used. A permission refused for good runs `onDeniedForever`;
   * a service that is off answers false without it.
   */
  async checkLocationPermission(onDeniedForever: () => void): Promise<boolean> {
    const geo = geolocation();
    if (!(await geo.isLocationServiceEnabled())) return false;
    const permission = await geo.checkPermission();
    if (permission === LocationPermission.deniedForever) {
      onDeniedForever();
      return false;
    }
    if (permission === LocationPermission.denied) return requestPermissionAndCheckIfIsGranted(onDeniedForever);
    return true;
  },

  /** Shows the store in the first installed map app; failures only reach the debug log. */
  async navigateTo(details: StoreDetails | undefined): Promise<void> {
    if (!details) return;
    try {
      const apps = await mapApps().installedMaps();
      if (apps.length === 0) throw new Error('no map app installed');
      if (details.latitude === undefined || details.longitude === undefined) return;
      await mapApps().showMarker(
        apps[0],
        { latitude: details.latitude, longitude: details.longitude },
        details.name ?? S.current.storeName,
      );
    } catch (error) {
      console.debug('navigateTo:', error);
    }
  },
};

async function requestPermissionAndCheckIfIsGranted(onDeniedForever: () => void): Promise<boolean> {
  const geo = geolocation();
  const rationaleBefore = await geo.shouldShowRequestRationale();
  const answer = await geo.requestPermission();
  if (answer === LocationPermission.deniedForever) {
    // Android refuses for good silently only when it had explained nothing before.
    if (Platform.OS === 'ios' || !rationaleBefore) onDeniedForever();
    return false;
  }
  return isGranted(answer);
}

/** The list's position source: remembers its last answers and position between calls. */
export class LocationService {
  isEnabled = false;
  permission = LocationPermission.denied;
  lastPosition: GeoPosition | undefined;

  async checkPermissionsAndGetLocation(): Promise<GeoPosition | undefined> {
    const geo = geolocation();
    this.isEnabled = await geo.isLocationServiceEnabled();
    if (!this.isEnabled) {
      this.isEnabled = await geo.openLocationSettings();
      if (!this.isEnabled) return this.lastPosition;
    }
    this.permission = await geo.checkPermission();
    if (this.permission === LocationPermission.denied || this.permission === LocationPermission.deniedForever) {
      this.permission = await geo.requestPermission();
      if (!isGranted(this.permission)) return this.lastPosition;
    }
    this.lastPosition = await geo.getCurrentPosition();
    return this.lastPosition;
  }
}
