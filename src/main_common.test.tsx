/*
 * Checks the start-up in two ways: `mainCommon` is called directly with a fake platform, and
 * `StartUp` is rendered with the platform it builds itself. The mocked steps push labels onto one
 * shared array, so the order of the start is read from positions in that array. Configuration,
 * database, injector and report user are static members and are replaced by spies, while the
 * platform services come in as an argument. Credentials, injector and the kept start-up promise
 * outlive a single test, so they have to be reset between runs.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppCredentials } from './commons/credentials/app_credentials';
import { SentryUtils } from './commons/sentry_utils';
import { Configuration } from './configuration/configuration';
import { Environment } from './configuration/environment';
import { Database } from './database/database';
import { Injector } from './injector/injector';
import { AppCertificates, imageCacheMaximumBytes, mainCommon, type StartUpPlatform } from './main_common';
import { MemoryAssetBundle, setRootBundle } from './platform/asset_bundle/asset_bundle';
import { MemoryDeviceIntegrity } from './platform/device_integrity/device_integrity';
import { MemoryErrorReports, setErrorReports } from './platform/error_reports/error_reports';
import { MemoryFirebaseCore } from './platform/firebase/firebase_core';
import { MemoryImageCache } from './platform/image_cache/image_cache';
import { MemoryTrustStore } from './platform/trust_store/trust_store';
import { CommonStorage } from './storages/common_storage';
import { FakeHttp } from '../test/fixtures/fake_http';

// Jest lifts these calls above the imports, so `main_common` already receives the stubs. The
// `StartUp` tests later spy on the same stub modules to see when the root draws and when the
// sign-in file is fetched.
jest.mock('./pages/app/brivanta_app', () => ({ BrivantaApp: () => null }));
jest.mock('./routing/routing', () => ({ preloadSignInPage: jest.fn(async () => undefined) }));

/**
 * Emptied in place and never replaced, because the mocks close over this one array.
 */
const steps: string[] = [];

/**
 * Builds a platform whose services record their step and do nothing else. The overrides are spread
 * last, so a service passed by a test replaces the recording one and its label no longer shows up
 * in `steps`.
 */
function fakePlatform(overrides: Partial<StartUpPlatform> = {}) {
  const reports = new MemoryErrorReports();
  const trust = new MemoryTrustStore();
  const firebase = new MemoryFirebaseCore();
  const cache = new MemoryImageCache();
  const lines: string[] = [];
  jest.spyOn(reports, 'init').mockImplementation(() => void steps.push('error reports'));
  jest.spyOn(trust, 'addTrustedCertificateAsset').mockImplementation(async (key) => void steps.push(`trust ${key}`));
  jest.spyOn(firebase, 'initializeApp').mockImplementation(async () => void steps.push('firebase'));
  jest.spyOn(cache, 'setMaximumSizeBytes').mockImplementation((bytes) => void steps.push(`image cache ${bytes}`));
  const integrity = new MemoryDeviceIntegrity(false);
  // Answers false so that the run goes past the integrity check; a test for the blocked case
  // passes its own service.
  jest.spyOn(integrity, 'isCompromised').mockImplementation(async () => {
    steps.push('integrity');
    return false;
  });
  const platform: StartUpPlatform = {
    os: 'android',
    errorReports: reports,
    deviceIntegrity: integrity,
    trustStore: trust,
    firebase,
    imageCache: cache,
    isDebugMode: false,
    debugLog: (line) => lines.push(line),
    ...overrides,
  };
  return { platform, reports, lines };
}

/**
 * Replaces the static steps, so no real configuration, database or injector is set up. The
 * environment given here is what decides later in the run whether the Firebase step is taken.
 */
function fakeSteps(environment: Environment) {
  jest.spyOn(Configuration, 'initialize').mockImplementation(async () => {
    steps.push('configuration');
    Configuration.currentEnvironment = environment;
  });
  jest.spyOn(Database, 'initialize').mockImplementation(async () => void steps.push('database'));
  jest.spyOn(Injector, 'initialize').mockImplementation(async () => {
    steps.push('injector');
    // Registered within the injector step because the start-up resolves the storage right after
    // it. The null theme is what `mainCommon` turns into an empty name.
    Injector.locator.registerFactory(
      CommonStorage,
      () =>
        ({
          getTheme: async () => {
            steps.push('theme');
            return null;
          },
        }) as never,
    );
  });
  // `mainCommon` does not call this itself, so the label may appear only in the tests that render
  // `StartUp`.
  jest.spyOn(SentryUtils, 'setUserScope').mockImplementation(async () => void steps.push('user scope'));
}

beforeEach(() => {
  steps.length = 0;
  Injector.resetForTests();
  AppCredentials.clear();
});

// Puts the real static methods back, so a test that skips `fakeSteps` runs the real configuration
// step.
afterEach(() => {
  jest.restoreAllMocks();
  Configuration.reset();
  setRootBundle(null);
});

describe('mainCommon', () => {
  it('runs the steps in their order and starts the root with the stored theme, "" when none; the report user waits for the first frame', async () => {
    fakeSteps(Environment.prod);
    const { platform } = fakePlatform();
    await expect(mainCommon(platform)).resolves.toEqual({ kind: 'app', themeName: '' });
    // The whole array is compared, so an extra "user scope" would fail here. The trust step is not
    // awaited by the start-up, yet its label comes before "configuration": an async function runs
    // synchronously up to its first await, and the store is called before that.
    expect(steps).toEqual([
      'error reports',
      'integrity',
      `trust ${AppCertificates.isrgX1}`,
      'configuration',
      'firebase',
      'database',
      `image cache ${imageCacheMaximumBytes}`,
      'injector',
      'theme',
    ]);
    // The list above uses the constant itself and would accept a changed value, so the number is
    // pinned here: 300 * 1024 * 1024 = 314572800.
    expect(imageCacheMaximumBytes).toBe(314572800);
  });

  it.each([
    ['dev', Environment.dev],
    ['stage', Environment.stage],
  ])('never initialises Firebase in %s', async (_name, environment) => {
    fakeSteps(environment);
    await mainCommon(fakePlatform().platform);
    expect(steps).not.toContain('firebase');
  });

  // On iOS the helper returns before it touches the store. Elsewhere a rejected promise is
  // swallowed, so the result is the same as for a successful run.
  it('leaves the trust store alone on iOS, and goes on when adding the certificate fails elsewhere', async () => {
    fakeSteps(Environment.prod);
    const ios = new MemoryTrustStore();
    await mainCommon(fakePlatform({ os: 'ios', trustStore: ios }).platform);
    expect(ios.added).toEqual([]);
    // The first run has already recorded "theme"; without emptying the array the last assertion
    // would pass on that old entry.
    steps.length = 0;
    Injector.resetForTests();
    const failing = new MemoryTrustStore(new Error('already trusted'));
    await expect(mainCommon(fakePlatform({ trustStore: failing }).platform)).resolves.toEqual({
      kind: 'app',
      themeName: '',
    });
    expect(steps).toContain('theme');
  });

  it('shows the blocking screen and runs nothing else on a device that fails the integrity check', async () => {
    fakeSteps(Environment.prod);
    const { platform } = fakePlatform({ deviceIntegrity: new MemoryDeviceIntegrity(true) });
    await expect(mainCommon(platform)).resolves.toEqual({ kind: 'blocked' });
    // The integrity service passed in records nothing, and the start returns before the trust
    // store is asked, which leaves only the error reports set up ahead of the check.
    expect(steps).toEqual(['error reports']);
  });

  // `fakeSteps` is left out on purpose: the real configuration step has to look for its asset in
  // an empty bundle and reject with the asset's path.
  it('without the configuration asset makes no request, reports the failure and starts no root', async () => {
    setRootBundle(new MemoryAssetBundle({}));
    const http = new FakeHttp();
    Injector.transportForTests = http.adapter;
    const { platform, reports } = fakePlatform();
    await expect(mainCommon(platform)).rejects.toThrow('configuration/app_config_prod.json');
    expect(http.requests).toEqual([]);
    // The error is captured once and then thrown again, so the caller sees the rejection as well
    // as the report.
    expect(reports.reports).toEqual([expect.objectContaining({ kind: 'exception' })]);
    expect(steps).not.toContain('firebase');
  });

  it('writes three token lines without token text in a debug build, and none in a release build', async () => {
    fakeSteps(Environment.prod);
    AppCredentials.accessToken = 'access-secret';
    AppCredentials.refreshToken = 'refresh-secret';
    const debug = fakePlatform({ isDebugMode: true });
    await mainCommon(debug.platform);
    // A line reads like `ACCESS_TOKEN: <held>`, so the part before the first space is the label
    // alone.
    expect(debug.lines.map((l) => l.split(' ')[0])).toEqual(['ACCESS_TOKEN:', 'REFRESH_TOKEN:', 'ID_TOKEN:']);
    // Both tokens set above contain "secret", so one pattern over the joined lines covers them.
    expect(debug.lines.join('\n')).not.toMatch(/secret/);
    expect(debug.lines[0]).not.toBe(debug.lines[2]);
    Injector.resetForTests();
    const release = fakePlatform();
    await mainCommon(release.platform);
    expect(release.lines).toEqual([]);
  });
});

describe('StartUp', () => {
  // These start with the real platform, whose debug build writes the token lines to the console.
  let consoleLog: jest.SpyInstance;
  beforeEach(() => (consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => consoleLog.mockRestore());

  it('never starts the root when a step fails', async () => {
    setRootBundle(new MemoryAssetBundle({}));
    const reports = new MemoryErrorReports();
    // Must be set before rendering, because the real platform asks for the error reports when the
    // mount effect calls `mainCommon`.
    setErrorReports(reports);
    const { StartUp } = jest.requireActual<typeof import('./main_common')>('./main_common');
    const app = jest.requireMock<typeof import('./pages/app/brivanta_app')>('./pages/app/brivanta_app');
    const root = jest.spyOn(app, 'BrivantaApp');
    const view = render(<StartUp />);
    // The report marks the end of the failed start. Checking the root earlier would prove nothing,
    // since it is not drawn while the start is still running either.
    await waitFor(() => expect(reports.reports).toHaveLength(1));
    expect(root).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    setErrorReports(null);
  });

  it('asks for the report user (its public-IP request) only once the root has drawn', async () => {
    fakeSteps(Environment.prod);
    // The start-up gets its storage straight from this mock, so the "theme" label is not recorded
    // in this test.
    jest.spyOn(Injector, 'resolve').mockReturnValue({ getTheme: async () => null } as never);
    setErrorReports(new MemoryErrorReports());
    const { StartUp, resetStartUpForTests } = jest.requireActual<typeof import('./main_common')>('./main_common');
    // The start-up promise is kept in a module variable and reused by later mounts. The test
    // before left a rejected one there, with which the root would never draw.
    resetStartUpForTests();
    const app = jest.requireMock<typeof import('./pages/app/brivanta_app')>('./pages/app/brivanta_app');
    jest.spyOn(app, 'BrivantaApp').mockImplementation(() => {
      steps.push('root drawn');
      return <></>;
    });
    render(<StartUp />);
    // The limit is longer than the 3000 ms fallback in `afterFirstFrame`, so the wait holds
    // whichever way the first frame is noticed.
    await waitFor(() => expect(steps).toContain('user scope'), { timeout: 5000 });
    expect(steps.indexOf('root drawn')).toBeGreaterThan(steps.indexOf('injector'));
    expect(steps.indexOf('user scope')).toBeGreaterThan(steps.indexOf('root drawn'));
    // The root may render more than once, but the effect that asks for the report user depends on
    // one flag and runs again only when that flag changes.
    expect(steps.filter((s) => s === 'user scope')).toHaveLength(1);
    setErrorReports(null);
  });

  // The last value of a row is the expected number of fetches: 1 when no refresh token is held, 0
  // when one is.
  it.each([
    [
      'without a kept session, fetches the sign-in page file once the credentials are read, before the root draws',
      undefined,
      1,
    ],
    ['with a kept session, leaves the sign-in page file alone', 'kept-refresh-token', 0],
  ])('%s', async (_name, refreshToken, preloads) => {
    fakeSteps(Environment.prod);
    jest.spyOn(Injector, 'resolve').mockReturnValue({ getTheme: async () => null } as never);
    setErrorReports(new MemoryErrorReports());
    AppCredentials.refreshToken = refreshToken;
    const routing = jest.requireMock<typeof import('./routing/routing')>('./routing/routing');
    const preload = jest.mocked(routing.preloadSignInPage);
    // The function is created once by the module mock and shared by the tests, so calls made by an
    // earlier render must not count here.
    preload.mockClear();
    preload.mockImplementation(async () => void steps.push('sign-in file'));
    const { StartUp, resetStartUpForTests } = jest.requireActual<typeof import('./main_common')>('./main_common');
    resetStartUpForTests();
    const app = jest.requireMock<typeof import('./pages/app/brivanta_app')>('./pages/app/brivanta_app');
    jest.spyOn(app, 'BrivantaApp').mockImplementation(() => {
      steps.push('root drawn');
      return <></>;
    });
    render(<StartUp />);
    await waitFor(() => expect(steps).toContain('user scope'), { timeout: 5000 });
    // The report user is set after the root has drawn, later than the point where the fetch is
    // decided, so a count of 0 is final by now.
    expect(preload).toHaveBeenCalledTimes(preloads);
    if (preloads > 0) {
      // This check also proves that the label exists: a missing one has index -1, which would pass
      // the less-than test that follows.
      expect(steps.indexOf('sign-in file')).toBeGreaterThan(steps.indexOf('injector'));
      expect(steps.indexOf('sign-in file')).toBeLessThan(steps.indexOf('root drawn'));
    }
    setErrorReports(null);
  });
});
