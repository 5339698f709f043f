/**
 * One holder at a time for a named lock, across every copy of the app that shares its stored
 * tokens (browser tabs of one origin; on a phone there is only the one process), and the news
 * of refresh tokens spent by another copy.
 */
export interface RefreshLock {
  /** Runs `operation` once every earlier holder of `name` has finished; its result or failure. */
  runExclusive<T>(name: string, operation: () => Promise<T>): Promise<T>;
  /** Tells the other copies that `token` is being spent now. */
  spending(token: string): void;
  /** Tells the other copies what `token` was exchanged for (none when the exchange failed). */
  rotated(token: string, next: string | undefined): void;
  /**
   * The newest token known to have replaced `token`, or `token` itself. Another copy's write to
   * the shared store can reach this copy later than its lock does, so this is what it says.
   */
  latest(token: string): Promise<string>;
}

/** A queue per name inside this process: the phone's lock, and the stand-in for tests. */
export class InProcessRefreshLock implements RefreshLock {
  private readonly queues = new Map<string, Promise<unknown>>();

  runExclusive<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(name) ?? Promise.resolve();
    const run = previous.then(operation, operation);
    const tail = run.catch(() => undefined);
    this.queues.set(name, tail);
    void tail.then(() => {
      if (this.queues.get(name) === tail) this.queues.delete(name);
    });
    return run;
  }

  // One process: its own store is always up to date.
  spending(): void {}

  rotated(): void {}

  async latest(token: string): Promise<string> {
    return token;
  }
}

let current: RefreshLock | null = null;

export function refreshLock(): RefreshLock {
  if (current === null) {
    current = // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./platform_refresh_lock') as typeof import('./platform_refresh_lock')).createPlatformRefreshLock();
  }
  return current;
}

export function setRefreshLock(lock: RefreshLock | null): void {
  current = lock;
}
