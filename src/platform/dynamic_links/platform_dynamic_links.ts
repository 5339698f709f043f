import * as Linking from 'expo-linking';
import type { DynamicLinks } from './dynamic_links';

// Universal links of the chain's domain reach the app as ordinary URL events.
export function createPlatformDynamicLinks(): DynamicLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    onLink(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
    ownOrigins: () => [],
  };
}
