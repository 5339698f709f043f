import { NotificationPermissionStatus } from './notification_permission_status';

export { NotificationPermissionStatus };

/** Whether the app may show notifications, asking for it, and the way to the system settings. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system question when the platform still may; resolves with the outcome. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings, where a denied permission can be granted. */
  openSettings(): Promise<void>;
}

let current: NotificationPermission | null = null;

export function notificationPermission(): NotificationPermission {
  if (current === null) {
    type Adapter = typeof import('./platform_notification_permission');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_notification_permission') as Adapter;
    current = adapter.createPlatformNotificationPermission();
  }
  return current;
}

export function setNotificationPermission(value: NotificationPermission | null): void {
  current = value;
}

/** A permission set by hand; for tests. */
export class MemoryNotificationPermission implements NotificationPermission {
  readonly calls: string[] = [];

  constructor(
    public current: NotificationPermissionStatus = NotificationPermissionStatus.undetermined,
    /** What the user answers when asked. */
    public answer: NotificationPermissionStatus = NotificationPermissionStatus.granted,
  ) {}

  async status() {
    this.calls.push('status');
    return this.current;
  }

  async request() {
    this.calls.push('request');
    if (this.current === NotificationPermissionStatus.undetermined) this.current = this.answer;
    return this.current;
  }

  async openSettings() {
    this.calls.push('openSettings');
  }
}
