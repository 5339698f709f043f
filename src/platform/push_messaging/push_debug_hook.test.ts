/*
 * Drives the debug hook as a browser session would and watches what comes out of the in-memory
 * channel. A plain object takes the place of the global, so nothing is left behind on the real
 * one.
 */
import { MemoryPushMessaging } from './memory_push_messaging';
import { installPushDebugHook, pushDebugHookName, type PushDebugHook } from './push_debug_hook';
import { createPlatformPushMessaging } from './platform_push_messaging';

describe('the push debug hook', () => {
  it('hands pushes and tokens to the in-memory channel', async () => {
    const messaging = new MemoryPushMessaging();
    const seen: string[] = [];
    // Needed before any delivery: without callbacks the channel drops a push silently.
    await messaging.configure({
      onLaunch: () => seen.push('launch'),
      onMessage: (p) => seen.push(`message ${String(p.title)}`),
      onResume: () => seen.push('resume'),
    });
    messaging.onTokenRefresh((token) => seen.push(`token ${token}`));
    const target: Record<string, unknown> = {};
    expect(installPushDebugHook(messaging, target)).toBe(true);
    const hook = target[pushDebugHookName] as PushDebugHook;
    hook.deliver('onResume', {});
    hook.deliver('onMessage', { title: 'Hej' });
    hook.changeToken('t-1');
    // Callbacks and token listeners run synchronously, so the order seen is the order of the
    // calls.
    expect(seen).toEqual(['resume', 'message Hej', 'token t-1']);
    expect(await messaging.getToken()).toBe('t-1');
  });

  it('is not installed over a native channel', () => {
    const target: Record<string, unknown> = {};
    expect(installPushDebugHook(createPlatformPushMessaging(), target)).toBe(false);
    expect(target).toEqual({});
  });
});
