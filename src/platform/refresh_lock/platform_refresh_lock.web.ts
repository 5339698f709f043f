import { InProcessRefreshLock, type RefreshLock } from './refresh_lock';

interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

/**
 * Tabs of one origin share the stored refresh token, so they take turns through the Web Locks
 * API: a tab that waited reads the token the other tab stored and never presents a spent one.
 * Browsers without it fall back to a lock inside the tab.
 */
export function createPlatformRefreshLock(): RefreshLock {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return new InProcessRefreshLock();
  return {
    runExclusive: (name, operation) => locks.request(name, { mode: 'exclusive' }, operation),
  };
}
