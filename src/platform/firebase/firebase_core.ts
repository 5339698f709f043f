/** The Firebase core: its default app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

let current: FirebaseCore | null = null;

export function firebaseCore(): FirebaseCore {
  // The adapter is loaded on first use, so a test that installs a value beforehand does not load
  // it. After setFirebaseCore(null) the next call builds a fresh one.
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_firebase_core') as typeof import('./platform_firebase_core');
    current = adapter.createPlatformFirebaseCore();
  }
  return current;
}

export function setFirebaseCore(value: FirebaseCore | null): void {
  current = value;
}

/** Counts initialisations; for tests. */
export class MemoryFirebaseCore implements FirebaseCore {
  initializations = 0;

  constructor(public failure: Error | null = null) {}

  async initializeApp(): Promise<void> {
    // A set failure rejects before the count, so only successful calls are counted.
    if (this.failure) throw this.failure;
    this.initializations += 1;
  }
}
