/** The Android ID, or the iOS identifier for the vendor; null where it cannot be read or there is none. */
export interface VendorDeviceId {
  get(): Promise<string | null>;
}

let current: VendorDeviceId | null = null;

export function vendorDeviceId(): VendorDeviceId {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_vendor_device_id') as typeof import('./platform_vendor_device_id');
    current = adapter.createPlatformVendorDeviceId();
  }
  return current;
}

export function setVendorDeviceId(value: VendorDeviceId | null): void {
  current = value;
}

/** A fixed id; for tests. */
export class MemoryVendorDeviceId implements VendorDeviceId {
  constructor(public id: string | null = null) {}

  async get() {
    return this.id;
  }
}
