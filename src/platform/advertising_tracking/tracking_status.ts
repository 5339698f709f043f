/** The answer of the platform's tracking-permission request. */
export enum TrackingStatus {
  authorized = 'authorized',
  denied = 'denied',
  restricted = 'restricted',
  notDetermined = 'notDetermined',
  /** The platform has no such request (Android, the web). */
  notSupported = 'notSupported',
}
