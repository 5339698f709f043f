/** Whether the device has been tampered with (rooted or jailbroken). */
export interface DeviceIntegrity {
  /** True when the app must not run on this device. */
  isCompromised(): Promise<boolean>;
}

let current: DeviceIntegrity | null = null;

export function deviceIntegrity(): DeviceIntegrity {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_device_integrity') as typeof import('./platform_device_integrity');
    current = adapter.createPlatformDeviceIntegrity();
  }
  return current;
}

export function setDeviceIntegrity(value: DeviceIntegrity | null): void {
  current = value;
}

/** A fixed answer; for tests. */
export class MemoryDeviceIntegrity implements DeviceIntegrity {
  constructor(public compromised = false) {}

  async isCompromised(): Promise<boolean> {
    return this.compromised;
  }
}
