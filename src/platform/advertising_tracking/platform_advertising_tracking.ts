import type { AdvertisingTracking } from './advertising_tracking';
import { TrackingStatus } from './tracking_status';

// No advertising SDK is bundled with this build: nothing is tracked and nothing asks.
export function createPlatformAdvertisingTracking(): AdvertisingTracking {
  return {
    requestTrackingAuthorization: async () => TrackingStatus.notSupported,
    setAdvertiserTracking: async () => undefined,
    setAutoLogAppEvents: async () => undefined,
  };
}
