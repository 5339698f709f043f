import type { FirebaseCore } from './firebase_core';

// The web build runs without Firebase.
export function createPlatformFirebaseCore(): FirebaseCore {
  return { initializeApp: async () => undefined };
}
