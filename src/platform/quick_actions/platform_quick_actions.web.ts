import type { QuickActions } from './quick_actions';

// Browsers have no launcher-icon shortcuts.
export function createPlatformQuickActions(): QuickActions {
  return {
    initialize() {},
    async setShortcutItems() {},
  };
}
