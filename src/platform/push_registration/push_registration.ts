/** The member data handed to the push SDK. */
export interface PushUser {
  cardNumber?: string;
  email?: string;
  firstName?: string;
  phoneNumber?: string;
}

/** The native push SDK as the messaging bloc uses it. */
export interface PushRegistration {
  /** Asks the user for the notification permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, null when there is none. */
  getToken(): Promise<string | null>;
  setUser(user: PushUser): Promise<void>;
  removeUser(): Promise<void>;
}

let current: PushRegistration | null = null;

export function pushRegistration(): PushRegistration {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_push_registration') as typeof import('./platform_push_registration');
    current = adapter.createPlatformPushRegistration();
  }
  return current;
}

export function setPushRegistration(value: PushRegistration | null): void {
  current = value;
}

/** Keeps the calls; for tests. */
export class MemoryPushRegistration implements PushRegistration {
  readonly calls: string[] = [];
  user: PushUser | null = null;

  constructor(
    public token: string | null = null,
    public granted = true,
    public failure: Error | null = null,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.granted;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async setUser(user: PushUser): Promise<void> {
    this.calls.push('setUser');
    if (this.failure) throw this.failure;
    this.user = user;
  }

  async removeUser(): Promise<void> {
    this.calls.push('removeUser');
    if (this.failure) throw this.failure;
    this.user = null;
  }
}
