import type { Analytics } from './analytics';

// The web build reports no analytics.
export function createPlatformAnalytics(): Analytics {
  return { logScreenView: async () => undefined };
}
