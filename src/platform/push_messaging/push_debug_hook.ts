import { MemoryPushMessaging } from './memory_push_messaging';
import type { PushCallbacks, PushPayload } from './push_messaging';

/** What the hook offers: hand the in-memory channel a push of a kind, or a new token. */
export interface PushDebugHook {
  deliver(kind: keyof PushCallbacks, payload: PushPayload): void;
  changeToken(token: string): void;
}

export const pushDebugHookName = '__brivantaPush';

/**
 * Lets a browser session hand pushes to the in-memory channel (the browser suite taps one this
 * way). The composition root installs it outside production only; a native channel gets none.
 */
export function installPushDebugHook(messaging: unknown, target: object = globalThis): boolean {
  if (!(messaging instanceof MemoryPushMessaging)) return false;
  const hook: PushDebugHook = {
    deliver: (kind, payload) => messaging.deliver(kind, payload),
    changeToken: (token) => messaging.changeToken(token),
  };
  Object.defineProperty(target, pushDebugHookName, { value: hook, configurable: true, writable: true });
  return true;
}
