import type { TrustStore } from './trust_store';

// The browser decides which roots it trusts.
export function createPlatformTrustStore(): TrustStore {
  return {
    addTrustedCertificateAsset: async () => {
      throw new Error('The browser owns its trust store');
    },
  };
}
