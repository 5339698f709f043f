import { InProcessRefreshLock } from './in_process_refresh_lock';
import type { RefreshLock } from './refresh_lock';

/** One app process owns the keychain entry: a lock inside the process is enough. */
export function createPlatformRefreshLock(): RefreshLock {
  return new InProcessRefreshLock();
}
