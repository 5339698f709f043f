import { advertisingTracking } from './advertising_tracking';

/** The advertising SDK's tracking switch. */
export const FacebookAppEventsUtils = {
  /** Sets advertiser tracking and automatic app-event logging; does not wait for the SDK. */
  configure(enabled: boolean): void {
    const sdk = advertisingTracking();
    sdk.setAdvertiserTracking(enabled).catch(() => undefined);
    sdk.setAutoLogAppEvents(enabled).catch(() => undefined);
  },
} as const;
