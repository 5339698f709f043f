/*
 * Translates the browser's permission strings into the shared status. The `Notification` object is
 * taken once, when the adapter is created, but its `permission` is read afresh at each `status()`
 * call.
 */
import type { NotificationPermission } from './notification_permission';
import { NotificationPermissionStatus } from './notification_permission_status';

type WebNotification = { permission: string; requestPermission(): Promise<string> };

const fromWeb = (permission: string | undefined): NotificationPermissionStatus => {
  if (permission === 'granted') return NotificationPermissionStatus.granted;
  if (permission === 'denied') return NotificationPermissionStatus.denied;
  // Covers "default" as well as undefined, which `status()` passes when the browser has no
  // `Notification`.
  return NotificationPermissionStatus.undetermined;
};

/** The browser's own notification permission; a browser has no settings page to open. */
export function createPlatformNotificationPermission(
  api: WebNotification | undefined = (globalThis as { Notification?: WebNotification }).Notification,
): NotificationPermission {
  return {
    status: async () => fromWeb(api?.permission),
    request: async () => {
      if (api === undefined) return NotificationPermissionStatus.undetermined;
      try {
        // Awaited inside the try so that a rejected question reaches the fallback below.
        return fromWeb(await api.requestPermission());
      } catch {
        return fromWeb(api.permission);
      }
    },
    openSettings: async () => undefined,
  };
}
