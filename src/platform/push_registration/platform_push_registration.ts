import type { PushRegistration } from './push_registration';

// The push SDK's channel is not bundled with this build: no token, nothing registered.
export function createPlatformPushRegistration(): PushRegistration {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    setUser: async () => undefined,
    removeUser: async () => undefined,
  };
}
