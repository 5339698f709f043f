/** The operating system's answer about showing notifications. */
export enum NotificationPermissionStatus {
  granted = 'granted',
  denied = 'denied',
  /** Never asked yet: asking shows the system question. */
  notDetermined = 'notDetermined',
}
