import * as Linking from 'expo-linking';
import type { AppLinks } from './app_links';

// The link the system started the app with.
export function createPlatformAppLinks(): AppLinks {
  return { getInitialAppLink: () => Linking.getInitialURL() };
}
