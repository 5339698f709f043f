/** What the app reads of the device: an identifier for push registration and the download folder. */
export interface DeviceInfo {
  /** A stable identifier of this app on this device; null where there is none (the web). */
  deviceId(): Promise<string | null>;
  /** The folder downloaded files go to (a file URI without a trailing "/"); null when none. */
  downloadDirectory(): Promise<string | null>;
}

let current: DeviceInfo | null = null;

export function deviceInfo(): DeviceInfo {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_device_info') as typeof import('./platform_device_info')).createPlatformDeviceInfo();
  }
  return current;
}

export function setDeviceInfo(info: DeviceInfo | null): void {
  current = info;
}

/** Fixed answers; for tests. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public id: string | null = null,
    public directory: string | null = null,
  ) {}

  async deviceId() {
    return this.id;
  }

  async downloadDirectory() {
    return this.directory;
  }
}
