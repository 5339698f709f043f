import { TrackingStatus, type AdvertisingTracking } from './advertising_tracking';

// Browsers have no tracking-permission request and the web build no advertising SDK.
export function createPlatformAdvertisingTracking(): AdvertisingTracking {
  return {
    requestTrackingAuthorization: async () => TrackingStatus.notSupported,
    setAdvertiserTracking: async () => undefined,
    setAutoLogAppEvents: async () => undefined,
  };
}
