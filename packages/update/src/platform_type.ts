/** The platforms the SDK has client credentials for. */
export enum PlatformType {
  android = 'android',
  ios = 'ios',
}

/** The value whose name is the operating system's name; none for any other system. */
export function platformTypeOf(os: string): PlatformType | null {
  if (os === PlatformType.android) return PlatformType.android;
  if (os === PlatformType.ios) return PlatformType.ios;
  return null;
}
