import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import type { AppVersion } from './app_version';

// The store build's version name; a development client without one reports the project's version.
export function createPlatformAppVersion(): AppVersion {
  return {
    async installed() {
      const version = Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? null;
      if (version === null) throw new Error('The package information cannot be read');
      return version;
    },
  };
}
