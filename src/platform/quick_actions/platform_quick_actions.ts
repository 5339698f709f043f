import type { QuickActions } from './quick_actions';

// No quick-actions native module ships with the app yet, so the launcher offers no shortcuts
// and none is ever chosen. A native bridge replaces this adapter without touching its callers.
export function createPlatformQuickActions(): QuickActions {
  return {
    initialize() {},
    async setShortcutItems() {},
  };
}
