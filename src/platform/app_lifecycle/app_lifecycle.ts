/*
 * Holds the one lifecycle source the app shares: the platform adapter is built on first request
 * unless another source was set before.
 */
import { AppLifecycleState } from './app_lifecycle_state';

export { AppLifecycleState };

/** The app's foreground and background changes. */
export interface AppLifecycle {
  /** Called on each change; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_app_lifecycle') as typeof import('./platform_app_lifecycle');
    current = adapter.createPlatformAppLifecycle();
  }
  return current;
}

/**
 * Null makes the next appLifecycle() build a new adapter; listeners registered on the old source
 * are not moved over.
 */
export function setAppLifecycle(value: AppLifecycle | null): void {
  current = value;
}

/** A lifecycle switched by hand; for tests. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(state: AppLifecycleState): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
