/*
 * Draws the home tab and turns what other blocs report into feed fetches, pop-ups and page moves.
 * On mount it subscribes to the session and then asks for its status, in that order; a settled
 * session leads to `fetchData`, which starts the lazy window over and requests the sections. The
 * feed bloc's state then picks the body: loader, list, failure or nothing. The page owns one
 * window object, reset by `fetchData` and used by the list to decide which entries call `onFetch`.
 * A separate hook follows focus and the app's lifecycle to refresh a member's balance.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { CouponActivateBloc } from '../../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { CouponActivateSuccess } from '../../../blocs/coupon_activate_bloc/coupon_activate_state';
import { DashboardBloc } from '../../../blocs/dashboard/dashboard_bloc';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { LeafsActivateSuccess } from '../../../blocs/leafs_activate_bloc/leafs_activate_state';
import { MessagingBloc } from '../../../blocs/messaging/messaging_bloc';
import {
  PerformPostPurchaseAction,
  PerformShortStickerAction,
  PerformTransferAction,
} from '../../../blocs/messaging/messaging_state';
import { PopUpBloc } from '../../../blocs/pop_up/pop_up_bloc';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { SessionActive, SessionInactive, SessionLoading } from '../../../blocs/session/session_state';
import { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { NewTransferConfirmationError } from '../../../blocs/transfer_wallets/transfer_wallets_state';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { TobaccoAgreementModalDisplayRequested } from '../../../blocs/user_data/user_data_event';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { AppShortcutsUtils } from '../../../commons/app_shortcuts';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener, useBlocListenerFromCommit } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Completer } from '../../../commons/completer';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { CredentialsUtils } from '../../../commons/credentials/credentials_utils';
import { Constants } from '../../../constants';
import { Injector } from '../../../injector/injector';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { LoyaltyCardTooltip } from '../../../modals/tooltip/loyalty_card_tooltip/loyalty_card_tooltip';
import { appLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle/app_lifecycle';
import { notificationPermission } from '../../../platform/notification_permission/notification_permission';
import { appLinkContextOf } from '../../../routing/app_link_context';
import type { AppLinkContext } from '../../../routing/app_link_handler';
import { dashboardForAppLinks } from '../../../routing/app_route_coordinator';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { makeStyles } from '../../../styles/make_styles';
import { HeaderHomeSection, SignInWithBenefitsSection, type HomeSection } from '../../../ui/models/home/home_section';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { useFirstContentReport } from '../../../widgets/screen_shown';
import { useBlocPageState } from '../../app/bloc_page_state';
import { HomeSectionsFactory, type HomeSectionHandlers } from '../home_sections/home_sections_factory';
import { HomeSectionsPressedUtils as Taps } from '../home_sections/home_sections_pressed_utils';
import { HomeBloc } from './home_bloc';
import {
  HomeFetchDataSection,
  HomeSectionsRequested,
  HomeSessionLoadingOccurred,
  HomeShortStickerPopUpRequested,
  HomeSignInBenefitsBannerClosed,
  HomeUpdateCouponsRequested,
} from './home_event';
import { HomeLazyWindow } from './home_lazy_window';
import { HomePopUpRequests } from './home_pop_up_requests';
import { HomeSectionsFailure, HomeSectionsLoading, HomeShortStickerPopUpLoaded, type HomeState } from './home_state';
import { HomeFeedList } from './widgets/home_feed_list';
import { HomeHeaderContainer } from './widgets/home_header';
import { SignInBenefitsBanner } from './widgets/sign_in_benefits_banner';

/**
 * An active session is not enough, as it can belong to a guest.
 */
const isMember = (state: unknown) => state instanceof SessionActive && !state.isGuest;

/** The header and the sign-in banner are drawn by the page and never fetched. */
const isWindowed = (section: HomeSection) =>
  !(section instanceof HeaderHomeSection || section instanceof SignInWithBenefitsSection);

/**
 * The home tab's feed of server sections under the greeting header. Besides the feed it does
 * what the app relies on its first screen for: the first session check, the start-up refresh
 * outcome, sign-in for a first start without tokens, the registration form for a number without
 * an account, the tobacco question once no registration is pending, the app shortcuts, the
 * pop-ups that push messages ask for, and the card button with its tooltip.
 */
export function HomePage() {
  const bloc = useBlocPageState(HomeBloc);
  const state = useBlocState(bloc);
  const styles = useStyles();
  const sessionBloc = useBloc(SessionBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const walletBloc = useBloc(WalletBloc);
  const popUpBloc = useBloc(PopUpBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Held in state with an initialiser, so both objects are made once and last as long as the page.
  // A second completer would leave whoever holds the first waiting, and a second window would lose
  // the paused flag.
  const [sessionResolved] = useState(() => new Completer());
  const [lazyWindow] = useState(() => new HomeLazyWindow());
  // Set once the registration form was opened: the question then waits for the form to close.
  const registrationFormOpened = useRef(false);

  // Memoised because the shortcuts effect and the section handlers depend on its identity; a new
  // object per render would create the shortcuts again each time.
  const appLinks = useMemo(
    () => appLinkContextOf(navigation, dashboardForAppLinks(dashboardBloc), sessionBloc),
    [navigation, dashboardBloc, sessionBloc],
  );

  const fetchData = useCallback(() => {
    // Comes before the request, so the sections it brings are measured against the first window
    // and not against the end an earlier feed had reached.
    lazyWindow.reset();
    // Read from the bloc at call time rather than through a hook, so the callback keeps its
    // identity when the session changes and uses the current profile.
    const session = sessionBloc.state;
    // Banner pop-ups need both an active session and stored credentials; the feed itself is
    // requested in any case.
    if (session instanceof SessionActive && AppCredentials.hasCredentials) {
      HomePopUpRequests.bannerPopUps(popUpBloc, Constants.sections.home, session.profile);
    }
    void bloc.add(new HomeSectionsRequested());
  }, [bloc, lazyWindow, popUpBloc, sessionBloc]);

  useEffect(() => {
    // Nothing waits for the answer, and a failed request is dropped so that it cannot surface as
    // an unhandled rejection.
    void notificationPermission()
      .request()
      .catch(() => undefined);
    // The start-up message waits for the next animation frame, and the cleanup cancels it if the
    // page goes away first. With no dependencies this runs once per mount.
    const frame = requestAnimationFrame(() => {
      // At most one message is shown: a failed refresh wins when both flags are set.
      if (Injector.startupRefreshFailed) void CredentialsUtils.showRefreshTokenDefaultError();
      else if (Injector.startupSignedOut) void CredentialsUtils.showUnauthorizedError();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // The completer may already be complete here, since a session can answer during the commit,
    // before passive effects run.
    AppShortcutsUtils.createShortcuts(appLinks, sessionResolved);
  }, [appLinks, sessionResolved]);

  // Heard from the commit that mounts the page, which sends the first status check right after:
  // a start's whole dashboard is drawn and painted before passive effects run.
  useBlocListenerFromCommit(sessionBloc, (session) => {
    // A check in progress only tells the feed bloc; the fetch waits for the outcome.
    if (session instanceof SessionLoading) {
      void bloc.add(new HomeSessionLoadingOccurred());
      return;
    }
    // Returns before the fetch and before `sessionResolved` completes, so both wait for a later
    // session state. The ref is set before the page move, and the tobacco question follows when
    // the form's promise resolves.
    if (session instanceof SessionActive && session.notRegistered) {
      registrationFormOpened.current = true;
      void NavigationUtils.moveToRegistrationForm(navigation).then(
        () => void userDataBloc.add(new TobaccoAgreementModalDisplayRequested()),
      );
      return;
    }
    // Session states other than active and inactive change nothing.
    if (!(session instanceof SessionActive || session instanceof SessionInactive)) return;
    // Runs for each settled state, not just the first, so signing in or out later also loads the
    // feed again.
    fetchData();
    // Holds for the first settled state only. A start without a refresh token and without an
    // expired session opens sign-in once; when the session turns inactive later, the completer is
    // already complete and no page opens.
    if (!sessionResolved.isCompleted) {
      if (session instanceof SessionInactive && !session.sessionExpired && !AppCredentials.hasRefreshToken) {
        NavigationUtils.moveToAuthenticationPage(navigation);
      }
      sessionResolved.complete();
    }
    // Outside the block above, so later active sessions ask too. Once the form has been opened the
    // ref stays set for the life of this page, and the question is left to the form's promise;
    // without this check someone who has just registered could be asked twice.
    if (session instanceof SessionActive && !registrationFormOpened.current) {
      void userDataBloc.add(new TobaccoAgreementModalDisplayRequested());
    }
  });

  // Must stay below the session listener: effects of one component run in the order they are
  // declared, and a session that answers inside `add` would otherwise speak before anyone listens.
  useLayoutEffect(() => {
    void sessionBloc.add(new SessionStatusRequested());
  }, [sessionBloc]);

  useBlocListener(useBloc(LeafsActivateBloc), (purchase) => {
    // Loads the whole feed again, which also puts the lazy window back to its first step.
    if (purchase instanceof LeafsActivateSuccess) fetchData();
  });

  useBlocListener(useBloc(CouponActivateBloc), (activation) => {
    // Lighter than a fetch: only the coupon's id goes to the feed bloc, and the lazy window keeps
    // its end.
    if (activation instanceof CouponActivateSuccess) void bloc.add(new HomeUpdateCouponsRequested(activation.couponId));
  });

  useBlocListener(useBloc(MessagingBloc), (message) => {
    if (message instanceof PerformPostPurchaseAction) fetchData();
    else if (message instanceof PerformShortStickerAction) {
      // The message may carry null for a missing banner id, while the event takes undefined.
      void bloc.add(new HomeShortStickerPopUpRequested(message.bannerId ?? undefined));
    } else if (message instanceof PerformTransferAction) {
      HomePopUpRequests.transfer(popUpBloc, message.inboxMessageId, message.transferId);
    }
  });

  useBlocListener(useBloc(TransferWalletsBloc), (transfers) => {
    if (transfers instanceof NewTransferConfirmationError) HomePopUpRequests.transferConfirmationFailed(popUpBloc);
  });

  // Handled in a listener and not while rendering, so the dialog opens once per loaded pop-up,
  // however often the page renders.
  useBlocListener(bloc, (home) => {
    if (!(home instanceof HomeShortStickerPopUpLoaded)) return;
    const { title, textHtml } = home.bannerPopUp.properties;
    requestAnimationFrame(() => void AlertDialogFactory.show({ title, messageHtml: textHtml }));
  });

  // Depends on the number of sections alone, so replacing one filled feed with another keeps it
  // true and causes no balance request.
  const hasFeed = state.sections.length > 0;
  useBalanceRefreshWhenSeen(hasFeed, () => {
    // The session is read when the feed is seen, so someone who signed in since the last render
    // counts as a member.
    if (isMember(sessionBloc.state)) void walletBloc.add(new WalletBalanceFetchRequested());
  });

  const handlers = useMemo(() => sectionHandlers(navigation, appLinks), [navigation, appLinks]);
  // The index is the entry's place in the whole feed, with the header and the sign-in entry
  // counted: the first server section after both is 2.
  const onFetch = useCallback((index: number) => void bloc.add(new HomeFetchDataSection(index)), [bloc]);

  const renderEntry = (section: HomeSection) => {
    if (section instanceof HeaderHomeSection) return <HomeHeaderContainer />;
    if (section instanceof SignInWithBenefitsSection) {
      // The entry stays in the list and just draws nothing, so the indexes of the sections after
      // it do not shift when the banner is closed.
      if (!state.isSignInBannerVisible) return null;
      return (
        <SignInBenefitsBanner
          onClose={() => void bloc.add(new HomeSignInBenefitsBannerClosed())}
          onSignIn={() => NavigationUtils.moveToAuthenticationPage(navigation)}
        />
      );
    }
    return HomeSectionsFactory.buildHomeSectionWidget(section, handlers);
  };

  // Also the key of the fade below, so one feed state following another keeps the same key.
  const kind = bodyKind(state);
  // The feed's first content is its header, which reports itself once the list has drawn it.
  useFirstContentReport(kind === 'failure');
  // A pull on the list goes through `fetchData`; the retry after a failure sends the request
  // alone, leaving the window and the banner pop-ups as they are.
  return (
    <View style={styles.page} testID="homePage">
      <FadeSwitch switchKey={kind}>
        {kind === 'loading' && (
          <View style={styles.centred}>
            <AppProgressIndicator />
          </View>
        )}
        {kind === 'feed' && (
          <HomeFeedList
            entries={state.sections}
            window={lazyWindow}
            isWindowed={isWindowed}
            renderEntry={renderEntry}
            onFetch={onFetch}
            onRefresh={fetchData}
          />
        )}
        {kind === 'failure' && state instanceof HomeSectionsFailure && (
          <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new HomeSectionsRequested())} />
        )}
      </FadeSwitch>
      <View style={styles.floatingButton}>
        <LoyaltyCardTooltip>
          <LoyaltyCardButton />
        </LoyaltyCardTooltip>
      </View>
    </View>
  );
}

/**
 * The order of the checks decides: loading wins even over a state that has sections, and a failure
 * that still has sections keeps the feed on screen. The error body needs a failure with no
 * sections; any other empty state gives `none`, which leaves only the card button.
 */
function bodyKind(state: HomeState): 'loading' | 'feed' | 'failure' | 'none' {
  if (state instanceof HomeSectionsLoading) return 'loading';
  if (state.sections.length > 0) return 'feed';
  if (state instanceof HomeSectionsFailure) return 'failure';
  return 'none';
}

/**
 * Runs `refresh` whenever the feed comes into full view again (this tab and page in front) and
 * whenever the app returns to the foreground while it is in view. Heard from the navigator's
 * focus events rather than a focus state: a tab switch must not render the whole feed again.
 */
function useBalanceRefreshWhenSeen(hasFeed: boolean, refresh: () => void): void {
  const navigation = useNavigation();
  // The caller passes a new function on each render. Keeping the latest one in a ref lets the
  // subscription below stay in place; as a dependency it would resubscribe, and so refresh, after
  // every render.
  const latest = useRef(refresh);
  // Declared before the subscribing effect, so the ref is up to date when that effect calls it in
  // the same pass.
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (!hasFeed) return undefined;
    // Doubles as the marker for being in view: set while the feed is seen, null otherwise.
    let stopResume: (() => void) | null = null;
    const seen = () => {
      // A focus event that arrives while the feed already counts as seen must not refresh again or
      // add a second lifecycle listener, as the first could then no longer be removed.
      if (stopResume) return;
      latest.current();
      stopResume = appLifecycle().onChange((lifecycle) => {
        if (lifecycle === AppLifecycleState.resumed) latest.current();
      });
    };
    // Does nothing when the feed was not in view, so a blur and the cleanup may both call it.
    const unseen = () => {
      stopResume?.();
      stopResume = null;
    };
    // The feed usually arrives while the page is already focused, and no focus event follows then;
    // without this check the first balance would wait for a tab switch.
    if (navigation.isFocused()) seen();
    const stopFocus = navigation.addListener('focus', seen);
    const stopBlur = navigation.addListener('blur', unseen);
    // Runs on unmount and when the feed becomes empty. `unseen` is needed as well, because the
    // lifecycle listener does not belong to the navigator; clearing the marker is what lets a
    // later feed count as a new sighting.
    return () => {
      stopFocus();
      stopBlur();
      unseen();
    };
  }, [hasFeed, navigation]);
}

/**
 * Binds the page's navigation to the tap functions, so the section widgets need to know neither.
 * Only the two banner handlers take `appLinks`; the others work with the navigator alone.
 */
function sectionHandlers(context: NavigatorContext, appLinks: AppLinkContext): HomeSectionHandlers {
  return {
    onBannerPressed: (banner) => Taps.onBannerPressed(context, appLinks, banner),
    onBannerButtonPressed: (button) => Taps.onBannerButtonPressed(context, appLinks, button),
    onNewsletterHeaderPressed: () => Taps.onNewsletterHeaderPressed(context),
    onNewsletterPressed: (leaflet) => Taps.onNewsletterPressed(context, leaflet),
    onLeafsCouponPressed: (coupon, startActivation) => Taps.onLeafsCouponPressed(context, coupon, startActivation),
    onLeafsCouponsSeeMorePressed: (endpoint) => Taps.onLeafsCouponsSeeMorePressed(context, endpoint),
    onOfferHeaderPressed: (isOfferPlus) => Taps.onOfferHeaderPressed(context, isOfferPlus),
    onOfferPressed: (offer) => Taps.onOfferPressed(context, offer),
    onCouponsHeaderPressed: () => Taps.onCouponsHeaderPressed(context),
    onCouponPressed: (coupon) => Taps.onCouponPressed(context, coupon),
    onStorePressed: (store) => Taps.onStorePressed(context, store),
    onWalletsHeaderPressed: () => Taps.onWalletsHeaderPressed(context),
    onWalletPressed: (definition) => Taps.onWalletPressed(context, definition),
    onShortActionStickerPressed: (definition) => Taps.onShortActionStickerPressed(context, definition),
  };
}

/**
 * The button is positioned absolutely, so it lies over the body, 16 from the right and bottom
 * edges, and takes no room from the feed.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  floatingButton: { position: 'absolute', right: 16, bottom: 16 },
}));
