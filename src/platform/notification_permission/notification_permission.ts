import { NotificationPermissionStatus } from './notification_permission_status';

export { NotificationPermissionStatus };

/** The phone's notification permission: read it, ask for it, open the app's notification settings. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system question where the platform still has one to show; the answer. */
  request(): Promise<NotificationPermissionStatus>;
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

/** A fixed status, and the answer a question would get; for tests. */
export class MemoryNotificationPermission implements NotificationPermission {
  /** "status", "request" and "openSettings", in call order. */
  readonly calls: string[] = [];

  constructor(
    public current: NotificationPermissionStatus = NotificationPermissionStatus.granted,
    public answer: NotificationPermissionStatus = NotificationPermissionStatus.granted,
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    this.calls.push('status');
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.calls.push('request');
    if (this.current === NotificationPermissionStatus.notDetermined) this.current = this.answer;
    return this.current;
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
  }
}
