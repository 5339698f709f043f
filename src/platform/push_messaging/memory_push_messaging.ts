import type { PushCallbacks, PushMessaging, PushPayload } from './push_messaging';

/**
 * A push channel in memory: delivers pushes and token changes on request and records the calls.
 * The web build uses one (no push service reaches a browser); tests use it directly.
 */
export class MemoryPushMessaging implements PushMessaging {
  /** "registerForPush", "setUser" and "removeUser", in call order. */
  readonly calls: string[] = [];
  /** The external ids given to `setUser`, in order. */
  readonly externalIds: string[] = [];
  callbacks: PushCallbacks | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();

  constructor(
    public token: string | null = null,
    /** Thrown by the push-user calls when set. */
    public failure: Error | null = null,
    /** Rejects `registerForPush` when set. */
    public registerFailure: Error | null = null,
  ) {}

  async configure(callbacks: PushCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  async registerForPush(): Promise<void> {
    this.calls.push('registerForPush');
    if (this.registerFailure) throw this.registerFailure;
  }

  setUser(externalId: string): void {
    this.calls.push('setUser');
    if (this.failure) throw this.failure;
    this.externalIds.push(externalId);
  }

  removeUser(): void {
    this.calls.push('removeUser');
    if (this.failure) throw this.failure;
  }

  /** The native side reports a new token: it becomes the current one and every follower hears it. */
  changeToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A push arrives as `kind`; nothing happens before `configure`. */
  deliver(kind: keyof PushCallbacks, payload: PushPayload): void {
    this.callbacks?.[kind](payload);
  }

  get tokenFollowers(): number {
    return this.tokenListeners.size;
  }
}
