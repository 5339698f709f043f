import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { Platform } from 'react-native';
import { hasFirebaseFile } from '../phone_build/phone_build';
import type { Analytics } from './analytics';

/**
 * Screen views go to Firebase Analytics in builds with the Firebase file; elsewhere they end here.
 * The native SDK collects nothing on its own (firebase.json): collection starts with the first
 * screen view, which the app reports in the `prod` environment only.
 */
export function createPlatformAnalytics(configured: boolean = hasFirebaseFile(Platform.OS)): Analytics {
  let collecting: Promise<void> | null = null;
  return {
    logScreenView: async (screenName) => {
      if (!configured) return;
      const analytics = getAnalytics();
      collecting ??= setAnalyticsCollectionEnabled(analytics, true);
      await collecting;
      await logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
    },
  };
}
