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

export { InProcessRefreshLock } from './in_process_refresh_lock';

let current: RefreshLock | null = null;

export function refreshLock(): RefreshLock {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_refresh_lock') as typeof import('./platform_refresh_lock');
    current = adapter.createPlatformRefreshLock();
  }
  return current;
}

export function setRefreshLock(lock: RefreshLock | null): void {
  current = lock;
}
