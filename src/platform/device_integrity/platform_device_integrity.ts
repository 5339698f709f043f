import JailMonkey from 'jail-monkey';
import type { DeviceIntegrity } from './device_integrity';

/** A rooted Android phone or a jailbroken iPhone, as the detector finds it. */
export function createPlatformDeviceIntegrity(
  detector: Pick<typeof JailMonkey, 'isJailBroken'> = JailMonkey,
): DeviceIntegrity {
  return { isCompromised: async () => detector.isJailBroken() };
}
