import ExpoConstants from 'expo-constants';

/** Which map provider a phone build was given a key for (see app.config.js). */
export interface MapsProviderSetting {
  android?: boolean;
  ios?: boolean;
}

/**
 * 'google' when the build carries the provider key for this platform, else 'default': the
 * platform's own map (Apple Maps on iOS), which needs no key.
 */
export function mapProviderFor(os: string, setting: MapsProviderSetting | undefined): 'google' | 'default' {
  const keySet = os === 'android' ? setting?.android : os === 'ios' ? setting?.ios : false;
  return keySet === true ? 'google' : 'default';
}

export function buildMapsProviderSetting(): MapsProviderSetting | undefined {
  return (ExpoConstants.expoConfig?.extra as { mapsProvider?: MapsProviderSetting } | undefined)?.mapsProvider;
}
