import type { TestSwitches } from './test_switches';

/** Each switch is a local-storage entry under this prefix, set by the test before the page loads. */
export const testSwitchPrefix = 'brivanta-test-switch-';

// Only builds made for tests read them: a release export ignores whatever a page put there.
const enabled =
  process.env.EXPO_PUBLIC_TEST_SWITCHES === '1' ||
  (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test');

export function createPlatformTestSwitches(): TestSwitches {
  return {
    get(name) {
      if (!enabled) return null;
      try {
        return globalThis.localStorage?.getItem(`${testSwitchPrefix}${name}`) ?? null;
      } catch {
        return null;
      }
    },
  };
}
