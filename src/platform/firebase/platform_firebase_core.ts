import type { FirebaseCore } from './firebase_core';

// The Firebase SDK is not bundled with this build; its default app needs no setting up.
export function createPlatformFirebaseCore(): FirebaseCore {
  return { initializeApp: async () => undefined };
}
