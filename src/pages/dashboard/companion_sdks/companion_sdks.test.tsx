/*
 * Runs the companion SDK settings, both providers and their dialogs against in-memory platform
 * services, a mocked settings getter and, for updates, a mocked fetch. A check looks its facade up
 * in the service locator, so a test registers one before starting the check; a dialog then travels
 * over the shared modal stack and is drawn by a rendered AppModalHost. Locator, stack, storage and
 * platform setters are module-wide state, which is why the hooks set and clear them around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { captureBackHandlers } from '../../../../test/fixtures/app_shell';
import { AppFeedbackSDK } from '../../../../packages/feedback';
import { AppUpdatesSDK } from '../../../../packages/update';
import { serviceLocator } from '../../../commons/service_locator';
import { Constants } from '../../../constants';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { MemoryAppVersion, setAppVersion } from '../../../platform/app_version/app_version';
import { setOperatingSystemName } from '../../../platform/operating_system/operating_system';
import { MemoryStorePage, setStorePage } from '../../../platform/store_page/store_page';
import { MemoryTestSwitches, setTestSwitches } from '../../../platform/test_switches/test_switches';
import { MemoryVendorDeviceId, setVendorDeviceId } from '../../../platform/vendor_device_id/vendor_device_id';
import { CompanionChecks } from '../companion_checks';
import { companionSdkBaseAddress, companionSdkCredentials } from './companion_sdk_settings';
import { FeedbackSdkProvider } from './feedback_sdk_provider';
import { UpdateSdkProvider } from './update_sdk_provider';

type Sdk = typeof Constants.quorvikSdk;
/**
 * Overrides are spread last, so a case can blank a single field: { host: '' } keeps both
 * credential pairs but leaves no back-end address.
 */
const settings = (overrides: Partial<Sdk>): Sdk => ({
  ...Constants.quorvikSdk,
  host: 'sdk.example.test',
  androidClientId: 'aid',
  androidClientSecret: 'asecret',
  iosClientId: 'iid',
  iosClientSecret: 'isecret',
  ...overrides,
});

/**
 * Call this before a facade is built: getInstance reads credentials and base address once and
 * hands them to the constructor, so later settings would not reach it.
 */
function useSettings(overrides: Partial<Sdk> = {}) {
  jest.spyOn(Constants, 'quorvikSdk', 'get').mockReturnValue(settings(overrides));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  serviceLocator.reset();
  setOperatingSystemName('android');
  setVendorDeviceId(new MemoryVendorDeviceId('android-id-1'));
  setStorePage(new MemoryStorePage());
  setAppVersion(new MemoryAppVersion('3.1.0'));
});

afterEach(() => {
  // Closing leftover dialogs can redraw a mounted host, hence act; the stack is shared, so an open
  // dialog would otherwise carry over into the next test.
  act(() => modalStack.reset());
  // Puts back the real settings getter and fetch, which useSettings and answerVersion replace.
  jest.restoreAllMocks();
  serviceLocator.reset();
  setOperatingSystemName(null);
  setVendorDeviceId(null);
  setStorePage(null);
  setAppVersion(null);
  setTestSwitches(null);
});

describe('the back-end settings', () => {
  it.each([
    ['a host', 'https://sdk.example.test/api/v1', {}, null],
    ['no host', null, { host: '' }, null],
    ['a test origin over the host', 'http://127.0.0.1:4010/quorvik/api/v1', {}, 'http://127.0.0.1:4010/quorvik/'],
    ['a test origin without host', 'http://127.0.0.1:9/q/api/v1', { host: '' }, 'http://127.0.0.1:9/q'],
  ])('with %s the base address is %s', (_label, expected, overrides, origin) => {
    useSettings(overrides);
    setTestSwitches(new MemoryTestSwitches(origin === null ? {} : { 'companion-sdk-origin': origin }));
    expect(companionSdkBaseAddress()).toBe(expected);
  });

  // One blank half drops the whole pair, and its key is absent rather than undefined, which
  // Object.keys would still count. Without a host, even complete pairs yield an empty object.
  it.each([
    ['both complete', ['android', 'ios'], {}],
    ['no iOS secret', ['android'], { iosClientSecret: '' }],
    ['no Android id', ['ios'], { androidClientId: '' }],
    ['no host', [], { host: '' }],
  ])('credentials with %s are there for %j', (_label, platforms, overrides) => {
    useSettings(overrides);
    // No origin switch here: one would stand in for the blank host and make the last case return
    // credentials.
    setTestSwitches(new MemoryTestSwitches());
    expect(Object.keys(companionSdkCredentials()).sort()).toEqual(platforms);
  });
});

describe('the checks', () => {
  // The locator was reset before the test, so the lookup fails and each provider's catch ends the
  // check quietly.
  it('return at once, and do nothing without registered facades', () => {
    expect(() => CompanionChecks.checkFeedback()).not.toThrow();
    expect(() => CompanionChecks.checkUpdates()).not.toThrow();
  });

  it('start each check without waiting for it', () => {
    const pending = { feedback: 0, updates: 0 };
    // Every lookup runs the factory anew, so the spy has to be placed inside it to sit on the very
    // instance that the check uses.
    serviceLocator.registerFactory(AppFeedbackSDK, () => {
      const sdk = FeedbackSdkProvider.getInstance();
      jest.spyOn(sdk, 'checkFeedback').mockImplementation(() => {
        pending.feedback += 1;
        // A promise that never settles: a check that waited for it could not return undefined
        // below.
        return new Promise(() => undefined);
      });
      return sdk;
    });
    // The provider calls nothing but checkVersion on the facade, so a bare object is enough.
    serviceLocator.registerSingleton(AppUpdatesSDK, {
      checkVersion: () => {
        pending.updates += 1;
        return new Promise(() => undefined);
      },
    } as unknown as AppUpdatesSDK);
    expect(CompanionChecks.checkFeedback()).toBeUndefined();
    expect(CompanionChecks.checkUpdates()).toBeUndefined();
    expect(pending).toEqual({ feedback: 1, updates: 1 });
  });

  it('build a new rating facade for every check, and one update facade with the installed version', async () => {
    useSettings();
    serviceLocator.registerFactory(AppFeedbackSDK, () => FeedbackSdkProvider.getInstance());
    // The facade needs the installed version at construction, so building it is asynchronous and
    // is awaited before registration; the 3.1.0 comes from the setup hook.
    serviceLocator.registerSingleton(AppUpdatesSDK, await UpdateSdkProvider.getInstance());
    expect(serviceLocator.get(AppFeedbackSDK)).not.toBe(serviceLocator.get(AppFeedbackSDK));
    expect(serviceLocator.get(AppUpdatesSDK)).toBe(serviceLocator.get(AppUpdatesSDK));
    expect(serviceLocator.get(AppUpdatesSDK).version).toBe('3.1.0');
  });

  it('give the prompt the catalogue texts', () => {
    // Compares the texts only; toMatchObject lets the colours and the theme flag pass unchecked.
    expect(FeedbackSdkProvider.getAppearanceSdkDialog()).toMatchObject({
      title: 'Oceń naszą aplikację',
      titleSuccess: 'Opinia wysłana',
      content: 'Twoja opinia jest dla nas ważna!',
      contentSuccess: 'Dziękujemy za Twoje uwagi\ni poświęcony czas.',
      laterText: 'Anuluj',
      okText: 'OK',
      sendText: 'Wyślij',
    });
  });
});

describe('the dialogs on the app modal stack', () => {
  it('the rating prompt ignores back and a tap outside; "Anuluj" closes it', async () => {
    useSettings();
    const back = captureBackHandlers();
    serviceLocator.registerFactory(AppFeedbackSDK, () => FeedbackSdkProvider.getInstance());
    // The launch count is stored before the check starts, since the prompt depends on it.
    await AsyncStorage.setItem('quorvik-sdk-feedback-number-launches', '14');
    render(<AppModalHost />);
    act(() => CompanionChecks.checkFeedback());
    await screen.findByText('Oceń naszą aplikację');
    fireEvent.press(screen.getByTestId('modal.barrier'));
    // True means the press was consumed: the dialog stays open, yet back does not fall through to
    // the system.
    expect(back.press()).toBe(true);
    expect(screen.getByText('Oceń naszą aplikację')).toBeTruthy();
    fireEvent.press(screen.getByText('Anuluj'));
    expect(screen.queryByText('Oceń naszą aplikację')).toBeNull();
  });

  // Serves both requests of an update check: an address ending in "/auth/" gets a token, any other
  // gets the given version body.
  function answerVersion(body: string) {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      const text = String(url).endsWith('/auth/') ? '{"token":"t"}' : body;
      return { status: 200, text: async () => text } as Response;
    });
  }

  it('a required update stays through back and taps outside', async () => {
    useSettings();
    answerVersion('{"required":true}');
    const back = captureBackHandlers();
    serviceLocator.registerSingleton(AppUpdatesSDK, await UpdateSdkProvider.getInstance());
    render(<AppModalHost />);
    act(() => CompanionChecks.checkUpdates());
    await screen.findByText('Update');
    fireEvent.press(screen.getByTestId('modal.barrier'));
    expect(back.press()).toBe(true);
    // Even its own button leaves a required update on screen, and there is no "Later" to put it
    // off.
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('an optional update closes on a tap outside', async () => {
    useSettings();
    answerVersion('{"required":false}');
    serviceLocator.registerSingleton(AppUpdatesSDK, await UpdateSdkProvider.getInstance());
    render(<AppModalHost />);
    act(() => CompanionChecks.checkUpdates());
    await screen.findByText('Later');
    // The same tap that a required update ignores closes this one, because the SDK's
    // barrierDismissible becomes the route's dismissible flag.
    fireEvent.press(screen.getByTestId('modal.barrier'));
    expect(screen.queryByTestId('update.dialog')).toBeNull();
  });
});
