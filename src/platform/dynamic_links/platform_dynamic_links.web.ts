import type { DynamicLinks } from './dynamic_links';

// On the web a shared link is the address the page was opened at; a new link is a new page load.
export function createPlatformDynamicLinks(): DynamicLinks {
  const location = globalThis.location as Location | undefined;
  return {
    async getInitialLink() {
      return location?.href ?? null;
    },
    onLink() {
      return () => undefined;
    },
    ownOrigins: () => (location?.origin ? [location.origin] : []),
  };
}
