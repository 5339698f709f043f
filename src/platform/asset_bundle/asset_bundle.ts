import { AssetNotFoundError } from './asset_not_found_error';

export { AssetNotFoundError };

/** Reads the app's bundled assets by their asset key ("configuration/app_config_prod.json"). */
export interface AssetBundle {
  /** The asset's text; fails when the asset does not exist. */
  loadString(key: string): Promise<string>;
}

let current: AssetBundle | null = null;

/** The bundle in use; the platform adapter unless a test installed another. */
export function rootBundle(): AssetBundle {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_asset_bundle') as typeof import('./platform_asset_bundle');
    current = adapter.createPlatformAssetBundle();
  }
  return current;
}

export function setRootBundle(bundle: AssetBundle | null): void {
  current = bundle;
}

/** An in-memory bundle, for tests and tools. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly assets: Record<string, string>) {}

  async loadString(key: string): Promise<string> {
    const text = this.assets[key];
    if (text === undefined) throw new AssetNotFoundError(key);
    return text;
  }
}
