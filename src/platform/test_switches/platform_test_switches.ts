import type { TestSwitches } from './test_switches';

// Phones take no run-time switches: a test build there is configured when it is built.
export function createPlatformTestSwitches(): TestSwitches {
  return { get: () => null };
}
