import type { DeviceIntegrity } from './device_integrity';

// No root or jailbreak detector is bundled with this build; every device passes.
export function createPlatformDeviceIntegrity(): DeviceIntegrity {
  return { isCompromised: async () => false };
}
