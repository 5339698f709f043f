import type { Analytics } from './analytics';

// No analytics SDK is bundled with this build; screen views end here.
export function createPlatformAnalytics(): Analytics {
  return { logScreenView: async () => undefined };
}
