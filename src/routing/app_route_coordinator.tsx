/*
 * Listens to the app-wide blocs and to platform launches, and turns them into page changes,
 * dialogs, widget updates and events for other blocs. `start` installs global hooks and
 * subscriptions, and `dispose` ends the subscriptions. App links from a push or a launch, and taps
 * on the home-screen widget, are checked for their scheme first and then held on one shared
 * completer until a session state settles it. Shared shopping lists skip that wait and are pushed
 * after a frame and a fixed delay. Effects on the platform and shared UI go through a services
 * object, so tests can replace them.
 */
import { LoyaltyCardBottomSheet } from '../modals/loyalty_card_bottom_sheet/loyalty_card_bottom_sheet';
import React, { useEffect, type ReactNode } from 'react';
import { CouponActivateBloc } from '../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { CouponActivateResetRequested } from '../blocs/coupon_activate_bloc/coupon_activate_event';
import { CouponActivateError } from '../blocs/coupon_activate_bloc/coupon_activate_state';
import { DashboardBloc } from '../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested, PopAllTabsToRootRequested } from '../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../blocs/dashboard/dashboard_tab';
import { MessagingBloc } from '../blocs/messaging/messaging_bloc';
import {
  MessagingRegisterDeviceRequested,
  MessagingUnregisterDeviceRequested,
} from '../blocs/messaging/messaging_event';
import { NotificationsDataBloc } from '../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataPushMessageAction } from '../blocs/notifications_data/notifications_data_state';
import { PopUpBloc } from '../blocs/pop_up/pop_up_bloc';
import { CheckTransferNotificationHistoryRequested } from '../blocs/pop_up/pop_up_event';
import { SessionBloc } from '../blocs/session/session_bloc';
import { SessionLogOutRequested, SessionStatusRequested } from '../blocs/session/session_event';
import { SessionActive, SessionInactive } from '../blocs/session/session_state';
import { UserDataBloc } from '../blocs/user_data/user_data_bloc';
import { UserDataFetchSuccess, UserDataUpdateSuccess } from '../blocs/user_data/user_data_state';
import { Completer, whenCompleted } from '../commons/completer';
import { CredentialsUtils, type CredentialsAppHooks } from '../commons/credentials/credentials_utils';
import { AppBloc } from '../commons/deep_links/app_bloc';
import { DeepLinkReceived, SharedListLinkRefused } from '../commons/deep_links/app_state';
import { Uri } from '../commons/uri';
import { appLinks } from '../platform/app_links/app_links';
import { Constants } from '../constants';
import type { AppError } from '../errors/app_error';
import { S } from '../generated/l10n';
import { AlertDialogFactory } from '../modals/alert_dialog_factory';
import { AppSnackBarFactory } from '../modals/app_snack_bar_factory';
import { SnackBarMessenger } from '../modals/snack_bar_messenger';
import { DefaultErrorSheet } from '../modals/default_error_sheet';
import { UnauthorizedErrorInterceptor } from '../networking/interceptors/unauthorized_error_interceptor';
import { homeWidget as platformHomeWidget, type HomeWidget } from '../platform/home_widget/home_widget';
import type { PushMessage } from '../networking/models/notifications/push_message';
import { appLinkContextOf } from './app_link_context';
import { AppLinkHandler, type AppLinkContext, type AppLinkDashboard } from './app_link_handler';
import { ShoppingListArguments } from './arguments/shopping_list_arguments';
import { ShoppingListRoutes } from './dashboard_tabs/more/shopping_list_routing';
import type { GlobalNavigator, NavigatorContext } from './global_navigator';
import { NavigationUtils } from './navigation_utils';

/** The app-wide blocs the coordinator listens to and sends to. */
export interface CoordinatorBlocs {
  appBloc: AppBloc;
  couponActivateBloc: CouponActivateBloc;
  dashboardBloc: DashboardBloc;
  messagingBloc: MessagingBloc;
  notificationsDataBloc: NotificationsDataBloc;
  popUpBloc: PopUpBloc;
  sessionBloc: SessionBloc;
  userDataBloc: UserDataBloc;
}

/** What the coordinator does through the platform and the shared UI; replaced in tests. */
export interface CoordinatorServices {
  homeWidget: HomeWidget;
  showError(error: AppError): Promise<void>;
  /** The loyalty-card sheet; the loyalty-card feature sets it. */
  showLoyaltyCard(context: NavigatorContext): void;
  moveToAuthenticationPage(context: NavigatorContext): void;
  handleAppLink(context: AppLinkContext, uri: Uri): void;
  /**
   * Runs the callback once a frame has had its turn, so that navigation asked for during start-up
   * does not come before the first page is shown.
   */
  afterNextFrame(run: () => void): void;
  delay(milliseconds: number, run: () => void): void;
  /** A short snack bar with the text. */
  showSnackBar(text: string): void;
  /** The app link the app was started with; none when absent. */
  initialAppLink?(): Promise<string | null>;
}

/** Opens the card sheet for a launch from the home-screen widget. */
export const LoyaltyCardSheetOpener = {
  show: (_context: NavigatorContext): void => void LoyaltyCardBottomSheet.show(),
};

export const defaultCoordinatorServices = (): CoordinatorServices => ({
  homeWidget: platformHomeWidget(),
  showError: (error) => AlertDialogFactory.showError(error),
  // Looks `show` up on the opener at the time of the call, so replacing that method also affects
  // services built earlier.
  showLoyaltyCard: (context) => LoyaltyCardSheetOpener.show(context),
  moveToAuthenticationPage: (context) => NavigationUtils.moveToAuthenticationPage(context),
  handleAppLink: (context, uri) => AppLinkHandler.handle(context, uri),
  afterNextFrame: (run) => {
    requestAnimationFrame(() => run());
  },
  delay: (milliseconds, run) => {
    setTimeout(run, milliseconds);
  },
  showSnackBar: (text) => SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar(text)),
  initialAppLink: () => appLinks().getInitialAppLink(),
});

/**
 * Counted from the frame callback, not from the link's arrival, so the page opens slightly more
 * than a second after the link.
 */
const sharedListDelayMs = 1000;

/** The app-wide dashboard as app links drive it. */
export function dashboardForAppLinks(dashboardBloc: DashboardBloc): AppLinkDashboard {
  return {
    showHomeTabAtRoot: () => void dashboardBloc.add(new ChangeTabRequested(DashboardTab.home, true)),
    selectPointsTab: () => void dashboardBloc.add(new ChangeTabRequested(DashboardTab.leafs)),
  };
}

/**
 * Rejects null, undefined, the empty string and text of spaces only, such as `'  '`. As a type
 * guard it also lets the caller pass the value on as a plain string.
 */
function nonBlank(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Turns app-wide events into navigation and platform side effects no page owns. Push targets and
 * widget launches wait for the first settled session, so links are judged with the right one.
 */
export class AppRouteCoordinatorController {
  /** Completed at the first `SessionActive` or `SessionInactive`; never reset. */
  readonly sessionKnown = new Completer();
  private readonly stops: Array<() => void> = [];

  /**
   * Only keeps its collaborators. Nothing is heard or installed until `start` runs.
   */
  constructor(
    private readonly blocs: CoordinatorBlocs,
    private readonly globalNavigator: GlobalNavigator,
    private readonly services: CoordinatorServices = defaultCoordinatorServices(),
  ) {}

  /**
   * Read at each use and not stored, because it is null while no navigator is attached.
   */
  private get currentContext(): NavigatorContext | null {
    return this.globalNavigator.currentContext;
  }

  /** Installs the refresh-failure hooks and starts listening. */
  start(): void {
    // These hooks are static and belong to the whole app, so starting another controller replaces
    // the ones set here.
    UnauthorizedErrorInterceptor.onUnauthorized = () => void CredentialsUtils.showUnauthorizedError();
    UnauthorizedErrorInterceptor.onRefreshTokenError = () => void CredentialsUtils.showRefreshTokenDefaultError();
    CredentialsUtils.appHooks = this.credentialsHooks();

    const { blocs } = this;
    // Each `subscribe` returns a function that ends it; all are kept so that `dispose` can stop
    // them together.
    this.stops.push(
      blocs.couponActivateBloc.subscribe((state) => {
        const context = this.currentContext;
        // Without a navigator the error is dropped and not queued for later.
        if (state instanceof CouponActivateError && context !== null) void this.services.showError(state.error.error);
      }),
      blocs.notificationsDataBloc.subscribe((state) => {
        const context = this.currentContext;
        if (state instanceof NotificationsDataPushMessageAction && context !== null) {
          this.handlePushAction(context, state.pushMessage);
        }
      }),
      blocs.sessionBloc.subscribe((state) => {
        if (state instanceof SessionActive) {
          // Sent for each active state, not just the first, so a new sign-in registers the device
          // with its own profile.
          void blocs.messagingBloc.add(new MessagingRegisterDeviceRequested(state.profile));
          void blocs.popUpBloc.add(new CheckTransferNotificationHistoryRequested());
        } else if (state instanceof SessionInactive) {
          void blocs.couponActivateBloc.add(new CouponActivateResetRequested());
          void blocs.messagingBloc.add(new MessagingUnregisterDeviceRequested());
          // Null is saved as an empty string, so the number of the member who left does not stay
          // in the widget's data.
          void this.updateLoyaltyCardWidget(null);
        } else {
          // A session that is still loading must not reach the completer. Without this return,
          // held links would be judged before it is known whether the user is a member, a guest or
          // signed out.
          return;
        }
        this.sessionKnown.complete();
      }),
      blocs.userDataBloc.subscribe((state) => {
        if (!(state instanceof UserDataFetchSuccess || state instanceof UserDataUpdateSuccess)) return;
        const cardNumber = state.profile?.loyaltyCardNumber;
        // A guest, a missing profile or a blank number leaves the stored value as it is; clearing
        // it is the job of the inactive-session branch above.
        if (state.profile !== null && !state.isGuest && nonBlank(cardNumber)) {
          void this.updateLoyaltyCardWidget(cardNumber);
        }
      }),
      blocs.appBloc.subscribe((state) => {
        if (state instanceof DeepLinkReceived) {
          this.handleDeepLink(state);
        } else if (state instanceof SharedListLinkRefused) {
          // Once the first frame is up, where a shared list would have opened.
          this.services.afterNextFrame(() => this.services.showSnackBar(S.current.sharedShoppingListLinkRefused));
        }
      }),
    );

    const widget = this.services.homeWidget;
    // Covers the tap that started the app, while the listener below covers taps during its life;
    // both end in the same method. A failed lookup is treated as no launch.
    widget.initiallyLaunchedFromHomeWidget().then(
      (uri) => this.appLaunchedFromHomeWidget(uri),
      () => undefined,
    );
    this.stops.push(widget.onWidgetClicked((uri) => this.appLaunchedFromHomeWidget(uri)));

    // The service is optional. When it is absent, the optional call skips the `then` as well, so
    // nothing runs.
    this.services.initialAppLink?.().then(
      (link) => this.appLaunchedWithLink(link),
      () => undefined,
    );
  }

  /** An app link that started the app opens its page once the session is known. */
  private appLaunchedWithLink(link: string | null): void {
    const uri = link === null ? null : Uri.tryParse(link);
    // Text that does not parse and links with another scheme are dropped at once, before anything
    // is left waiting on the session.
    if (uri === null || uri.scheme !== Constants.uri.scheme) return;
    whenCompleted(this.sessionKnown, () => {
      // Looked up after the wait and not when the link arrives, since a cold start may have no
      // navigator at that point.
      const context = this.currentContext;
      if (context !== null) this.services.handleAppLink(this.appLinkContext(context), uri);
    });
  }

  dispose(): void {
    // `splice(0)` empties the list while handing over its contents, so each stop function runs
    // once even if `dispose` is called again.
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The tree-bound work of the refresh-failure flows. */
  private credentialsHooks(): CredentialsAppHooks {
    const { sessionBloc, dashboardBloc } = this.blocs;
    return {
      logOutExpiredSession: () => void sessionBloc.add(new SessionLogOutRequested(false, true)),
      requestSessionStatus: () => void sessionBloc.add(new SessionStatusRequested()),
      resetTabsToHome: () => {
        // Every tab is asked to return to its root before home is selected, so no tab keeps a page
        // from the ended session.
        void dashboardBloc.add(new PopAllTabsToRootRequested());
        void dashboardBloc.add(new ChangeTabRequested(DashboardTab.home));
      },
      // The context is ignored here and in the sheet hook below, because dialogs and sheets are
      // shown through shared objects that need none.
      showError: (_context, error) => this.services.showError(error),
      showDefaultErrorSheet: (_context, onRetry) => void DefaultErrorSheet.show(() => onRetry()),
      closeDefaultErrorSheet: () => DefaultErrorSheet.close(),
    };
  }

  private appLinkContext(context: NavigatorContext): AppLinkContext {
    return appLinkContextOf(context, dashboardForAppLinks(this.blocs.dashboardBloc), this.blocs.sessionBloc);
  }

  private handlePushAction(context: NavigatorContext, message: PushMessage): void {
    // Missing custom data counts as an empty list. If the key occurs twice, the first entry is
    // used, even when its value turns out to be unusable.
    const entry = (message.customData ?? []).find((e) => e.key === Constants.pushNotification.appLink);
    // The value's type is checked at run time because it comes from the push payload; a number
    // such as 42 ends here.
    if (entry === undefined || typeof entry.value !== 'string') return;
    const uri = Uri.tryParse(entry.value);
    if (uri === null || uri.scheme !== Constants.uri.scheme) return;
    whenCompleted(this.sessionKnown, () => this.services.handleAppLink(this.appLinkContext(context), uri));
  }

  private appLaunchedFromHomeWidget(link: string | null): void {
    if (link === null) return;
    const uri = Uri.tryParse(link);
    if (uri === null || uri.scheme !== Constants.loyaltyCardWidget.scheme) return;
    // Before the session settles, the tap is held; afterwards it is handled without a further wait
    // for one.
    whenCompleted(this.sessionKnown, () => this.handleLaunchFromHomeWidget());
  }

  private handleLaunchFromHomeWidget(): void {
    const context = this.currentContext;
    if (context === null) return;
    // Read now, after the wait, so the choice follows the session as it stands and not as it was
    // at the tap. Only an active session that is not a guest gets the card; the rest go to
    // sign-in.
    const session = this.blocs.sessionBloc.state;
    if (session instanceof SessionActive && !session.isGuest) this.services.showLoyaltyCard(context);
    else this.services.moveToAuthenticationPage(context);
  }

  /** Saves the card number (empty to clear) for the widget, then asks it to redraw. */
  async updateLoyaltyCardWidget(cardNumber: string | null): Promise<void> {
    const widget = this.services.homeWidget;
    const values = Constants.loyaltyCardWidget;
    try {
      // The save has to finish before the redraw, or the widget could draw the old number. Both
      // share one `try`, so a failed save also skips the redraw.
      await widget.saveWidgetData(values.cardNumber, cardNumber ?? '');
      await widget.updateWidget({ androidName: values.androidName, iOSName: values.iOSName });
    } catch {
      // The widget keeps what it showed; the app goes on.
    }
  }

  private handleDeepLink(state: DeepLinkReceived): void {
    const { data } = state;
    this.services.afterNextFrame(() =>
      this.services.delay(sharedListDelayMs, () => {
        // Goes through the global navigator and not a context, so nothing has to be captured when
        // the link arrives and kept through the frame and the delay.
        void this.globalNavigator.pushNamed(
          ShoppingListRoutes.main,
          new ShoppingListArguments({ categories: data.categories, name: data.name, products: data.products }),
        );
      }),
    );
  }
}

export interface AppRouteCoordinatorProps {
  /** Started by the root together with the blocs, so no state emitted before the first build is missed. */
  controller: AppRouteCoordinatorController;
  children: ReactNode;
}

/** Just below the app-wide blocs: reacts to them for the whole app's life. */
export function AppRouteCoordinator({ controller, children }: AppRouteCoordinatorProps) {
  // The effect starts nothing and only returns a cleanup, which runs on unmount or when another
  // controller is passed in.
  useEffect(() => () => controller.dispose(), [controller]);
  return <>{children}</>;
}
