import type { TrustStore } from './trust_store';

// React Native offers no process-wide trust store to add a root to; the system's roots apply.
export function createPlatformTrustStore(): TrustStore {
  return {
    addTrustedCertificateAsset: async () => {
      throw new Error('No writable trust store on this platform');
    },
  };
}
