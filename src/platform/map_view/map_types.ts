export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCameraPosition {
  readonly bearing: number;
  readonly target: MapLatLng;
  readonly tilt: number;
  readonly zoom: number;
}

/** A camera onto one place, as the app builds them: no bearing, tilt or zoom of its own. */
export function cameraAt(latitude: number, longitude: number): MapCameraPosition {
  return { bearing: 0, target: { latitude, longitude }, tilt: 0, zoom: 0 };
}

/** The visible region: west longitude, south latitude, east longitude, north latitude. */
export type MapBounds = readonly [number, number, number, number];

/** A marker handed to the map view. */
export interface MapMarker {
  /** The store id, or the cluster id; "" when absent. */
  readonly id: string;
  readonly position: MapLatLng;
  /** A PNG image; absent draws the map view's default marker. */
  readonly icon?: Uint8Array;
  /** The point of the icon placed on the position, as fractions of its width and height. */
  readonly anchor: readonly [number, number];
  readonly onTap?: () => void;
  /** What assistive technology reads for the marker (a cluster's count). */
  readonly label?: string;
  /** True for a marker standing for several stores. */
  readonly isCluster?: boolean;
}

/** The controller of one created map view. */
export interface MapController {
  animateCamera(target: MapLatLng, zoom: number): Promise<void>;
  getVisibleRegion(): Promise<MapBounds>;
  getZoomLevel(): Promise<number>;
  setMapStyle(style: string): Promise<void>;
}

/** What every map view adapter takes. */
export interface PlatformMapViewProps {
  initialCameraPosition: MapCameraPosition;
  markers: readonly MapMarker[];
  /** The camera came to rest (after the first layout, a gesture or an animation). */
  onCameraIdle: () => void;
  onMapCreated: (controller: MapController) => void;
  /** The map style JSON of the current colour set. */
  mapStyle: string;
  testID?: string;
}

const base64Chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The PNG bytes as a data address, which both image views take. */
export function pngDataUri(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += base64Chars[(n >> 18) & 63] + base64Chars[(n >> 12) & 63];
    out += i + 1 < bytes.length ? base64Chars[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? base64Chars[n & 63] : '=';
  }
  return `data:image/png;base64,${out}`;
}
