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
