/** The app link (the app's own scheme) that opened the app, if one did. */
export interface AppLinks {
  getInitialAppLink(): Promise<string | null>;
}

let current: AppLinks | null = null;

export function appLinks(): AppLinks {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_app_links') as typeof import('./platform_app_links');
    current = adapter.createPlatformAppLinks();
  }
  return current;
}

export function setAppLinks(value: AppLinks | null): void {
  current = value;
}
