/**
 * Signals a missing bundled asset, keeping the requested key readable.
 */
export class AssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}"`);
    this.name = 'AssetNotFoundError';
  }
}
