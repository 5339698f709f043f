/*
 * Gives the app one shared access point to ad tracking, built on first use and replaceable by
 * setAdvertisingTracking. The adapter is required inside the getter, so its native libraries are
 * not loaded by importing this module, nor when a replacement was set first.
 */
import { TrackingStatus } from './tracking_status';

export { TrackingStatus };

/** The advertising SDK's tracking switches and the platform's tracking permission. */
export interface AdvertisingTracking {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  setAutoLogAppEvents(enabled: boolean): Promise<void>;
}

let current: AdvertisingTracking | null = null;

export function advertisingTracking(): AdvertisingTracking {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_advertising_tracking') as typeof import('./platform_advertising_tracking');
    current = adapter.createPlatformAdvertisingTracking();
  }
  return current;
}

/**
 * Passing null drops the shared instance, and the next lookup builds a new platform adapter.
 */
export function setAdvertisingTracking(value: AdvertisingTracking | null): void {
  current = value;
}

/** Keeps the switch calls; for tests. */
export class MemoryAdvertisingTracking implements AdvertisingTracking {
  /**
   * Kept in call order, as text such as "advertiserTracking:true".
   */
  readonly calls: string[] = [];

  /**
   * An Error given here makes the permission request reject with it.
   */
  constructor(public status: TrackingStatus | Error = TrackingStatus.notSupported) {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.calls.push(`advertiserTracking:${enabled}`);
  }

  async setAutoLogAppEvents(enabled: boolean): Promise<void> {
    this.calls.push(`autoLogAppEvents:${enabled}`);
  }
}
