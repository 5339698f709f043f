/** The device and its push token, sent when registering for push and when unregistering. */
export class NotificationTokenRequest {
  constructor(
    readonly deviceUid: string,
    readonly notificationToken: string,
  ) {}

  toJson(): { deviceUid: string; notificationToken: string } {
    return { deviceUid: this.deviceUid, notificationToken: this.notificationToken };
  }
}
