import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { Platform } from 'react-native';
import { hasFirebaseFile } from '../phone_build/phone_build';
import type { Analytics } from './analytics';

/** Screen views go to Firebase Analytics in builds with the Firebase file; elsewhere they end here. */
export function createPlatformAnalytics(configured: boolean = hasFirebaseFile(Platform.OS)): Analytics {
  return {
    logScreenView: async (screenName) => {
      if (!configured) return;
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
  };
}
