/*
 * Builds the long-lived objects of the app once per mount and hands them to the component tree.
 * The first render runs startRoot, which creates the blocs, sets the shared colours, connects the
 * listeners and starts the route coordinator, in that order. The same bloc instances then reach
 * the pages through nested providers and the coordinator through its constructor. On unmount the
 * listeners are disconnected and the blocs closed.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
import type { Bloc } from '../../commons/bloc/bloc';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { AppBloc } from '../../commons/deep_links/app_bloc';
import { Constants } from '../../constants';
import { S, SContext } from '../../generated/l10n';
import { Injector } from '../../injector/injector';
import { resolveAppLocale } from '../../l10n/app_locales';
import { deviceLanguageTags } from '../../l10n/device_language_tags';
import { homeWidget } from '../../platform/home_widget/home_widget';
import { AppRouteCoordinator, AppRouteCoordinatorController } from '../../routing/app_route_coordinator';
import { GlobalNavigator } from '../../routing/global_navigator';
import { RootRoutes } from '../../routing/routing';
import { AppColors } from '../../styles/app_colors/app_colors';
import { appBlocOrder, closeAppBlocs, createAppBlocs, type AppBlocs } from './app_blocs';
import { AppPage } from './app_page';
import { listenAppWide } from './app_wide_listeners';
import { initialSafeAreaMetrics } from './initial_safe_area';

export interface BrivantaAppProps {
  /** The stored theme name, "" when none was stored. */
  themeName: string;
}

type AnyBloc = Bloc<any, any>;
/**
 * An abstract constructor type accepts abstract and concrete classes alike, and a class is only
 * used here as a lookup key, never constructed.
 */
type AnyBlocClass = abstract new (...args: any[]) => AnyBloc;

/** The class each bloc is looked up by. */
const blocClasses: Readonly<Record<keyof AppBlocs, AnyBlocClass>> = {
  appBloc: AppBloc,
  appErrorContainerBloc: AppErrorContainerBloc,
  couponActivateBloc: CouponActivateBloc,
  dashboardBloc: DashboardBloc,
  leafsActivateBloc: LeafsActivateBloc,
  loyaltyCardBloc: LoyaltyCardBloc,
  mainWalletDefinitionBloc: MainWalletDefinitionBloc,
  messagingBloc: MessagingBloc,
  notificationsDataBloc: NotificationsDataBloc,
  sessionBloc: SessionBloc,
  stickerActionsCouponsActivateBloc: StickerActionsCouponsActivateBloc,
  themeBloc: ThemeBloc,
  userDataBloc: UserDataBloc,
  walletBloc: WalletBloc,
  transferWalletsBloc: TransferWalletsBloc,
  popUpBloc: PopUpBloc,
};

/** One provider per bloc, in the fixed order, the first outermost. */
export function AppBlocProviders({ blocs, children }: { blocs: AppBlocs; children: ReactNode }) {
  // Folding from the right wraps the children in the last bloc first: for the order a, b, c the
  // result is a around b around c around the children.
  return appBlocOrder.reduceRight<ReactNode>(
    (child, key) => (
      <BlocValueProvider kind={blocClasses[key]} value={blocs[key] as AnyBloc}>
        {child}
      </BlocValueProvider>
    ),
    children,
  );
}

/**
 * What the first render creates and later renders reuse: the blocs for the providers, the
 * coordinator for its component, and the unsubscribe for the cleanup.
 */
interface RootState {
  blocs: AppBlocs;
  stopListening: () => void;
  coordinator: AppRouteCoordinatorController;
}

function startRoot(themeName: string, globalNavigator: GlobalNavigator): RootState {
  const blocs = createAppBlocs(themeName);
  // The colours are shared global state rather than React state, so they are set before anything
  // renders; otherwise the first frame could read the colours of another theme.
  AppColors.colors = blocs.themeBloc.colors;
  // Listening starts before any bloc can answer its first load.
  const stopListening = listenAppWide(blocs);
  const coordinator = new AppRouteCoordinatorController(blocs, globalNavigator);
  // Starts after the listeners are connected, so a state that a bloc emits because of this call
  // reaches them.
  coordinator.start();
  // Start-up does not wait for the widget, and a rejected call is ignored, so the app opens even
  // where setting the group fails.
  homeWidget()
    .setAppGroupId(Constants.loyaltyCardWidget.appGroup)
    .catch(() => undefined);
  return { blocs, stopListening, coordinator };
}

/** The root of the app: the sixteen app-wide blocs, the route coordinator and the shell. */
export function BrivantaApp({ themeName }: BrivantaAppProps) {
  // Resolved before the root because startRoot needs it; the coordinator and AppPage must share
  // this one navigator.
  const [globalNavigator] = useState(() => Injector.resolve(GlobalNavigator));
  // The initialiser runs for the first render only, so a later change of themeName does not
  // rebuild the blocs or alter the theme.
  const [root] = useState(() => startRoot(themeName, globalNavigator));
  // The device languages are read once, so the catalogue stays the same for as long as this
  // component is mounted.
  const [catalogue] = useState(() => S.loadNow(resolveAppLocale(deviceLanguageTags())));
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(
    () => () => {
      // Listeners go first, so a state emitted while the blocs close cannot send an event to one
      // already closed. A cleanup cannot wait for a promise, so the closing is left to finish by
      // itself.
      root.stopListening();
      void closeAppBlocs(root.blocs);
    },
    [root],
  );

  // The bloc providers sit outside the coordinator and the page, so both can look up any app-wide
  // bloc, and the catalogue encloses everything that shows text.
  return (
    <SContext.Provider value={catalogue}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppBlocProviders blocs={root.blocs}>
          <AppRouteCoordinator controller={root.coordinator}>
            <AppPage initialRoute={RootRoutes.dashboard} globalNavigator={globalNavigator} />
          </AppRouteCoordinator>
        </AppBlocProviders>
      </SafeAreaProvider>
    </SContext.Provider>
  );
}
