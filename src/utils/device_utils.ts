import { deviceInfo } from '../platform/device_info/device_info';

export const DeviceUtils = {
  /** The device identifier used when registering for push messages; null where there is none. */
  deviceId(): Promise<string | null> {
    return deviceInfo().deviceId();
  },

  /** The folder for downloaded files: documents on Android, the temporary folder elsewhere. */
  downloadDirectory(): Promise<string | null> {
    return deviceInfo().downloadDirectory();
  },
};
