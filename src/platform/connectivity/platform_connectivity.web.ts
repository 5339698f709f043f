/*
 * Reports connectivity from the browser's online flag, read afresh for a single check and again at
 * each online or offline event.
 */
import type { Connectivity } from './connectivity';
import { ConnectivityResult, distinctChanges } from './connectivity_result';

// The browser tells only whether it is online, not over which kind of network.
function current(): ConnectivityResult {
  // Where there is no navigator the answer is online, which gives other.
  const online = globalThis.navigator?.onLine ?? true;
  return online ? ConnectivityResult.other : ConnectivityResult.none;
}

export function createPlatformConnectivity(): Connectivity {
  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged: distinctChanges((listener) => {
      const target = globalThis.window;
      if (target?.addEventListener == null) return () => undefined;
      const onChange = () => listener(current());
      // The browser fires no event for the state it starts in, so a new listener is told it here.
      listener(current());
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return () => {
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
      };
    }),
  };
}
