import type { MapApps } from './map_apps';

// A browser has no installed map apps to hand a place to.
export function createPlatformMapApps(): MapApps {
  return {
    installedMaps: async () => [],
    showMarker: async () => undefined,
  };
}
