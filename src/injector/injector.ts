import { BaseApiStorage } from '../storages/base_api_storage';
import { CommonStorage } from '../storages/common_storage';
import { SecureStorage } from '../storages/secure_storage';
import { Storage } from '../storages/storage';
import { TooltipStorage } from '../storages/tooltip_storage';
import { DeepLinkParameters } from './deep_link_parameters';
import { ServiceLocator, type ServiceKey } from './service_locator';

const locator = new ServiceLocator();

/** The app's service locator: every long-lived service is registered here once at start-up. */
export class Injector {
  /** Outcome of the silent refresh at start-up; read once by the home page. */
  static startupRefreshFailed = false;
  static startupSignedOut = false;

  static resolve<T>(key: ServiceKey<T>): T {
    return locator.get(key);
  }

  /** Only the two HTTP clients are registered under a name. */
  static resolveNamed<T>(key: ServiceKey<T>, instanceName: string): T {
    return locator.get(key, instanceName);
  }

  static get locator(): ServiceLocator {
    return locator;
  }

  static async initialize(): Promise<void> {
    Injector.initStorage();
    Injector.initDeepLinkParameters();
  }

  private static initStorage(): void {
    locator.registerFactory(Storage, () => Storage.instance);
    locator.registerFactory(CommonStorage, () => new CommonStorage(Injector.resolve(Storage)));
    locator.registerFactory(SecureStorage, () => new SecureStorage());
    locator.registerFactory(
      BaseApiStorage,
      () => new BaseApiStorage(Injector.resolve(SecureStorage)),
    );
    locator.registerFactory(TooltipStorage, () => new TooltipStorage(Injector.resolve(Storage)));
  }

  private static initDeepLinkParameters(): void {
    locator.registerSingleton(DeepLinkParameters, new DeepLinkParameters());
  }

  /** Test hook: drop every registration and flag. */
  static resetForTests(): void {
    locator.reset();
    Injector.startupRefreshFailed = false;
    Injector.startupSignedOut = false;
  }
}
