import { PermissionsAndroid, Platform } from 'react-native';
import { NotificationPermissionStatus as Status } from './notification_permission';
import { createPlatformNotificationPermission as createPhone } from './platform_notification_permission';
import { createPlatformNotificationPermission as createWeb } from './platform_notification_permission.web';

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
      requestPermission: async () => {
        asked.push('asked');
        return 'denied';
      },
    });
    expect(await permissionLayer.request()).toBe(Status.denied);
    expect(asked).toEqual(['asked']);
  });

  it('is undetermined in a browser without notifications', async () => {
    const permissionLayer = createWeb(undefined);
    expect(await permissionLayer.status()).toBe(Status.undetermined);
    expect(await permissionLayer.request()).toBe(Status.undetermined);
  });
});

describe('the phone notification permission on Android', () => {
  const original = { os: Platform.OS, version: Platform.Version };
  const setPlatform = (os: string, version: number) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  afterEach(() => {
    setPlatform(original.os, original.version as number);
    jest.restoreAllMocks();
  });

  it.each([
    ['granted on API 33', 33, true, Status.granted],
    ['denied on API 34', 34, false, Status.denied],
    ['always granted before API 33', 32, false, Status.granted],
  ])('reads %s', async (_case, version, checked, status) => {
    setPlatform('android', version);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
    expect(await createPhone().status()).toBe(status);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, Status.granted],
    [PermissionsAndroid.RESULTS.DENIED, Status.denied],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, Status.denied],
  ])('turns the answer %s into %s', async (answer, status) => {
    setPlatform('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await createPhone().request()).toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});
