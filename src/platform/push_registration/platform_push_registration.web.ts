import type { PushRegistration } from './push_registration';

// The web build receives no push messages.
export function createPlatformPushRegistration(): PushRegistration {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    setUser: async () => undefined,
    removeUser: async () => undefined,
  };
}
