/*
 * Checks how the browser and phone adapters turn platform answers into one shared status. The
 * browser adapter takes a fake permission object as its argument, while the phone adapter is
 * steered through a mocked expo-notifications, spies on PermissionsAndroid and an overwritten
 * Platform. Both the mocks and Platform are shared by the tests, so each phone group restores them
 * after every case.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { NotificationPermissionStatus as Status } from './notification_permission';
import { createPlatformNotificationPermission as createPhone } from './platform_notification_permission';
import { createPlatformNotificationPermission as createWeb } from './platform_notification_permission.web';

// The enum values are spelled out because the mock replaces the whole module; the two functions
// return undefined until a test gives them a response.
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

describe('the browser notification permission', () => {
  it.each([
    ['granted', Status.granted],
    ['denied', Status.denied],
    ['default', Status.undetermined],
  ])('reads %s as %s', async (permission, status) => {
    const permissionLayer = createWeb({ permission, requestPermission: async () => permission });
    expect(await permissionLayer.status()).toBe(status);
  });

  it("asks the browser and reports the user's answer", async () => {
    const asked: string[] = [];
    const permissionLayer = createWeb({
      permission: 'default',
      // The permission property stays 'default' throughout, so the denied status below can come
      // only from this answer.
      requestPermission: async () => {
        asked.push('asked');
        return 'denied';
      },
    });
    expect(await permissionLayer.request()).toBe(Status.denied);
    expect(asked).toEqual(['asked']);
  });

  // With no notification object there is nobody to ask, so the request must resolve as well, not
  // throw.
  it('is undetermined in a browser without notifications', async () => {
    const permissionLayer = createWeb(undefined);
    expect(await permissionLayer.status()).toBe(Status.undetermined);
    expect(await permissionLayer.request()).toBe(Status.undetermined);
  });
});

/**
 * Read while the file loads, before any test has overwritten Platform.
 */
const original = { os: Platform.OS, version: Platform.Version };
const setPlatform = (os: string, version: number | string) => {
  // Defining the property replaces whatever Platform holds, and configurable lets the next call
  // define it again, which the restore needs.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

describe('the phone notification permission on iOS', () => {
  afterEach(() => {
    setPlatform(original.os, original.version as number);
    // Also clears the call counts, so the check for exactly one request holds in every row.
    jest.resetAllMocks();
  });

  // Status and granted are set apart from the iOS code so that they can disagree: the provisional
  // row has granted false with code 3 and must still read as granted.
  const answer = (status: string, granted: boolean, iosStatus: number) =>
    ({ status, granted, canAskAgain: true, expires: 'never', ios: { status: iosStatus } }) as never;

  // The module's `granted` is false for a provisional or ephemeral grant, which still shows notifications.
  it.each([
    ['allowed', Status.granted, answer('granted', true, 2)],
    ['allowed quietly (provisional)', Status.granted, answer('granted', false, 3)],
    ['allowed for an App Clip (ephemeral)', Status.granted, answer('granted', false, 4)],
    ['refused', Status.denied, answer('denied', false, 1)],
    ['never asked', Status.undetermined, answer('undetermined', false, 0)],
  ])('reads %s as %s, and so does the answer to the question', async (_case, status, response) => {
    setPlatform('ios', '18.0');
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(response);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(response);
    const permission = createPhone();
    expect(await permission.status()).toBe(status);
    expect(await permission.request()).toBe(status);
    // Both status() and request() ran, so a count of one shows that reading the status does not
    // prompt the user.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the phone notification permission on Android', () => {
  afterEach(() => {
    setPlatform(original.os, original.version as number);
    // Puts back the real PermissionsAndroid methods that the spies replaced.
    jest.restoreAllMocks();
  });

  // In the API 32 row the check says false and the status is still granted, so the version decides
  // there, not the check.
  it.each([
    ['granted on API 33', 33, true, Status.granted],
    ['denied on API 34', 34, false, Status.denied],
    ['always granted before API 33', 32, false, Status.granted],
  ])('reads %s', async (_case, version, checked, status) => {
    setPlatform('android', version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
    expect(await createPhone().status()).toBe(status);
  });

  // Android tells a plain refusal from a final one; both become denied.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, Status.granted],
    [PermissionsAndroid.RESULTS.DENIED, Status.denied],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, Status.denied],
  ])('turns the answer %s into %s', async (answer, status) => {
    setPlatform('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await createPhone().request()).toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Android must ask through PermissionsAndroid alone. The iOS cases call this same mock, so the
    // check relies on their reset having cleared its count.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
