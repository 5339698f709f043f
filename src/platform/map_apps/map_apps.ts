/** An installed app that can show a place on a map. */
export interface MapApp {
  id: string;
  name: string;
}

/** The external map apps of the device. */
export interface MapApps {
  /** Installed map apps, in the launcher's order. */
  installedMaps(): Promise<MapApp[]>;
  showMarker(app: MapApp, coords: { latitude: number; longitude: number }, title: string): Promise<void>;
}

let current: MapApps | null = null;

/** The map-app launcher in use; the platform adapter unless a test installed another. */
export function mapApps(): MapApps {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_map_apps') as typeof import('./platform_map_apps');
    current = adapter.createPlatformMapApps();
  }
  return current;
}

export function setMapApps(value: MapApps | null): void {
  current = value;
}

/** Scripted installed apps for tests; records every marker shown. */
export class FakeMapApps implements MapApps {
  readonly shown: { app: string; latitude: number; longitude: number; title: string }[] = [];
  failure: Error | undefined;

  constructor(public apps: MapApp[] = [{ id: 'google-maps', name: 'Google Maps' }]) {}

  async installedMaps() {
    if (this.failure) throw this.failure;
    return this.apps;
  }

  async showMarker(app: MapApp, coords: { latitude: number; longitude: number }, title: string) {
    this.shown.push({ app: app.id, ...coords, title });
  }
}
