import { rootBundle } from '../platform/asset_bundle/asset_bundle';
import { testSwitches } from '../platform/test_switches/test_switches';
import { Environment } from './environment';

type JsonObject = Record<string, unknown>;

const configurationAsset = 'configuration/app_config_prod.json';
const darkMapStyleAsset = 'assets/map_styles/dark.json';
const lightMapStyleAsset = 'assets/map_styles/light.json';
/** A test build can start as a test environment, where the developer settings show. */
export const environmentSwitch = 'environment';

/** Deployment values read once from the configuration asset at start-up. */
export class Configuration {
  static currentConfigurationJson: JsonObject = {};
  static currentEnvironment: Environment = Environment.dev;
  static darkMapStyle = '';
  static lightMapStyle = '';

  static async initialize(): Promise<void> {
    const bundle = rootBundle();
    // The three files are read together: one after the other, each waited for a busy start's turn.
    const [configurationText, darkMapStyle, lightMapStyle] = await Promise.all([
      bundle.loadString(configurationAsset),
      bundle.loadString(darkMapStyleAsset),
      bundle.loadString(lightMapStyleAsset),
    ]);
    const decoded: unknown = JSON.parse(configurationText);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${configurationAsset}: the top level is not an object`);
    }
    Configuration.currentConfigurationJson = decoded as JsonObject;
    Configuration.currentEnvironment =
      testSwitches().get(environmentSwitch) === 'dev' ? Environment.dev : Environment.prod;
    Configuration.darkMapStyle = darkMapStyle;
    Configuration.lightMapStyle = lightMapStyle;
  }

  /** Test hook: back to the state before `initialize`. */
  static reset(): void {
    Configuration.currentConfigurationJson = {};
    Configuration.currentEnvironment = Environment.dev;
    Configuration.darkMapStyle = '';
    Configuration.lightMapStyle = '';
  }
}
