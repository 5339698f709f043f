import type { ChannelMethod } from './channel_method';
import { MissingPluginException, TimeoutException, type MethodCallHandler, type MethodChannel } from './method_channel';

export const pelmoraChannelName = 'pl.pelmora.sdk/channel';

/** Until the app attaches the platform's channel, every call finds nobody on the other side. */
const detached: MethodChannel = {
  name: pelmoraChannelName,
  invokeMethod: (method) =>
    Promise.reject(
      new MissingPluginException(`No implementation found for method ${method} on channel ${pelmoraChannelName}`),
    ),
  setMethodCallHandler: () => undefined,
};

/** The SDK's one channel to the native push SDK, in both directions. */
export class ChannelUtil {
  /** The longest wait for a reply of the native side. */
  static readonly timeoutMs = 15_000;
  private static current: MethodChannel = detached;

  /** The platform's channel named `pelmoraChannelName`; the app attaches it once at start-up. */
  static attach(channel: MethodChannel): void {
    ChannelUtil.current = channel;
  }

  static detach(): void {
    ChannelUtil.current = detached;
  }

  static get channel(): MethodChannel {
    return ChannelUtil.current;
  }

  /** Sends the method's wire name with the arguments; fails when no reply comes within 15 s. */
  static invokeMethod(method: ChannelMethod, args?: unknown): Promise<unknown> {
    const reply = ChannelUtil.current.invokeMethod(method, args);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new TimeoutException(`No reply to ${method} within ${ChannelUtil.timeoutMs} ms`, ChannelUtil.timeoutMs),
          ),
        ChannelUtil.timeoutMs,
      );
    });
    return Promise.race([reply, limit]).finally(() => clearTimeout(timer));
  }

  static setMethodCallHandler(handler: MethodCallHandler | null): void {
    ChannelUtil.current.setMethodCallHandler(handler);
  }
}
