/*
 * Builds the app's services and registers them in the shared locator, in one asynchronous run at
 * start-up. Storages and deep-link parameters come first, then the two HTTP clients, which the
 * repositories and the traffic record need. The silent token refresh comes last, because it looks
 * up services registered before it. Its result is not thrown but left in two static flags. Callers
 * later fetch services through resolve, or through resolveNamed for the clients. The run can be
 * done once per locator, since a key cannot be registered twice.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { CredentialsServiceKeys, CredentialsUtils } from '../commons/credentials/credentials_utils';
import { TokenStorage } from '../commons/credentials/token_storage';
import { EnvironmentExtensions } from '../configuration/environment_extensions';
import { Constants } from '../constants';
import { isExactly, isHttpFailure, NetworkError, appErrorOf } from '../errors/app_error';
import { addInterceptor, createHttpClient, httpClientToken } from '../networking/client/http_client';
import { ErrorInterceptor } from '../networking/interceptors/error_interceptor';
import { HttpInspector } from '../networking/interceptors/http_inspector';
import { TokenInterceptor } from '../networking/interceptors/token_interceptor';
import { UnauthorizedErrorInterceptor } from '../networking/interceptors/unauthorized_error_interceptor';
import { GlobalNavigator } from '../routing/global_navigator';
import { BaseApiStorage } from '../storages/base_api_storage';
import { CommonStorage } from '../storages/common_storage';
import { SecureStorage } from '../storages/secure_storage';
import { Storage } from '../storages/storage';
import { TooltipStorage } from '../storages/tooltip_storage';
import { DatabaseDisplayedBannerPopUpListRepository } from '../repositories/database_displayed_banner_pop_up_list_repository';
import { DatabaseShoppingListRepository } from '../repositories/database_shopping_list_repository';
import { DatabaseTransferContactListRepository } from '../repositories/database_transfer_contact_list_repository';
import { NetworkAgreementRepository } from '../repositories/network_agreement_repository';
import { NetworkBannersRepository } from '../repositories/network_banners_repository';
import { NetworkConfigRepository } from '../repositories/network_config_repository';
import { NetworkConnectRepository } from '../repositories/network_connect_repository';
import { NetworkNewsletterRepository } from '../repositories/network_newsletter_repository';
import { NetworkNotificationsRepository } from '../repositories/network_notifications_repository';
import { NetworkOffersRepository } from '../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../repositories/network_prize_repository';
import { NetworkScratchLotteryRepository } from '../repositories/network_scratch_lottery_repository';
import { NetworkSectionsRepository } from '../repositories/network_sections_repository';
import { NetworkSignInMobileRepository } from '../repositories/network_sign_in_mobile_repository';
import { NetworkStoreRepository } from '../repositories/network_store_repository';
import { NetworkTransactionRepository } from '../repositories/network_transaction_repository';
import { NetworkUserRepository } from '../repositories/network_user_repository';
import { NetworkWalletRepository } from '../repositories/network_wallet_repository';
import { installPushDebugHook } from '../platform/push_messaging/push_debug_hook';
import { pushMessaging, type PushMessaging } from '../platform/push_messaging/push_messaging';
import { AppFeedbackSDK } from '../../packages/feedback';
import { ChannelUtil, PelmoraMessaging, pelmoraChannelName } from '../../packages/pelmora_sdk';
import { AppUpdatesSDK } from '../../packages/update';
import { methodChannel } from '../platform/method_channel/method_channel';
import { operatingSystemName } from '../platform/operating_system/operating_system';
import { UpdateSdkProvider } from '../pages/dashboard/companion_sdks/update_sdk_provider';
import { DeepLinkParameters } from './deep_link_parameters';
import { createToken, serviceLocator, type ServiceKey, type ServiceLocator } from '../commons/service_locator';

/**
 * A type-only import is erased on compilation, so it does not load the provider; the require in
 * initFeedbackSdk does that.
 */
type FeedbackSdkProviderModule = typeof import('../pages/dashboard/companion_sdks/feedback_sdk_provider');

/** The native push SDK's channel, as the messaging bloc uses it. */
export const pelmoraMessagingToken = createToken<PushMessaging>('PelmoraMessaging');

/**
 * The same object that service_locator exports, so code below this module can reach the
 * registrations without importing Injector.
 */
const locator = serviceLocator;

// The token refresh sits below the repositories and the routing; it looks these two up by the
// keys they are registered under here.
CredentialsServiceKeys.connectApi = NetworkConnectRepository;
// Both keys are set when this module is imported, but the instances behind them can be resolved
// only after initialize has registered them.
CredentialsServiceKeys.navigator = GlobalNavigator;

/** The app's service locator: every long-lived service is registered here once at start-up. */
export class Injector {
  /** Outcome of the silent refresh at start-up; read once by the home page. */
  static startupRefreshFailed = false;
  /**
   * Set only after a completed sign-out. One start raises at most one of the two flags, and leaves
   * both down when the refresh succeeds or fails with a NetworkError.
   */
  static startupSignedOut = false;
  /** Replaces the platform transport of both clients; for tests. */
  static transportForTests: AxiosAdapter | undefined = undefined;

  /**
   * Looks up the unnamed registration, so asking for httpClientToken here throws; the clients need
   * resolveNamed.
   */
  static resolve<T>(key: ServiceKey<T>): T {
    return locator.get(key);
  }

  /** Only the two HTTP clients are registered under a name. */
  static resolveNamed<T>(key: ServiceKey<T>, instanceName: string): T {
    return locator.get(key, instanceName);
  }

  /**
   * Gives out the live locator and not a copy: what is registered through it is visible to resolve
   * as well.
   */
  static get locator(): ServiceLocator {
    return locator;
  }

  /**
   * The order matters: the clients must exist before the repositories and the inspector, and the
   * navigator and repositories before the credentials. If a step rejects, the earlier
   * registrations stay, so a second call fails at the first storage until the locator is reset.
   */
  static async initialize(): Promise<void> {
    Injector.initStorage();
    Injector.initDeepLinkParameters();
    await Injector.initDio();
    await Injector.initLoginDio();
    Injector.initFeedbackSdk();
    Injector.initGlobalNavigator();
    // Both clients have the same type, so swapping these two arguments would still compile and
    // send the repositories to the wrong server.
    Injector.initNetworkRepositories(
      Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi),
      Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi),
    );
    Injector.initPelmora();
    await Injector.initUpdateSdk();
    Injector.initHttpInspector();
    // Last because the refresh looks up the connect repository and the navigator by key. Outside
    // production the inspector is already on the clients by then.
    await Injector.initCredentials();
  }

  /**
   * The dependencies are resolved inside the factories, at the time of use, so the order of these
   * lines does not matter.
   */
  private static initStorage(): void {
    locator.registerFactory(Storage, () => Storage.instance);
    // A new wrapper per resolve, but all of them work on the one Storage.instance.
    locator.registerFactory(CommonStorage, () => new CommonStorage(Injector.resolve(Storage)));
    locator.registerFactory(SecureStorage, () => new SecureStorage());
    // Unlike Storage, SecureStorage is constructed anew for each object that needs it.
    locator.registerFactory(BaseApiStorage, () => new BaseApiStorage(Injector.resolve(SecureStorage)));
    locator.registerFactory(TokenStorage, () => new TokenStorage(Injector.resolve(SecureStorage)));
    locator.registerFactory(TooltipStorage, () => new TooltipStorage(Injector.resolve(Storage)));
  }

  /** One client: error, unauthorized (holding this client), token, in this order. */
  static getDioInstance(baseUrl: string): AxiosInstance {
    // The test transport is read at this moment, so it has to be set before initialize; clients
    // that already exist keep theirs.
    return createHttpClient(baseUrl, {
      transport: Injector.transportForTests,
      // Passed as a function because the unauthorized interceptor needs the client, which does not
      // exist until createHttpClient has made it.
      interceptors: (client) => [
        new ErrorInterceptor(),
        new UnauthorizedErrorInterceptor(client),
        new TokenInterceptor(),
      ],
    });
  }

  private static async initDio(): Promise<void> {
    // Read once per start: the client is built with this address, and a value stored later does
    // not reach it from here.
    const baseUrl = await EnvironmentExtensions.baseApiUrlFromLocalStorage();
    locator.registerSingleton(httpClientToken, Injector.getDioInstance(baseUrl), Constants.dioClient.mainApi);
  }

  private static async initLoginDio(): Promise<void> {
    const baseUrl = await EnvironmentExtensions.baseAuthUrlFromLocalStorage();
    // Same key as the main client, told apart by the name alone. It has its own set of
    // interceptors, so its unauthorized interceptor holds this client and not the main one.
    locator.registerSingleton(httpClientToken, Injector.getDioInstance(baseUrl), Constants.dioClient.authApi);
  }

  private static initGlobalNavigator(): void {
    // A singleton, so the token refresh and the routing that resolve this key work on one
    // navigator.
    locator.registerSingleton(GlobalNavigator, new GlobalNavigator());
  }

  /**
   * Every repository is a factory: a network one gets the client captured here, a local-list one
   * is the same field-less instance each time.
   */
  private static initNetworkRepositories(mainApi: AxiosInstance, authApi: AxiosInstance): void {
    // Created outside the factories, so each resolve returns these same three objects even though
    // they are registered as factories.
    const displayedBannerPopUps = new DatabaseDisplayedBannerPopUpListRepository();
    const shoppingLists = new DatabaseShoppingListRepository();
    const transferContacts = new DatabaseTransferContactListRepository();
    locator.registerFactory(DatabaseDisplayedBannerPopUpListRepository, () => displayedBannerPopUps);
    locator.registerFactory(DatabaseShoppingListRepository, () => shoppingLists);
    locator.registerFactory(DatabaseTransferContactListRepository, () => transferContacts);
    // From here on each resolve builds a new repository around the captured client. Registering
    // another client later would not change what these factories use.
    locator.registerFactory(NetworkAgreementRepository, () => new NetworkAgreementRepository(mainApi));
    locator.registerFactory(NetworkBannersRepository, () => new NetworkBannersRepository(mainApi));
    // The connect and mobile sign-in repositories use the auth client; the other network
    // repositories use the main one.
    locator.registerFactory(NetworkConnectRepository, () => new NetworkConnectRepository(authApi));
    locator.registerFactory(NetworkConfigRepository, () => new NetworkConfigRepository(mainApi));
    locator.registerFactory(NetworkNewsletterRepository, () => new NetworkNewsletterRepository(mainApi));
    locator.registerFactory(NetworkNotificationsRepository, () => new NetworkNotificationsRepository(mainApi));
    locator.registerFactory(NetworkOffersRepository, () => new NetworkOffersRepository(mainApi));
    locator.registerFactory(NetworkPrizeRepository, () => new NetworkPrizeRepository(mainApi));
    locator.registerFactory(NetworkScratchLotteryRepository, () => new NetworkScratchLotteryRepository(mainApi));
    locator.registerFactory(NetworkSectionsRepository, () => new NetworkSectionsRepository(mainApi));
    locator.registerFactory(NetworkSignInMobileRepository, () => new NetworkSignInMobileRepository(authApi));
    locator.registerFactory(NetworkStoreRepository, () => new NetworkStoreRepository(mainApi));
    locator.registerFactory(NetworkTransactionRepository, () => new NetworkTransactionRepository(mainApi));
    locator.registerFactory(NetworkUserRepository, () => new NetworkUserRepository(mainApi));
    locator.registerFactory(NetworkWalletRepository, () => new NetworkWalletRepository(mainApi));
  }

  /** Each resolve gives a new rating-prompt facade; its provider loads with the first one. */
  private static initFeedbackSdk(): void {
    // Module loading is cached, so a second resolve does not run the provider module again and
    // only calls getInstance once more.
    locator.registerFactory(AppFeedbackSDK, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const provider = require('../pages/dashboard/companion_sdks/feedback_sdk_provider') as FeedbackSdkProviderModule;
      return provider.FeedbackSdkProvider.getInstance();
    });
  }

  /** Each resolve gives the push channel anew; the wrapper talks over the platform's channel. */
  private static initPelmora(): void {
    locator.registerFactory(pelmoraMessagingToken, () => pushMessaging());
    // Attached once per initialize and not per resolve; it has to happen before a PelmoraMessaging
    // object is used, as the wrapper itself is given only the system name.
    ChannelUtil.attach(methodChannel(pelmoraChannelName));
    locator.registerFactory(PelmoraMessaging, () => new PelmoraMessaging({ os: operatingSystemName }));
    // Outside production, and in the browser suite's build, a page can hand the in-memory channel a push.
    if (!EnvironmentExtensions.isProd() || process.env.EXPO_PUBLIC_TEST_SWITCHES === '1') {
      // Either condition is enough. The switch is compared with the exact text "1", so a
      // production build with the value "true" does not install the hook.
      installPushDebugHook(pushMessaging());
    }
  }

  /** One update facade for the app's life; a version the platform cannot tell ends the start. */
  private static async initUpdateSdk(): Promise<void> {
    // The await finishes before the registration starts. A rejection therefore registers nothing
    // and ends initialize before the inspector and the refresh.
    locator.registerSingleton(AppUpdatesSDK, await UpdateSdkProvider.getInstance());
  }

  /** Outside production only: the traffic record, last on each client. */
  private static initHttpInspector(): void {
    // In production the inspector is not registered either, so code that resolves HttpInspector
    // has to make the same check or expect an error.
    if (EnvironmentExtensions.isProd()) return;
    // One object for both clients, so their traffic ends up in a single record.
    const inspector = new HttpInspector();
    // Needs the clients to be registered already, as they are looked up by name. Adding it here,
    // after getDioInstance, is what puts it behind the other three interceptors.
    addInterceptor(Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi), inspector);
    addInterceptor(Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi), inspector);
    locator.registerSingleton(HttpInspector, inspector);
  }

  /** The silent refresh at start; its outcome only sets the two flags, it never fails. */
  private static async initCredentials(): Promise<void> {
    // Two nested blocks: the outer one catches a failed refresh, the inner one a failure while
    // dealing with it. Nothing escapes, so initialize completes even when the server cannot be
    // reached.
    try {
      await CredentialsUtils.refreshAccessToken(false);
    } catch (error) {
      try {
        // A status of badRequest leads to the sign-out. An HTTP failure that maps to a
        // NetworkError changes no flag, so being offline at start is not reported. Anything else,
        // such as a 500 answer or an error that is no HTTP failure, raises startupRefreshFailed.
        if (isHttpFailure(error) && error.response?.status === Constants.statusCode.badRequest) {
          // Awaited before the flag is set: if the sign-out itself throws, startupSignedOut stays
          // false and the catch below raises the other flag.
          await CredentialsUtils.signOutUser(error);
          Injector.startupSignedOut = true;
        } else if (!(isHttpFailure(error) && isExactly(appErrorOf(error), NetworkError))) {
          Injector.startupRefreshFailed = true;
        }
      } catch {
        // Reached when the sign-out or the sorting of the error throws; the start then counts as a
        // failed refresh.
        Injector.startupRefreshFailed = true;
      }
    }
  }

  private static initDeepLinkParameters(): void {
    // Built with no arguments, so it carries the host, path and prefix from Constants.
    locator.registerSingleton(DeepLinkParameters, new DeepLinkParameters());
  }

  /** Test hook: drop every registration and flag. */
  static resetForTests(): void {
    // Makes another initialize possible, as the old registrations would be refused as duplicates.
    // The two CredentialsServiceKeys stay set, because they are assigned on import and not by
    // initialize.
    locator.reset();
    Injector.startupRefreshFailed = false;
    Injector.startupSignedOut = false;
    // Cleared as well, so a test that wants its own transport must set it after the reset and
    // before initialize.
    Injector.transportForTests = undefined;
  }
}
