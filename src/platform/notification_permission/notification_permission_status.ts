export enum NotificationPermissionStatus {
  granted = 'granted',
  denied = 'denied',
  /** Never asked (or the platform cannot tell). */
  undetermined = 'undetermined',
}
