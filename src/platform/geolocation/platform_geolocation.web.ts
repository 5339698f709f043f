import type { GeoPosition, Geolocation } from './geolocation';
import { LocationPermission } from './location_permission';

const positionDenied = 1;

/**
 * Asks in a task of its own: Chromium never answers a request made while it is still handing out
 * the previous answer, and then no later one either (the permission request's position, and right
 * after it the map's own, is such a pair).
 */
function locate(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      );
    }, 0);
  });
}

async function browserPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

// The browser's own geolocation. A browser has no location or app settings to open, and once it
// refused a page it does not ask again, so a refusal reads as final.
export function createPlatformGeolocation(): Geolocation {
  return {
    isLocationServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    openLocationSettings: async () => false,
    openAppSettings: async () => false,
    async checkPermission() {
      const state = await browserPermission();
      if (state === 'granted') return LocationPermission.whileInUse;
      if (state === 'denied') return LocationPermission.deniedForever;
      return LocationPermission.denied;
    },
    async requestPermission() {
      try {
        await locate();
        return LocationPermission.whileInUse;
      } catch (error) {
        return (error as { code?: number }).code === positionDenied
          ? LocationPermission.deniedForever
          : LocationPermission.denied;
      }
    },
    shouldShowRequestRationale: async () => false,
    getCurrentPosition: locate,
  };
}
