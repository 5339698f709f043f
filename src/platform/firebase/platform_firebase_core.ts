import { getApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';
import { hasFirebaseFile } from '../phone_build/phone_build';
import type { FirebaseCore } from './firebase_core';

/**
 * The native SDK makes the default app from the build's Firebase file before any script runs;
 * here it is looked up, so a build whose file was broken fails the start. A build without the
 * file has no default app and nothing to set up.
 */
export function createPlatformFirebaseCore(configured: boolean = hasFirebaseFile(Platform.OS)): FirebaseCore {
  return {
    initializeApp: async () => {
      if (configured) getApp();
    },
  };
}
