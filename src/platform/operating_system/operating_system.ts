import { testSwitches } from '../test_switches/test_switches';

/** The switch a test build reads to stand in for a phone's system ("android", "ios"). */
export const operatingSystemSwitch = 'operating-system';

let override: string | null = null;
let platformName: (() => string) | null = null;

/**
 * The operating system's name as the companion SDKs see it: the platform's own, or in a test
 * build the one its switch names, so a browser can play a phone.
 */
export function operatingSystemName(): string {
  if (override !== null) return override;
  const switched = testSwitches().get(operatingSystemSwitch);
  if (switched !== null) return switched;
  if (platformName === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_operating_system') as typeof import('./platform_operating_system');
    platformName = adapter.platformOperatingSystemName;
  }
  return platformName();
}

/** For tests; null goes back to the platform's own. */
export function setOperatingSystemName(name: string | null): void {
  override = name;
}
