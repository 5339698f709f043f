import type { LaunchMode, UrlLauncher } from './url_launcher';

const inNewTab = new Set(['http', 'https']);
const inPlace = new Set(['mailto', 'tel']);

const schemeOf = (url: string) => /^([^:/?#]+):/.exec(url)?.[1]?.toLowerCase() ?? '';

// A browser opens web pages in a new tab; mail and phone links go to their handler app from
// the current page without leaving it. Nothing else is handed to the browser.
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      const scheme = schemeOf(url);
      return typeof window !== 'undefined' && (inNewTab.has(scheme) || inPlace.has(scheme));
    },
    async launch(url: string, _mode: LaunchMode) {
      const scheme = schemeOf(url);
      if (inNewTab.has(scheme)) {
        const opened = window.open(url, '_blank');
        if (opened) opened.opener = null;
        return opened !== null;
      }
      if (inPlace.has(scheme)) {
        window.location.assign(url);
        return true;
      }
      return false;
    },
  };
}
