/** How a URI is opened: as the platform chooses, or always handed to another app. */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  externalApplication = 'externalApplication',
}

/** The platform's URL launcher. Callers check the scheme before handing a URI over. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the platform opened it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

let current: UrlLauncher | null = null;

/** The launcher in use; the platform adapter unless a test installed another. */
export function urlLauncher(): UrlLauncher {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_url_launcher') as typeof import('./platform_url_launcher');
    current = adapter.createPlatformUrlLauncher();
  }
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}

/** Records what was opened; opens the schemes it is given. For tests. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** Makes the next calls fail as a platform error would. */
  failure: Error | undefined;

  constructor(private readonly openableSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel', 'brivanta']) {}

  async canLaunch(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.checked.push(url);
    const scheme = /^([^:/?#]+):/.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.openableSchemes.includes(scheme);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.launched.push({ url, mode });
    return true;
  }
}
