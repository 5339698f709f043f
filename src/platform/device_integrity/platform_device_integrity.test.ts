/*
 * Checks that the detector's answer is passed on unchanged, and that a positive answer stops
 * start-up. The second test runs the real start-up routine with in-memory services, whose records
 * show which steps ran.
 */
import JailMonkey from 'jail-monkey';
import { mainCommon } from '../../main_common';
import { MemoryErrorReports } from '../error_reports/error_reports';
import { MemoryFirebaseCore } from '../firebase/firebase_core';
import { MemoryImageCache } from '../image_cache/image_cache';
import { MemoryTrustStore } from '../trust_store/trust_store';
import { createPlatformDeviceIntegrity } from './platform_device_integrity';

// The __esModule flag makes the default import resolve to the object holding isJailBroken, rather
// than to a wrapper around it.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: jest.fn() } }));
// An empty component takes the place of the app's root, so its pages are not loaded for these
// tests.
jest.mock('../../pages/app/brivanta_app', () => ({ BrivantaApp: () => null }));

describe('the root and jailbreak detector', () => {
  it.each([true, false])('a device it finds rooted or jailbroken (%s) is compromised', async (broken) => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(broken);
    expect(await createPlatformDeviceIntegrity().isCompromised()).toBe(broken);
  });

  it('gives a rooted device the blocking screen before any other start-up step', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(true);
    const trust = new MemoryTrustStore();
    const firebase = new MemoryFirebaseCore();
    const result = await mainCommon({
      os: 'android',
      errorReports: new MemoryErrorReports(),
      deviceIntegrity: createPlatformDeviceIntegrity(),
      trustStore: trust,
      firebase,
      imageCache: new MemoryImageCache(),
      isDebugMode: false,
      debugLog: () => undefined,
    });
    expect(result).toEqual({ kind: 'blocked' });
    // An empty trust list and zero initializations show that start-up ended before those steps,
    // not just that it returned blocked.
    expect(trust.added).toEqual([]);
    expect(firebase.initializations).toBe(0);
  });
});
