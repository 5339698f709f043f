import type { PushMessaging } from './push_messaging';

// The native push channel is connected by the companion SDK package; until then the phone has
// no token and every call completes at once.
export function createPlatformPushMessaging(): PushMessaging {
  return {
    configure: async () => undefined,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    registerForPush: async () => undefined,
    setUser: () => undefined,
    removeUser: () => undefined,
  };
}
