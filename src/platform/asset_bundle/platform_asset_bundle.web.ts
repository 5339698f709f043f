import type { AssetBundle } from './asset_bundle';
import { AssetNotFoundError } from './asset_not_found_error';

// The web build serves its assets beside index.html, so a deployment can swap the
// configuration without a rebuild.
export function createPlatformAssetBundle(): AssetBundle {
  return {
    async loadString(key) {
      const url = new URL(`/${key}`, globalThis.location?.origin ?? 'http://localhost').toString();
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new AssetNotFoundError(key);
      return response.text();
    },
  };
}
