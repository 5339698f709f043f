import type { DeviceInfo } from './device_info';

// The browser has neither a device identifier nor a download folder the app can write to.
export function createPlatformDeviceInfo(): DeviceInfo {
  return {
    deviceId: async () => null,
    downloadDirectory: async () => null,
  };
}
