import { Platform } from 'react-native';
import { testSwitches } from '../test_switches/test_switches';

/** The switch a test build reads to stand in for a phone's system ("android", "ios"). */
export const operatingSystemSwitch = 'operating-system';

let override: string | null = null;

/**
 * The operating system's name as the companion SDKs see it: the platform's own, or in a test
 * build the one its switch names, so a browser can play a phone.
 */
export function operatingSystemName(): string {
  return override ?? testSwitches().get(operatingSystemSwitch) ?? Platform.OS;
}

/** For tests; null goes back to the platform's own. */
export function setOperatingSystemName(name: string | null): void {
  override = name;
}
