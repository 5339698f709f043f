import * as Linking from 'expo-linking';
import type { LaunchMode, UrlLauncher } from './url_launcher';

// The OS link layer always hands the URI to the app that owns its scheme, so both modes open
// the same way here; there is no in-app browser view.
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    async launch(url: string, _mode: LaunchMode) {
      await Linking.openURL(url);
      return true;
    },
  };
}
