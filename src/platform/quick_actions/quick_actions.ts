/** One launcher-icon shortcut: its type (handed back when chosen), title and icon resource. */
export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
}

/** The platform's quick actions (app shortcuts on the launcher icon). */
export interface QuickActions {
  /**
   * Installs the handler of a chosen shortcut, replacing the last one; a shortcut that launched
   * the app is handed to it too.
   */
  initialize(handler: (type: string) => void): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

let current: QuickActions | null = null;

/** The quick actions in use; the platform adapter unless a test installed another. */
export function quickActions(): QuickActions {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_quick_actions') as typeof import('./platform_quick_actions');
    current = adapter.createPlatformQuickActions();
  }
  return current;
}

export function setQuickActions(actions: QuickActions | null): void {
  current = actions;
}

/** Keeps the items and the handler; `choose` plays a shortcut the user picked. For tests. */
export class MemoryQuickActions implements QuickActions {
  items: readonly ShortcutItem[] = [];
  initializeCount = 0;
  private handler: ((type: string) => void) | undefined;

  /** A shortcut that launched the app: handed to the first handler installed. */
  constructor(private launchType?: string) {}

  initialize(handler: (type: string) => void): void {
    this.initializeCount += 1;
    this.handler = handler;
    const launched = this.launchType;
    this.launchType = undefined;
    if (launched !== undefined) handler(launched);
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
  }

  choose(type: string): void {
    this.handler?.(type);
  }
}
