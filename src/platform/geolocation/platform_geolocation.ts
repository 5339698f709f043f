/*
 * Answers location questions through expo-location and opens settings screens through Linking.
 * Permission checks and requests share one mapping to the app's four permission values. A settings
 * screen that cannot be opened gives false, while a failed position request rejects to the caller.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { Geolocation } from './geolocation';
import { LocationPermission } from './location_permission';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) {
    // The ios details are absent on Android, so a grant there reads as whileInUse.
    return answer.ios?.scope === 'always' ? LocationPermission.always : LocationPermission.whileInUse;
  }
  // A permission not yet asked for also lands here as denied, because it can still be asked.
  return answer.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

async function tryOpen(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
}

export function createPlatformGeolocation(): Geolocation {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    openLocationSettings: () =>
      tryOpen(() =>
        Platform.OS === 'android'
          ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
          : Linking.openSettings(),
      ),
    openAppSettings: () => tryOpen(() => Linking.openSettings()),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    async shouldShowRequestRationale() {
      if (Platform.OS !== 'android') return false;
      // This only reads the state and shows no dialog. The status check below matters because a
      // permission never asked for is also ungranted and askable.
      const answer = await Location.getForegroundPermissionsAsync();
      // Android explains the permission again only after one refusal that may still be asked again.
      return !answer.granted && answer.canAskAgain && answer.status === Location.PermissionStatus.DENIED;
    },
    async getCurrentPosition() {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
