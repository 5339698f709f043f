import type { AdvertisingTracking } from './advertising_tracking';
import { TrackingStatus } from './tracking_status';

// Browsers have no tracking-permission request and the web build no advertising SDK.
export function createPlatformAdvertisingTracking(): AdvertisingTracking {
  return {
    requestTrackingAuthorization: async () => TrackingStatus.notSupported,
    setAdvertiserTracking: async () => undefined,
    setAutoLogAppEvents: async () => undefined,
  };
}
