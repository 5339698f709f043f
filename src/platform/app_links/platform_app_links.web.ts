import type { AppLinks } from './app_links';

// A browser cannot start the page from an app link: it comes as the page's "link" parameter
// (/?link=brivanta://stores_map), as a web page hands it to the app.
export function createPlatformAppLinks(): AppLinks {
  return {
    async getInitialAppLink() {
      const search = (globalThis.location as Location | undefined)?.search ?? '';
      return new URLSearchParams(search).get('link');
    },
  };
}
