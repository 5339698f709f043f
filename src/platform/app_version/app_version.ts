/** The installed app's version text, exactly as the platform reports it. */
export interface AppVersion {
  /** Fails when the package information cannot be read. */
  installed(): Promise<string>;
}

let current: AppVersion | null = null;

export function appVersion(): AppVersion {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_app_version') as typeof import('./platform_app_version');
    current = adapter.createPlatformAppVersion();
  }
  return current;
}

export function setAppVersion(value: AppVersion | null): void {
  current = value;
}

/** A fixed version; for tests. */
export class MemoryAppVersion implements AppVersion {
  constructor(public version = '1.0.0') {}

  async installed() {
    return this.version;
  }
}
