import { LocationPermission } from './location_permission';

export { LocationPermission };

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position and the location permission. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** True when the system's location settings could be opened. */
  openLocationSettings(): Promise<boolean>;
  /** True when the system's settings page of the app could be opened. */
  openAppSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Whether the system would explain the permission before asking (Android). */
  shouldShowRequestRationale(): Promise<boolean>;
  /** Platform defaults for accuracy and time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
}

export const isGranted = (permission: LocationPermission): boolean =>
  permission === LocationPermission.whileInUse || permission === LocationPermission.always;

const earthRadiusMeters = 6378137;

/** Great-circle distance in metres by the haversine formula. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const rad = Math.PI / 180;
  const dLat = (endLatitude - startLatitude) * rad;
  const dLon = (endLongitude - startLongitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(startLatitude * rad) * Math.cos(endLatitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

let current: Geolocation | null = null;

/** The geolocation in use; the platform adapter unless a test installed another. */
export function geolocation(): Geolocation {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_geolocation') as typeof import('./platform_geolocation');
    current = adapter.createPlatformGeolocation();
  }
  return current;
}

export function setGeolocation(value: Geolocation | null): void {
  current = value;
}

/** A scripted device for tests: every answer is a field; calls are recorded by name. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  settingsOpen = false;
  permission = LocationPermission.whileInUse;
  /** What a request answers; absent keeps `permission`. */
  requestAnswer: LocationPermission | undefined;
  rationale = false;
  position: GeoPosition = { latitude: 52.2297, longitude: 21.0122 };
  positionFailure: Error | undefined;
  readonly calls: string[] = [];

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
    return this.settingsOpen;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
    return true;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }
  async shouldShowRequestRationale() {
    this.calls.push('shouldShowRequestRationale');
    return this.rationale;
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (this.positionFailure) throw this.positionFailure;
    return this.position;
  }
}
