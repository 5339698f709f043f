import { Platform } from 'react-native';
import { phoneBuildServices } from '../phone_build/phone_build';
import type { TrustStore } from './trust_store';

/**
 * Android trusts the bundled roots through the network security configuration that the build
 * writes from assets/certificates/ (plugins/trusted_certificates.js): here the asset is only
 * checked to be one of them. iOS offers no store to add a root to.
 */
export function createPlatformTrustStore(
  os: string = Platform.OS,
  trusted: readonly string[] = phoneBuildServices().trustedCertificates ?? [],
): TrustStore {
  return {
    addTrustedCertificateAsset: async (assetKey) => {
      if (os !== 'android') throw new Error('No writable trust store on this platform');
      if (!trusted.includes(assetKey)) throw new Error(`${assetKey} is not among the build's trusted roots`);
    },
  };
}
