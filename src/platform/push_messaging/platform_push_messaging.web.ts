import { MemoryPushMessaging } from './memory_push_messaging';

// No push service reaches a browser: the channel lives in memory, with no token, and pushes come
// only from the debug hook the app installs outside production.
export function createPlatformPushMessaging(): MemoryPushMessaging {
  return new MemoryPushMessaging();
}
