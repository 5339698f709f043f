/*
 * Reads deployment values from the loaded `Configuration` as text. The plain getters go straight
 * to `configValue`; the two `FromLocalStorage` getters first try a stored override through
 * `withOverride`, except in prod. Values are looked up at each call, so `Configuration.initialize`
 * has to finish first; before that every key gives "null".
 */
import { serviceLocator } from '../commons/service_locator';
import { BaseApiStorage } from '../storages/base_api_storage';
import { Configuration } from './configuration';
import { Environment } from './environment';

/** The value converted to text, as the configuration holds it: a missing key gives "null". */
function configValue(key: string): string {
  const value = Configuration.currentConfigurationJson[key];
  if (value === undefined || value === null) return 'null';
  // Other types become JSON text: the number 12 gives "12".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function withOverride(
  env: Environment,
  key: string,
  readOverride: (storage: BaseApiStorage) => Promise<string | null>,
): Promise<string> {
  // Prod skips the storage lookup altogether, so a stored override has no effect there.
  if (env !== Environment.prod) {
    try {
      // The lookup sits inside the `try` as well: an unregistered storage throws and falls back
      // like a failed read.
      const override = await readOverride(serviceLocator.get(BaseApiStorage));
      if (override != null && override.trim() !== '') return override;
    } catch {
      // A failing read falls back to the configuration value.
    }
  }
  return configValue(key);
}

/** Getters of the configuration keys, applied to `Configuration.currentEnvironment`. */
export const EnvironmentExtensions = {
  baseApiUrl: (_env: Environment = Configuration.currentEnvironment) => configValue('base_api_url'),
  baseAuthUrl: (_env: Environment = Configuration.currentEnvironment) => configValue('base_auth_url'),
  appStoreId: (_env: Environment = Configuration.currentEnvironment) => configValue('app_store_id'),
  googlePlayId: (_env: Environment = Configuration.currentEnvironment) => configValue('google_play_id'),
  iOSBundleId: (_env: Environment = Configuration.currentEnvironment) => configValue('ios_bundle_id'),
  deeplinkUrl: (_env: Environment = Configuration.currentEnvironment) => configValue('deeplink_url'),
  appHash: (_env: Environment = Configuration.currentEnvironment) => configValue('app_hash'),

  // The default is evaluated at each call, so it follows a later change of `currentEnvironment`.
  baseApiUrlFromLocalStorage: (env: Environment = Configuration.currentEnvironment) =>
    withOverride(env, 'base_api_url', (s) => s.getBaseApiUrl()),
  baseAuthUrlFromLocalStorage: (env: Environment = Configuration.currentEnvironment) =>
    withOverride(env, 'base_auth_url', (s) => s.getBaseAuthUrl()),

  isProd: (env: Environment = Configuration.currentEnvironment) => env === Environment.prod,
} as const;
