import { LaunchMode, urlLauncher } from '../url_launcher/url_launcher';
import { operatingSystemName } from '../operating_system/operating_system';

/** Opens the app's page in the store of the running system. */
export interface StorePage {
  open(googlePlayId: string, appStoreId: string): Promise<void>;
}

/** The web pages of both stores. */
export const storeWebPages = {
  googlePlay: (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
  appStore: (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`,
};

/** The stores' own apps where the phone has them, else their web pages. */
const storeAppLinks = {
  googlePlay: (id: string) => `market://details?id=${encodeURIComponent(id)}`,
  appStore: (id: string) => `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`,
};

let current: StorePage | null = null;

export function storePage(): StorePage {
  current ??= {
    async open(googlePlayId, appStoreId) {
      const os = operatingSystemName();
      if (os !== 'android' && os !== 'ios') return;
      const launcher = urlLauncher();
      const app = os === 'android' ? storeAppLinks.googlePlay(googlePlayId) : storeAppLinks.appStore(appStoreId);
      const web = os === 'android' ? storeWebPages.googlePlay(googlePlayId) : storeWebPages.appStore(appStoreId);
      const target = (await launcher.canLaunch(app).catch(() => false)) ? app : web;
      await launcher.launch(target, LaunchMode.externalApplication);
    },
  };
  return current;
}

export function setStorePage(value: StorePage | null): void {
  current = value;
}

/** Records what was opened; for tests. */
export class MemoryStorePage implements StorePage {
  readonly opened: { googlePlayId: string; appStoreId: string }[] = [];

  async open(googlePlayId: string, appStoreId: string) {
    this.opened.push({ googlePlayId, appStoreId });
  }
}
