/** Analytics events of the app: screen views named after route names. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

let current: Analytics | null = null;

export function analytics(): Analytics {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_analytics') as typeof import('./platform_analytics')).createPlatformAnalytics();
  }
  return current;
}

export function setAnalytics(value: Analytics | null): void {
  current = value;
}

/** Keeps the screen views; for tests. */
export class MemoryAnalytics implements Analytics {
  readonly screenViews: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
