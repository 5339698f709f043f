import type { VendorDeviceId } from './vendor_device_id';

// A browser has no vendor or Android identifier.
export function createPlatformVendorDeviceId(): VendorDeviceId {
  return { get: async () => null };
}
