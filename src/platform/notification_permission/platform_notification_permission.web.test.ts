/*
 * Runs the browser permission adapter against fake `Notification` objects placed on the global.
 * The factory picks up that global when it is called, so each fake has to be in place before the
 * adapter is created. The real value is put back after each test, which keeps a fake from leaking
 * into the next one.
 */
import { NotificationPermissionStatus } from './notification_permission_status';
import { createPlatformNotificationPermission } from './platform_notification_permission.web';

const { granted, denied, notDetermined } = NotificationPermissionStatus;

describe('the browser notification permission', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  // Columns: the permission before asking, the answer to the question, then the expected results
  // of `status()` and `request()`.
  it.each([
    ['granted', 'granted', granted, granted],
    ['default', 'granted', notDetermined, granted],
    ['default', 'denied', notDetermined, denied],
    ['denied', 'denied', denied, denied],
  ])('reads "%s" and, asked, answers "%s"', async (current, answer, status, requested) => {
    (globalThis as { Notification?: unknown }).Notification = {
      permission: current,
      // The answer leaves `permission` unchanged, so a "default" to "granted" row passes only if
      // `request()` uses the answer itself.
      requestPermission: async () => answer,
    };
    const permission = createPlatformNotificationPermission();
    expect(await permission.status()).toBe(status);
    expect(await permission.request()).toBe(requested);
  });

  it('counts a browser without notifications, or a failing question, as denied', async () => {
    (globalThis as { Notification?: unknown }).Notification = undefined;
    expect(await createPlatformNotificationPermission().status()).toBe(denied);
    expect(await createPlatformNotificationPermission().request()).toBe(denied);
    (globalThis as { Notification?: unknown }).Notification = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('blocked')),
    };
    expect(await createPlatformNotificationPermission().request()).toBe(denied);
  });
});
