/** The process-wide store of trusted TLS roots. */
export interface TrustStore {
  /** Adds the bundled certificate with this asset key; fails when that is not possible. */
  addTrustedCertificateAsset(assetKey: string): Promise<void>;
}

let current: TrustStore | null = null;

export function trustStore(): TrustStore {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_trust_store') as typeof import('./platform_trust_store')).createPlatformTrustStore();
  }
  return current;
}

export function setTrustStore(value: TrustStore | null): void {
  current = value;
}

/** Keeps the added assets, or fails with `failure`; for tests. */
export class MemoryTrustStore implements TrustStore {
  readonly added: string[] = [];

  constructor(public failure: Error | null = null) {}

  async addTrustedCertificateAsset(assetKey: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.added.push(assetKey);
  }
}
