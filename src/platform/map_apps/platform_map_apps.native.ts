/*
 * Lists the installed map apps and shows a place in a chosen one, both through
 * react-native-map-link.
 */
import { getApps, showLocation } from 'react-native-map-link';
import type { MapApp, MapApps } from './map_apps';

export function createPlatformMapApps(): MapApps {
  return {
    async installedMaps() {
      const apps = await getApps({});
      return apps.map((a) => ({ id: a.id, name: a.name }));
    },
    async showMarker(app: MapApp, coords, title) {
      // Passing the app's id opens it directly, without the library's own chooser.
      await showLocation({ latitude: coords.latitude, longitude: coords.longitude, title, app: app.id as never });
    },
  };
}
