import { BroadcastStream } from './broadcast_stream';
import { ChannelMethod } from './channel_method';
import { ChannelUtil } from './channel_util';
import { TimeoutException, UnsupportedOperationError, type MethodCall } from './method_channel';

/** A notification's payload as the native side sends it: text keys, values of any kind. */
export type PushPayload = Record<string, unknown>;
export type PushCallback = (payload: PushPayload) => void;

/** An element of the "pushOptions" list of "configureSDK"; the app sends no list. */
export interface PelmoraPushOption {
  readonly name: string;
}

export interface PelmoraMessagingOptions {
  /** The operating system's name ("android", "ios", …); the platform's own when absent. */
  os?: () => string;
}

const noop: PushCallback = () => undefined;

function payloadOf(call: MethodCall): PushPayload {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`${call.method}: the arguments are not a map`);
  }
  return args as PushPayload;
}

/** Set-up, push registration, the push token and the notifications of the native push SDK. */
export class PelmoraMessaging {
  private readonly tokens = new BroadcastStream<string>();
  private onLaunch: PushCallback = noop;
  private onMessage: PushCallback = noop;
  private onResume: PushCallback = noop;
  private readonly os: () => string;

  constructor(options: PelmoraMessagingOptions = {}) {
    this.os =
      options.os ??
      (() =>
        // Read when asked, so the wrapper loads without the UI toolkit.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('react-native') as typeof import('react-native')).Platform.OS);
  }

  /** Every new push token the native side reports, from the moment of listening. */
  get onTokenRefresh(): BroadcastStream<string> {
    return this.tokens;
  }

  /**
   * Keeps the callbacks, answers the native side's calls from now on, then configures the SDK.
   * A native side that stays silent past the time limit does not fail it.
   */
  async configure(onLaunch: PushCallback, onMessage: PushCallback, onResume: PushCallback): Promise<void> {
    this.onLaunch = onLaunch;
    this.onMessage = onMessage;
    this.onResume = onResume;
    ChannelUtil.setMethodCallHandler((call) => this.handleChannelMethodCallback(call));
    try {
      await ChannelUtil.invokeMethod(ChannelMethod.configureSDK, { pushOptions: null });
    } catch (error) {
      if (!(error instanceof TimeoutException)) throw error;
    }
  }

  /** Only iOS asks for push registration; elsewhere there is nothing to send. */
  async registerForPush(): Promise<void> {
    if (this.os() !== 'ios') return;
    await ChannelUtil.invokeMethod(ChannelMethod.registerForPush);
  }

  /** The device's push token, null when the native side has none. */
  async getToken(): Promise<string | null> {
    const token = await ChannelUtil.invokeMethod(ChannelMethod.getToken);
    return typeof token === 'string' ? token : null;
  }

  private async handleChannelMethodCallback(call: MethodCall): Promise<null> {
    switch (call.method) {
      case ChannelMethod.onLaunch:
        this.onLaunch(payloadOf(call));
        return null;
      case ChannelMethod.onMessage:
        this.onMessage(payloadOf(call));
        return null;
      case ChannelMethod.onResume:
        this.onResume(payloadOf(call));
        return null;
      case ChannelMethod.onToken:
        if (typeof call.arguments !== 'string') throw new TypeError('onToken: the token is not a text');
        this.tokens.add(call.arguments);
        return null;
      default:
        throw new UnsupportedOperationError('Unrecognized JSON message');
    }
  }
}
