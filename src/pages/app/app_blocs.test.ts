/*
 * Checks how the app-wide blocs are built, what they load at once and how they are closed, against
 * fakes that record each resolved dependency and each call. The fakes go in before each test,
 * since `createAppBlocs` resolves from the injector as it runs. A test that stores its blocs in
 * `blocs` leaves closing them to `afterEach`.
 */
import { AppErrorContainerBloc } from '../../blocs/app_error_container/app_error_container_bloc';
import { CouponActivateBloc } from '../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { LeafsActivateBloc } from '../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { LoyaltyCardBloc } from '../../blocs/loyalty_card/loyalty_card_bloc';
import { MainWalletDefinitionBloc } from '../../blocs/main_wallet_definition/main_wallet_definition_bloc';
import { MessagingBloc } from '../../blocs/messaging/messaging_bloc';
import { NotificationsDataBloc } from '../../blocs/notifications_data/notifications_data_bloc';
import { PopUpBloc } from '../../blocs/pop_up/pop_up_bloc';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { StickerActionsCouponsActivateBloc } from '../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import { ThemeBloc } from '../../blocs/theme/theme_bloc';
import { TransferWalletsBloc } from '../../blocs/transfer_wallets/transfer_wallets_bloc';
import { UserDataBloc } from '../../blocs/user_data/user_data_bloc';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { AppBloc } from '../../commons/deep_links/app_bloc';
import { AppColors } from '../../styles/app_colors/app_colors';
import { AppColorsDark } from '../../styles/app_colors/app_colors_dark';
import { installAppFakes, type AppFakes } from '../../../test/fixtures/app_fakes';
import { appBlocOrder, closeAppBlocs, createAppBlocs, type AppBlocs } from './app_blocs';

let fakes: AppFakes;
let blocs: AppBlocs | null = null;

beforeEach(() => {
  fakes = installAppFakes();
});

afterEach(async () => {
  // The blocs close while the fakes are still installed, because loads begun at creation may still
  // be using them.
  if (blocs) await closeAppBlocs(blocs);
  blocs = null;
  fakes.uninstall();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so loads that only wait on
 * settled promises have run by then.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('createAppBlocs', () => {
  it('makes the sixteen blocs in order, each dependency resolved as its bloc is made', () => {
    blocs = createAppBlocs('light');
    // The list has one entry per resolution, so a repository shared by several blocs appears
    // several times. Blocs made without injected parts, such as the dashboard and theme blocs,
    // leave no trace. Arguments are evaluated from left to right, so swapping two of them in
    // `createAppBlocs` changes this list. `GlobalNavigator` is absent because it is looked up only
    // when a dialog needs it.
    expect(fakes.resolved).toEqual([
      'NetworkPrizeRepository', // coupon activation
      'NetworkWalletRepository', // points coupons
      'NetworkConfigRepository', // loyalty card
      'CommonStorage',
      'SecureStorage',
      'NetworkNotificationsRepository', // notifications data
      'NetworkConnectRepository', // session
      'SecureStorage',
      'TokenStorage',
      'NetworkUserRepository',
      'NetworkWalletRepository', // sticker coupons
      'NetworkWalletRepository', // main wallet definition
      'SecureStorage', // user data
      'NetworkStoreRepository',
      'TokenStorage',
      'NetworkUserRepository',
      'PelmoraMessaging', // messaging
      'NetworkUserRepository',
      'NetworkWalletRepository', // wallet
      'SecureStorage',
      'NetworkWalletRepository', // transfer wallets
      'NetworkAgreementRepository', // pop-ups
      'NetworkBannersRepository',
      'DatabaseDisplayedBannerPopUpListRepository',
      'NetworkNotificationsRepository',
      'NetworkUserRepository',
      'NetworkWalletRepository',
    ]);
    const classes = [
      AppBloc,
      AppErrorContainerBloc,
      CouponActivateBloc,
      DashboardBloc,
      LeafsActivateBloc,
      LoyaltyCardBloc,
      NotificationsDataBloc,
      SessionBloc,
      StickerActionsCouponsActivateBloc,
      ThemeBloc,
      MainWalletDefinitionBloc,
      UserDataBloc,
      MessagingBloc,
      WalletBloc,
      TransferWalletsBloc,
      PopUpBloc,
    ];
    // `Object.values` follows the order of the keys in the returned object, so this checks that
    // order as well as the classes.
    expect(Object.values(blocs).map((b) => b.constructor)).toEqual(classes);
    // Compared as sets because the closing order differs from the creation order; a bloc left out
    // of `appBlocOrder` fails here.
    expect(new Set(appBlocOrder)).toEqual(new Set(Object.keys(blocs)));
  });

  it('asks once, at creation, for the card number and description, wallet definition, user data, balance and transfer wallets', async () => {
    blocs = createAppBlocs('');
    await flush();
    // `arrayContaining` ignores order and further calls, so the loop below counts the four network
    // loads separately.
    expect(fakes.calls).toEqual(
      expect.arrayContaining([
        'secure.get loyalty-card-number',
        'config.leafValue',
        'wallet.getWalletMain',
        'user.me',
        'secure.get key-main-wallet-id',
        'wallet.getTransferWallets',
      ]),
    );
    for (const call of ['config.leafValue', 'wallet.getWalletMain', 'user.me', 'wallet.getTransferWallets']) {
      expect(fakes.calls.filter((c) => c === call)).toHaveLength(1);
    }
    expect(fakes.calls).not.toContain('notifications.getNotificationsList');
  });

  it('gives the theme bloc the colour set of the stored name', () => {
    blocs = createAppBlocs('dark');
    expect(blocs.themeBloc.colors).toBeInstanceOf(AppColorsDark);
    expect(blocs.themeBloc.themeName).toBe('dark');
    AppColors.reset();
  });

  it('closes every bloc', async () => {
    // Kept in a local constant and not in `blocs`, so `afterEach` does not close the same blocs a
    // second time.
    const made = createAppBlocs('light');
    await closeAppBlocs(made);
    expect(Object.values(made).every((b) => b.isClosed)).toBe(true);
  });
});
