/*
 * Tests the phone adapter with both native libraries mocked: first how permission answers map to a
 * tracking status, then whether the SDK switches are reached. The switch tests go through the
 * shared instance, as FacebookAppEventsUtils looks it up there, so each sets its own adapter
 * before calling configure.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';
import { FacebookAppEventsUtils } from './facebook_app_events_utils';
import { setAdvertisingTracking } from './advertising_tracking';
import { createPlatformAdvertisingTracking } from './platform_advertising_tracking';
import { TrackingStatus } from './tracking_status';

// Jest lifts these mocks above the imports, so the adapter receives the fakes as its default
// arguments.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAdvertiserTrackingEnabled: jest.fn(async () => true), setAutoLogAppEventsEnabled: jest.fn() },
}));

const answer = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;
/**
 * Since configure returns no promise to await, this lets the promise callbacks already queued
 * finish before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clearing forgets recorded calls but keeps configured return values, so a case that needs
// isAvailable to be true after the unsupported ones must set it itself.
afterEach(() => {
  jest.clearAllMocks();
  setAdvertisingTracking(null);
});

describe('the tracking question on a phone', () => {
  it.each([
    ['granted', TrackingStatus.authorized],
    // Expo gives "restricted" (parental controls) as denied: tracking stays off.
    ['denied', TrackingStatus.denied],
    ['undetermined', TrackingStatus.notDetermined],
  ])('takes the iOS answer %s as %s', async (status, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockResolvedValue(answer(status));
    expect(await createPlatformAdvertisingTracking().requestTrackingAuthorization()).toBe(expected);
  });

  // Android is given an available library on purpose: the platform check alone has to stop the
  // question there, while on iOS isAvailable does.
  it.each([
    ['Android', 'android', true],
    ['iOS before 14', 'ios', false],
  ] as const)('is not supported on %s, and asks nothing', async (_case, os, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(TrackingTransparency.isAvailable).mockReturnValue(available);
    expect(await createPlatformAdvertisingTracking().requestTrackingAuthorization()).toBe(TrackingStatus.notSupported);
    expect(TrackingTransparency.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe("the advertising SDK's switches", () => {
  it.each([true, false])('set both to %s in a build given the app id', async (enabled) => {
    // The third argument replaces the build's own setting, so the result does not depend on how
    // the test build is configured.
    setAdvertisingTracking(createPlatformAdvertisingTracking(TrackingTransparency, Settings, true));
    FacebookAppEventsUtils.configure(enabled);
    await flush();
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(enabled);
    expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(enabled);
  });

  it('stay untouched in a build without the app id, where the SDK never started', async () => {
    setAdvertisingTracking(createPlatformAdvertisingTracking(TrackingTransparency, Settings, false));
    FacebookAppEventsUtils.configure(true);
    await flush();
    expect(Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
    expect(Settings.setAutoLogAppEventsEnabled).not.toHaveBeenCalled();
  });
});
