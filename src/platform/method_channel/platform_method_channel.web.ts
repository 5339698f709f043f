import type { MethodChannel } from './method_channel';

// The web build has no native side: calls complete with nothing and none arrive.
export function createPlatformMethodChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod: async () => null,
    setMethodCallHandler: () => undefined,
  };
}
