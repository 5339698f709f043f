/*
 * Reads the version from the Expo config at each call and rejects when the config or its version
 * is absent.
 */
import ExpoConstants from 'expo-constants';
import type { AppVersion } from './app_version';

// A web build is the project's version.
export function createPlatformAppVersion(): AppVersion {
  return {
    async installed() {
      const version = ExpoConstants.expoConfig?.version ?? null;
      if (version === null) throw new Error('The package information cannot be read');
      return version;
    },
  };
}
