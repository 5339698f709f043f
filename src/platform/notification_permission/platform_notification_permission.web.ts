import type { NotificationPermission } from './notification_permission';
import { NotificationPermissionStatus } from './notification_permission_status';

interface BrowserNotifications {
  permission: string;
  requestPermission(): Promise<string>;
}

const browserNotifications = (): BrowserNotifications | undefined =>
  (globalThis as { Notification?: BrowserNotifications }).Notification;

function fromBrowser(permission: string | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return NotificationPermissionStatus.granted;
  if (permission === 'default') return NotificationPermissionStatus.notDetermined;
  return NotificationPermissionStatus.denied;
}

// The browser's own notification permission; a browser without it counts as denied. The settings
// page of a site is the browser's, out of the app's reach.
export function createPlatformNotificationPermission(): NotificationPermission {
  return {
    status: async () => fromBrowser(browserNotifications()?.permission),
    async request() {
      const notifications = browserNotifications();
      if (notifications === undefined) return NotificationPermissionStatus.denied;
      try {
        return fromBrowser(await notifications.requestPermission());
      } catch {
        return NotificationPermissionStatus.denied;
      }
    },
    openSettings: async () => undefined,
  };
}
