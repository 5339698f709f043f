import ExpoConstants from 'expo-constants';

/** Which optional native services a phone build was set up with (see app.config.js). */
export interface PhoneBuildServices {
  /** Whether the build carries the platform's Firebase file. */
  firebase?: { android?: boolean; ios?: boolean };
  /** Whether the advertising SDK was given its app id and client token. */
  advertising?: boolean;
  /** The certificate assets the Android network security configuration trusts. */
  trustedCertificates?: readonly string[];
}

export function phoneBuildServices(): PhoneBuildServices {
  const extra = ExpoConstants.expoConfig?.extra as { phoneServices?: PhoneBuildServices } | undefined;
  return extra?.phoneServices ?? {};
}

export function hasFirebaseFile(os: string, services: PhoneBuildServices = phoneBuildServices()): boolean {
  if (os === 'android') return services.firebase?.android === true;
  if (os === 'ios') return services.firebase?.ios === true;
  return false;
}
