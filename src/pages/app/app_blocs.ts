/*
 * Builds the app-wide blocs, links those that depend on one another and closes them again.
 * `createAppBlocs` takes repositories and storages from the `Injector`, so these must be
 * registered before it runs, and hands blocs made earlier to later ones. First events are sent
 * along the way without waiting, so the caller gets the blocs while their loads may still be
 * running. `closeAppBlocs` walks the separate `appBlocOrder`, so a new bloc needs an entry in the
 * interface, in the returned object and in that list.
 */
import { AppErrorContainerBloc } from '../../blocs/app_error_container/app_error_container_bloc';
import { CouponActivateBloc } from '../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { LeafsActivateBloc } from '../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { LoyaltyCardBloc } from '../../blocs/loyalty_card/loyalty_card_bloc';
import {
  LoyaltyCardFetchDescriptionRequested,
  LoyaltyCardFetchNumberRequested,
} from '../../blocs/loyalty_card/loyalty_card_event';
import { MainWalletDefinitionBloc } from '../../blocs/main_wallet_definition/main_wallet_definition_bloc';
import { WalletDefinitionFetchRequested } from '../../blocs/main_wallet_definition/main_wallet_definition_event';
import { MessagingBloc } from '../../blocs/messaging/messaging_bloc';
import { MessagingUnregisterDeviceRequested } from '../../blocs/messaging/messaging_event';
import { NotificationsDataBloc } from '../../blocs/notifications_data/notifications_data_bloc';
import { PopUpBloc } from '../../blocs/pop_up/pop_up_bloc';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { StickerActionsCouponsActivateBloc } from '../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import { ThemeBloc } from '../../blocs/theme/theme_bloc';
import { TransferWalletsBloc } from '../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletsFetchRequested } from '../../blocs/transfer_wallets/transfer_wallets_event';
import { UserDataBloc } from '../../blocs/user_data/user_data_bloc';
import { UserDataFetchRequested } from '../../blocs/user_data/user_data_event';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../blocs/wallet/wallet_event';
import type { Bloc } from '../../commons/bloc/bloc';
import { TokenStorage } from '../../commons/credentials/token_storage';
import { AppBloc } from '../../commons/deep_links/app_bloc';
import { Injector, pelmoraMessagingToken } from '../../injector/injector';
import { DatabaseDisplayedBannerPopUpListRepository } from '../../repositories/database_displayed_banner_pop_up_list_repository';
import { NetworkAgreementRepository } from '../../repositories/network_agreement_repository';
import { NetworkBannersRepository } from '../../repositories/network_banners_repository';
import { NetworkConfigRepository } from '../../repositories/network_config_repository';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { NetworkNotificationsRepository } from '../../repositories/network_notifications_repository';
import { NetworkPrizeRepository } from '../../repositories/network_prize_repository';
import { NetworkStoreRepository } from '../../repositories/network_store_repository';
import { NetworkUserRepository } from '../../repositories/network_user_repository';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { CommonStorage } from '../../storages/common_storage';
import { SecureStorage } from '../../storages/secure_storage';
import { ThemeUtils } from '../../styles/app_colors/theme_utils';
import { PopUpUtils } from '../../modals/pop_up/pop_up_utils';
import { appLinkContextOf } from '../../routing/app_link_context';
import { dashboardForAppLinks } from '../../routing/app_route_coordinator';
import { GlobalNavigator } from '../../routing/global_navigator';

/** The sixteen app-wide blocs, created once by the root and closed with it. */
export interface AppBlocs {
  appBloc: AppBloc;
  appErrorContainerBloc: AppErrorContainerBloc;
  couponActivateBloc: CouponActivateBloc;
  dashboardBloc: DashboardBloc;
  leafsActivateBloc: LeafsActivateBloc;
  loyaltyCardBloc: LoyaltyCardBloc;
  notificationsDataBloc: NotificationsDataBloc;
  sessionBloc: SessionBloc;
  stickerActionsCouponsActivateBloc: StickerActionsCouponsActivateBloc;
  themeBloc: ThemeBloc;
  mainWalletDefinitionBloc: MainWalletDefinitionBloc;
  userDataBloc: UserDataBloc;
  messagingBloc: MessagingBloc;
  walletBloc: WalletBloc;
  transferWalletsBloc: TransferWalletsBloc;
  popUpBloc: PopUpBloc;
}

/**
 * Creates the blocs in their fixed order, each dependency resolved at that moment, and sends the
 * loads each one starts with.
 */
export function createAppBlocs(themeName: string): AppBlocs {
  // The key type accepts abstract classes and constructors with any parameters, and the result has
  // the type of the class's instances. The messaging service has a token of its own and is
  // resolved directly on the `Injector` further down.
  const r = <T>(key: abstract new (...args: never[]) => T): T => Injector.resolve(key);

  const appBloc = new AppBloc();
  const appErrorContainerBloc = new AppErrorContainerBloc();
  const couponActivateBloc = new CouponActivateBloc(r(NetworkPrizeRepository));
  const dashboardBloc = new DashboardBloc();
  const leafsActivateBloc = new LeafsActivateBloc(r(NetworkWalletRepository));
  const loyaltyCardBloc = new LoyaltyCardBloc(r(NetworkConfigRepository), r(CommonStorage), r(SecureStorage));
  // `void` marks the promise as deliberately not awaited: waiting here would make the function
  // asynchronous and hold up the blocs that follow.
  void loyaltyCardBloc.add(new LoyaltyCardFetchNumberRequested());
  void loyaltyCardBloc.add(new LoyaltyCardFetchDescriptionRequested());
  const notificationsDataBloc = new NotificationsDataBloc(r(NetworkNotificationsRepository));
  // Made before the user data bloc, which takes it as an argument. Its sign-out hook is filled in
  // later, once the messaging bloc exists.
  const sessionBloc = new SessionBloc(
    r(NetworkConnectRepository),
    r(SecureStorage),
    r(TokenStorage),
    r(NetworkUserRepository),
  );
  const stickerActionsCouponsActivateBloc = new StickerActionsCouponsActivateBloc(r(NetworkWalletRepository));
  // The name goes in twice, once as the colour set looked up from it and once as itself: "dark"
  // gives an `AppColorsDark` and a `themeName` of "dark".
  const themeBloc = new ThemeBloc(ThemeUtils.getAppColorsByType(themeName), themeName);
  const mainWalletDefinitionBloc = new MainWalletDefinitionBloc(r(NetworkWalletRepository));
  void mainWalletDefinitionBloc.add(new WalletDefinitionFetchRequested());
  // Receives the wallet definition bloc itself and not a loaded definition, since the fetch sent
  // just above may not have finished.
  const userDataBloc = new UserDataBloc(
    mainWalletDefinitionBloc,
    r(SecureStorage),
    sessionBloc,
    r(NetworkStoreRepository),
    r(TokenStorage),
    r(NetworkUserRepository),
  );
  void userDataBloc.add(new UserDataFetchRequested());
  const messagingBloc = new MessagingBloc(
    notificationsDataBloc,
    Injector.resolve(pelmoraMessagingToken),
    userDataBloc,
    r(NetworkUserRepository),
  );
  // Set as a property because constructors cannot close this circle: messaging needs the user data
  // bloc, which needs the session bloc. The arrow returns the promise of `add`, so whoever calls
  // the hook can wait for the unregistering event.
  sessionBloc.beforeSignOut = () => messagingBloc.add(new MessagingUnregisterDeviceRequested());
  const walletBloc = new WalletBloc(r(NetworkWalletRepository), r(SecureStorage));
  void walletBloc.add(new WalletBalanceFetchRequested());
  // Gets the same `walletBloc` that is returned to the app and passed to the pop-up bloc, so all
  // of them work on one wallet state. A second instance would load and change on its own.
  const transferWalletsBloc = new TransferWalletsBloc(walletBloc, r(NetworkWalletRepository));
  void transferWalletsBloc.add(new TransferWalletsFetchRequested());
  // Comes last because it draws on the most blocs: wallet and transfer wallets as arguments,
  // dashboard and session through the link context built for its dialogs.
  const popUpBloc = new PopUpBloc(
    r(NetworkAgreementRepository),
    r(NetworkBannersRepository),
    r(DatabaseDisplayedBannerPopUpListRepository),
    r(NetworkNotificationsRepository),
    transferWalletsBloc,
    r(NetworkUserRepository),
    walletBloc,
    r(NetworkWalletRepository),
    // The navigator is looked up when a dialog is due, not now: it is built after the blocs.
    new PopUpUtils(
      {
        // A getter runs at each read, whereas a plain property would resolve the navigator while
        // this object is being built.
        get currentContext() {
          return Injector.resolve(GlobalNavigator).currentContext;
        },
      },
      (context) => appLinkContextOf(context, dashboardForAppLinks(dashboardBloc), sessionBloc),
    ),
  );
  // The session is handed over after construction, so a pop-up bloc built elsewhere does not
  // follow one until this call is made.
  popUpBloc.followSession(sessionBloc);

  // The keys stand in creation order, and the test reads them with `Object.values`, so moving one
  // makes it fail.
  return {
    appBloc,
    appErrorContainerBloc,
    couponActivateBloc,
    dashboardBloc,
    leafsActivateBloc,
    loyaltyCardBloc,
    notificationsDataBloc,
    sessionBloc,
    stickerActionsCouponsActivateBloc,
    themeBloc,
    mainWalletDefinitionBloc,
    userDataBloc,
    messagingBloc,
    walletBloc,
    transferWalletsBloc,
    popUpBloc,
  };
}

/** The order in which the root provides the blocs, and closes them. */
export const appBlocOrder: readonly (keyof AppBlocs)[] = [
  'appBloc',
  'appErrorContainerBloc',
  'couponActivateBloc',
  'dashboardBloc',
  'leafsActivateBloc',
  'loyaltyCardBloc',
  'mainWalletDefinitionBloc',
  'messagingBloc',
  'notificationsDataBloc',
  'sessionBloc',
  'stickerActionsCouponsActivateBloc',
  'themeBloc',
  'userDataBloc',
  'walletBloc',
  'transferWalletsBloc',
  'popUpBloc',
];

/**
 * Indexing `AppBlocs` by a variable key gives a union of all the bloc types; this one loose type
 * lets the loop call `close` on any of them.
 */
type AnyBloc = Bloc<any, any>;

/**
 * Waits for each bloc to close before starting on the next, and a rejected close ends the loop
 * with that error. The order is not creation reversed: `walletBloc` closes before
 * `transferWalletsBloc`, which was given it. The type of `appBlocOrder` refuses an unknown key but
 * not a missing one, and a bloc missing there would stay open.
 */
export async function closeAppBlocs(blocs: AppBlocs): Promise<void> {
  for (const key of appBlocOrder) await (blocs[key] as AnyBloc).close();
}
