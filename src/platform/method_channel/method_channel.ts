/** One call across a channel: a method name and its arguments (null, bools, numbers, texts, lists, maps). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named two-way channel to code on the native side of the app. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

type ChannelFactory = (name: string) => MethodChannel;
let factory: ChannelFactory | null = null;

/**
 * The platform's channel of that name: a native module on phones, nothing on the web. The adapter
 * loads at the channel's first use, so holding a channel costs nothing.
 */
export function methodChannel(name: string): MethodChannel {
  let channel: MethodChannel | null = null;
  const resolved = (): MethodChannel => {
    if (channel !== null) return channel;
    if (factory === null) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const adapter = require('./platform_method_channel') as typeof import('./platform_method_channel');
      factory = adapter.createPlatformMethodChannel;
    }
    channel = factory(name);
    return channel;
  };
  return {
    name,
    invokeMethod: (method, args) => resolved().invokeMethod(method, args),
    setMethodCallHandler: (handler) => resolved().setMethodCallHandler(handler),
  };
}

export function setMethodChannelFactory(value: ChannelFactory | null): void {
  factory = value;
}

type Answer = (args: unknown) => unknown | Promise<unknown>;

/** What the app's handler gave back to a call of the native side. */
export type NativeCallOutcome = { result: unknown } | { error: Error };

/**
 * A scripted native side for tests: it records the app's calls, answers each method as told
 * (null when not told, never for `silent` methods) and sends calls of its own to the app.
 */
export class FakeNativeSide implements MethodChannel {
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly silent = new Set<string>();
  private handler: MethodCallHandler | null = null;

  constructor(readonly name = 'fake') {}

  answer(method: string, answer: Answer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** The method gets no reply at all. */
  neverAnswer(method: string): this {
    this.silent.add(method);
    return this;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args ?? null });
    if (this.silent.has(method)) return new Promise(() => undefined);
    const answer = this.answers.get(method);
    return Promise.resolve().then(() => (answer ? answer(args ?? null) : null));
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A call from the native side, as the channel would deliver it, with what the app replied. */
  async send(method: string, args?: unknown): Promise<NativeCallOutcome> {
    if (this.handler === null) return { error: new Error(`not implemented: ${method}`) };
    try {
      return { result: await this.handler({ method, arguments: args ?? null }) };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}
