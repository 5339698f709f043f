import { PelmoraMessaging, PelmoraUser } from '../../../packages/pelmora_sdk';
import { operatingSystemName } from '../operating_system/operating_system';
import type { PushMessaging } from './push_messaging';

// The phone's push channel through the companion package; the injector attaches its method channel.
export function createPlatformPushMessaging(): PushMessaging {
  const messaging = new PelmoraMessaging({ os: operatingSystemName });
  return {
    configure: (callbacks) => messaging.configure(callbacks.onLaunch, callbacks.onMessage, callbacks.onResume),
    getToken: () => messaging.getToken(),
    onTokenRefresh(listener) {
      const subscription = messaging.onTokenRefresh.listen(listener);
      return () => subscription.cancel();
    },
    registerForPush: () => messaging.registerForPush(),
    // Not awaited: the package swallows what the native side answers.
    setUser: (externalId) => void new PelmoraUser().setUser(externalId).catch(() => undefined),
    removeUser: () => void new PelmoraUser().removeUser().catch(() => undefined),
  };
}
