import * as ExpoQuickActions from 'expo-quick-actions';
import type { QuickActions } from './quick_actions';

/**
 * The launcher shortcuts of the quick-actions module. The shortcut that launched the app is
 * handed to the first handler installed, once: the home page installs the handler again on
 * every dependency change, and the launch must not open twice.
 */
export function createPlatformQuickActions(module: typeof ExpoQuickActions = ExpoQuickActions): QuickActions {
  let handler: ((type: string) => void) | null = null;
  let launch = module.initial?.id;
  let subscription: { remove(): void } | null = null;
  return {
    initialize(next) {
      handler = next;
      subscription ??= module.addListener((action) => handler?.(action.id));
      const launched = launch;
      launch = undefined;
      if (launched !== undefined) next(launched);
    },
    async setShortcutItems(items) {
      // iOS takes an image of the app's bundle by the "asset:" prefix, Android a drawable by name.
      await module.setItems(items.map((item) => ({ id: item.type, title: item.localizedTitle, icon: item.icon })));
    },
  };
}
