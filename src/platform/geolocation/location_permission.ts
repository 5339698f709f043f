/** The answer of a location-permission check or request. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}
