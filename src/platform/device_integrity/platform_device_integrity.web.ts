import type { DeviceIntegrity } from './device_integrity';

// A browser has no notion of a rooted device.
export function createPlatformDeviceIntegrity(): DeviceIntegrity {
  return { isCompromised: async () => false };
}
