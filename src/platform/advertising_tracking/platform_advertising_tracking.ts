import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';
import { phoneBuildServices } from '../phone_build/phone_build';
import type { AdvertisingTracking } from './advertising_tracking';
import { TrackingStatus } from './tracking_status';

type Tracking = Pick<typeof TrackingTransparency, 'isAvailable' | 'requestTrackingPermissionsAsync'>;
type AdvertisingSettings = Pick<typeof Settings, 'setAdvertiserTrackingEnabled' | 'setAutoLogAppEventsEnabled'>;

const fromAnswer = (status: string): TrackingStatus => {
  if (status === TrackingTransparency.PermissionStatus.GRANTED) return TrackingStatus.authorized;
  if (status === TrackingTransparency.PermissionStatus.DENIED) return TrackingStatus.denied;
  return TrackingStatus.notDetermined;
};

/**
 * The tracking question is asked on iOS 14 and later only; elsewhere the platform has none. The
 * advertising SDK is switched only in builds given its app id: without it the native SDK never
 * started, and its switches have nothing to act on.
 */
export function createPlatformAdvertisingTracking(
  tracking: Tracking = TrackingTransparency,
  sdk: AdvertisingSettings = Settings,
  sdkConfigured: boolean = phoneBuildServices().advertising === true,
): AdvertisingTracking {
  return {
    async requestTrackingAuthorization() {
      if (Platform.OS !== 'ios' || !tracking.isAvailable()) return TrackingStatus.notSupported;
      return fromAnswer((await tracking.requestTrackingPermissionsAsync()).status);
    },
    async setAdvertiserTracking(enabled) {
      if (sdkConfigured) await sdk.setAdvertiserTrackingEnabled(enabled);
    },
    async setAutoLogAppEvents(enabled) {
      if (sdkConfigured) sdk.setAutoLogAppEventsEnabled(enabled);
    },
  };
}
