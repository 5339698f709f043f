import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { MethodCallHandler, MethodChannel } from './method_channel';

/**
 * The native module that carries a channel: `invoke(channel, method, args)` answers the app's calls;
 * the app gets the native side's calls as "methodCall" events and answers them with `reply`.
 */
interface ChannelModule extends NativeModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(callId: number, result: unknown, error: string | null): void;
}

interface NativeMethodCall {
  channel: string;
  callId: number;
  method: string;
  arguments: unknown;
}

const moduleName = 'BrivantaMethodChannel';

// The vendor's native SDK is not part of this build; without its module every call says so.
export function createPlatformMethodChannel(name: string): MethodChannel {
  const native = NativeModules[moduleName] as ChannelModule | undefined;
  let subscription: { remove(): void } | null = null;
  return {
    name,
    invokeMethod(method, args) {
      if (native === undefined) {
        return Promise.reject(new Error(`No implementation found for method ${method} on channel ${name}`));
      }
      return native.invoke(name, method, args ?? null);
    },
    setMethodCallHandler(handler: MethodCallHandler | null) {
      subscription?.remove();
      subscription = null;
      if (handler === null || native === undefined) return;
      subscription = new NativeEventEmitter(native).addListener('methodCall', (event: NativeMethodCall) => {
        if (event.channel !== name) return;
        handler({ method: event.method, arguments: event.arguments }).then(
          (result) => native.reply(event.callId, result ?? null, null),
          (error: unknown) => native.reply(event.callId, null, error instanceof Error ? error.message : String(error)),
        );
      });
    },
  };
}
