/** The bridge to the home-screen widget that shows the loyalty card. */
export interface HomeWidget {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(names: { androidName: string; iOSName: string }): Promise<void>;
  /** The link the widget launched the app with, or none. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** Taps on the widget while the app runs; returns the unsubscribe. */
  onWidgetClicked(listener: (uri: string | null) => void): () => void;
}

let current: HomeWidget | null = null;

export function homeWidget(): HomeWidget {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_home_widget') as typeof import('./platform_home_widget')).createPlatformHomeWidget();
  }
  return current;
}

export function setHomeWidget(value: HomeWidget | null): void {
  current = value;
}

/** Keeps the widget's data and lets a test tap it; for tests. */
export class MemoryHomeWidget implements HomeWidget {
  readonly data = new Map<string, string>();
  readonly updates: Array<{ androidName: string; iOSName: string }> = [];
  groupId: string | null = null;
  saveFailure: Error | null = null;
  private readonly listeners = new Set<(uri: string | null) => void>();

  constructor(public launchUri: string | null = null) {}

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
  }

  async saveWidgetData(key: string, value: string): Promise<void> {
    if (this.saveFailure) throw this.saveFailure;
    this.data.set(key, value);
  }

  async updateWidget(names: { androidName: string; iOSName: string }): Promise<void> {
    this.updates.push(names);
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return this.launchUri;
  }

  onWidgetClicked(listener: (uri: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tap(uri: string | null): void {
    for (const listener of [...this.listeners]) listener(uri);
  }
}
