/** A push's payload as the native side hands it over: text keys, values of any kind. */
export type PushPayload = Record<string, unknown>;

/** Where the three kinds of arriving push go. */
export interface PushCallbacks {
  /** A notification opened the app from closed. */
  onLaunch(payload: PushPayload): void;
  /** A notification arrived while the app was in the foreground. */
  onMessage(payload: PushPayload): void;
  /** A notification brought the app back from the background. */
  onResume(payload: PushPayload): void;
}

/** The push SDK's channel as the messaging bloc uses it: set-up, registration, token and push user. */
export interface PushMessaging {
  /** Keeps the callbacks and sets the SDK up; a native side that never answers does not fail it. */
  configure(callbacks: PushCallbacks): Promise<void>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Follows new push tokens; returns the function that stops following. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Registers the device for pushes (a call only iOS needs). */
  registerForPush(): Promise<void>;
  /** Names the member behind this device; not awaited, its failures reach nobody. */
  setUser(externalId: string): void;
  /** Forgets the member and deletes the push token; not awaited, its failures reach nobody. */
  removeUser(): void;
}

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_push_messaging') as typeof import('./platform_push_messaging');
    current = adapter.createPlatformPushMessaging();
  }
  return current;
}

export function setPushMessaging(value: PushMessaging | null): void {
  current = value;
}
