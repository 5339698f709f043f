/** Answers one back action; true when it took it, so that no handler below is asked. */
export type SystemBackHandler = () => boolean;

/** The system back (Android's back button and gesture, the browser's back on the web). */
export interface SystemBack {
  /** The handler added last is asked first. Returns the removal. */
  addHandler(handler: SystemBackHandler): () => void;
  /**
   * Runs the handlers for one back action, as the platform does by itself on a phone; false when
   * none took it. Only the web build calls it, from the browser's history.
   */
  dispatch(): boolean;
}

/** Handlers kept in the app: the web's system back and the test double. */
export class SystemBackHandlers implements SystemBack {
  private handlers: readonly SystemBackHandler[] = [];

  addHandler(handler: SystemBackHandler): () => void {
    // A handler added twice is two entries, each removed on its own.
    const entry: SystemBackHandler = () => handler();
    this.handlers = [...this.handlers, entry];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}

let current: SystemBack | null = null;

export function systemBack(): SystemBack {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_system_back') as typeof import('./platform_system_back');
    current = adapter.createPlatformSystemBack();
  }
  return current;
}

export function setSystemBack(value: SystemBack | null): void {
  current = value;
}
