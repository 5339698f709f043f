/*
 * Serves the JSON assets of a fixed table, each behind a function so that its require waits until
 * the key is asked for.
 */
import type { AssetBundle } from './asset_bundle';
import { AssetNotFoundError } from './asset_not_found_error';

// Native builds carry the JSON assets inside the JS bundle.
const bundled: Record<string, () => unknown> = {
  'configuration/app_config_prod.json': () => require('../../../configuration/app_config_prod.json'),
  'assets/map_styles/dark.json': () => require('../../../assets/map_styles/dark.json'),
  'assets/map_styles/light.json': () => require('../../../assets/map_styles/light.json'),
};

export function createPlatformAssetBundle(): AssetBundle {
  return {
    async loadString(key) {
      const load = bundled[key];
      if (!load) throw new AssetNotFoundError(key);
      // The require gives parsed JSON, so it is turned back into text; the file's own spacing is
      // lost.
      return JSON.stringify(load());
    },
  };
}
