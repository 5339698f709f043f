import type { AppLifecycle } from './app_lifecycle';
import { AppLifecycleState } from './app_lifecycle_state';

/** A tab coming back into view counts as the app resuming; a hidden tab as paused. */
export function createPlatformAppLifecycle(doc: Document | undefined = globalThis.document): AppLifecycle {
  return {
    onChange(listener) {
      if (doc === undefined) return () => undefined;
      const onVisibility = () =>
        listener(doc.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.paused);
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
