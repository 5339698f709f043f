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

/** A client id and secret of the SDK back-end, as issued by its operator. */
export interface AccessTokenRequest {
  readonly client_id: string;
  readonly client_secret: string;
}

export type SdkCredentials = Partial<Record<PlatformType, AccessTokenRequest>>;
