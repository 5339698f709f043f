/*
 * Puts the coupons page and the offers page in one pager under a shared app bar, and lets the
 * pager's position drive the title, the tab bar, the filter button and the loyalty card button.
 * The position comes from a PageController, which the tab bar also uses to jump. The session
 * decides what the coupons side shows, and while it is loading a progress indicator replaces the
 * pager. The page owns the offers list bloc and remembers the filters in force, so the filter
 * page, opened from the app bar, can report its choice back to that bloc.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, SessionLoading } from '../../../blocs/session/session_state';
import { BlocProvider, BlocValueProvider, useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { OffersPageTab, offersPageTabValues, type OffersArguments } from '../../../routing/arguments/offers_arguments';
import {
  OffersListFiltersArguments,
  type OfferFilters,
} from '../../../routing/arguments/offers_list_filters_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { OffersRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { AutomaticKeepAliveClientContainer } from '../../../widgets/automatic_keep_alive_client_container';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { PageController } from '../../../widgets/page_controller';
import { useAnimatedValue } from '../../../widgets/use_animated_value';
import { CouponsListBloc, type CouponsListRepository } from '../../coupons/coupons_list/coupons_list_bloc';
import { CouponsListPage } from '../../coupons/coupons_list/coupons_list_page';
import { UnregisteredUserCouponsList } from '../../coupons/unregistered_user_coupons_list/unregistered_user_coupons_list';
import { OffersListArguments } from '../offers_list/offers_list_arguments';
import { OffersListBloc, type OffersListRepository } from '../offers_list/offers_list_bloc';
import { OffersListFiltersChanged } from '../offers_list/offers_list_event';
import { OffersListPage } from '../offers_list/offers_list_page';
import { FilterMaps } from '../widgets/filter_maps';
import { OffersPager } from './offers_pager';
import { OffersTabBar } from './offers_tab_bar';

export interface OffersPageProps {
  /**
   * Null stands for the defaults below: the coupons tab, the card button shown and no scroll to
   * offers plus.
   */
  pageArguments: OffersArguments | null;
  offersRepository: () => OffersListRepository;
  /**
   * Called for the offers list bloc and again each time a coupons list bloc is created, so it may
   * run more than once.
   */
  prizeRepository: () => CouponsListRepository;
}

/** Below this pager position the coupons page is the one in front. */
const offersPageThreshold = 0.5;

/** The offers tab's root: the member's coupons and the offers, swiped between under one tab bar. */
export function OffersPage({ pageArguments, offersRepository, prizeRepository }: OffersPageProps) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  const sessionBloc = useBloc(SessionBloc);
  const session = useBlocState(sessionBloc);
  const showLoyaltyCardButton = pageArguments?.showLoyaltyCardButton ?? true;
  const scrollToOffersPlus = pageArguments?.scrollToOffersPlus ?? false;
  // Pages are numbered by their place in `offersPageTabValues`. The title threshold, the order of
  // the tab titles and the filter button's check for position 0 all rely on coupons being page 0
  // and offers page 1.
  const startPage = offersPageTabValues.indexOf(pageArguments?.tab ?? OffersPageTab.coupons);

  // Made once per mount, so new arguments on a mounted page do not move it to another tab.
  const [pageController] = useState(() => new PageController(startPage));
  // Each new position renders this page again, which keeps the bar in step with a swipe. Until the
  // controller knows its page, the initial one is used, so a page opened on offers has the right
  // title from the first frame.
  const position = useSyncExternalStore(
    (listener) => pageController.subscribe(listener),
    () => pageController.page ?? pageController.initialPage,
  );
  // The filters in force as the page knows them: what the filter page opens with.
  const [filters] = useState<{ current: OfferFilters }>(() => ({ current: new Map() }));
  // Created here and not inside the pager, because `openFilters` needs the bloc too and it must
  // outlast the loading state, in which the pager is not mounted. It starts from a copy of the
  // filters, and its callback lets it empty the page's own record. That record is a mutable
  // holder: changing it renders nothing, and it is read when the filter page opens.
  const [offersListBloc] = useState(
    () =>
      new OffersListBloc(
        new OffersListArguments(FilterMaps.copy(filters.current), () => (filters.current = new Map())),
        offersRepository(),
        prizeRepository(),
        sessionBloc,
      ),
  );
  // The effect does nothing on mount and returns just the cleanup. The bloc was created by this
  // page, so this page closes it on unmount.
  useEffect(() => () => void offersListBloc.close(), [offersListBloc]);

  // The filter page gets a copy, so edits abandoned there leave the filters in force untouched.
  const openFilters = () =>
    void pushOnRoot(
      navigation,
      OffersRoutes.offersListFilters,
      new OffersListFiltersArguments({
        filters: FilterMaps.copy(filters.current),
        // Saving closes the filter page from here, then records the choice, then tells the bloc.
        // The bloc gets its own copy, so it and this page never share the map passed to it.
        onFiltersSaved: (chosen) => {
          NavigationUtils.popRootTop(navigation);
          filters.current = chosen;
          void offersListBloc.add(new OffersListFiltersChanged(FilterMaps.copy(chosen)));
        },
      }),
    );

  // The title changes halfway through the swipe: at 0.49 it is still the coupons title, at 0.5 the
  // offers one. The text is also the FadeSwitch key, so the fade starts at that moment.
  const title = (
    position >= offersPageThreshold ? s.offersOffersListAppBarTile : s.offersCouponsListAppBarTitle
  ).toUpperCase();
  // False for guests and for every state other than an active session, loading included. When it
  // changes, the coupons side swaps between the member's list with its own bloc and the guest
  // page.
  const isMember = session instanceof SessionActive && !session.isGuest;

  // One card button floats above both pages, which is why the coupons pages are told not to float
  // their own. With `showLoyaltyCardButton` false, a guest sees it at position 0.3 but no longer
  // at 0.5.
  return (
    <View style={styles.page} testID="offers.page">
      <AdaptiveAppBar
        title={
          <FadeSwitch switchKey={title} duration={300}>
            <View style={styles.titleBox}>
              <Animated.Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {title}
              </Animated.Text>
            </View>
          </FadeSwitch>
        }
        actions={[<FilterAction key="filter" position={position} onPressed={openFilters} />]}
        bottom={
          <OffersTabBar
            titles={[s.couponsTabBarTitle, s.offersTabBarTitle]}
            position={position}
            onTabPressed={(index) => pageController.jumpToPage(index)}
          />
        }
      />
      {session instanceof SessionLoading ? (
        <View style={styles.centre}>
          <AppProgressIndicator testID="offers.loading" />
        </View>
      ) : (
        <OffersPager
          controller={pageController}
          pageCount={offersPageTabValues.length}
          pageBuilder={(index) =>
            offersPageTabValues[index] === OffersPageTab.coupons ? (
              <AutomaticKeepAliveClientContainer>
                {isMember ? (
                  <BlocProvider kind={CouponsListBloc} create={() => new CouponsListBloc(prizeRepository())}>
                    <CouponsListPage showLoyaltyCardButton={showLoyaltyCardButton} floatingLoyaltyCardButton={false} />
                  </BlocProvider>
                ) : (
                  <UnregisteredUserCouponsList floatingLoyaltyCardButton={false} />
                )}
              </AutomaticKeepAliveClientContainer>
            ) : (
              <AutomaticKeepAliveClientContainer>
                <BlocValueProvider kind={OffersListBloc} value={offersListBloc}>
                  <OffersListPage
                    showLoyaltyCardButton={showLoyaltyCardButton}
                    scrollToOffersPlus={scrollToOffersPlus}
                  />
                </BlocValueProvider>
              </AutomaticKeepAliveClientContainer>
            )
          }
        />
      )}
      {/* The guest coupons page always has it, also where the tab was opened without one. */}
      {(showLoyaltyCardButton || (!isMember && position < offersPageThreshold)) && (
        <View style={styles.loyaltyCardButton} pointerEvents="box-none" testID="offers.loyaltyCardButton">
          <LoyaltyCardButton />
        </View>
      )}
    </View>
  );
}

/** The filter button fades in as the offers page slides in; on the coupons page it is not there. */
function FilterAction({ position, onPressed }: { position: number; onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Clamped because an opacity has to lie between 0 and 1, while a position may overshoot at the
  // ends of a scroll: 1.2 becomes 1. Starting from the current position shows the button at full
  // strength at once when the page opens on offers.
  const opacity = useAnimatedValue(Math.min(1, Math.max(0, position)));
  useEffect(() => {
    // Each change of position starts a new run towards the new target from wherever the opacity is
    // now.
    const animation = Animated.timing(opacity, {
      toValue: Math.min(1, Math.max(0, position)),
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the previous run before the next begins, and also on unmount.
    return () => animation.stop();
  }, [opacity, position]);
  // The empty box is as wide as the button, 48, so the title does not shift when the button
  // appears. This return must stay below the hooks, which have to run in the same order on every
  // render.
  if (position === 0) return <View style={styles.actionBox} />;
  return (
    <Animated.View style={{ opacity }} testID="offers.filterAction">
      <AdaptiveButton width={48} onPressed={onPressed} testID="offers.filterButton" accessibilityLabel={s.filter}>
        <AppIcon glyph={AppIcons.filter} color={styles.filterIcon.color} />
      </AdaptiveButton>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: AppTextStyles.appBarTitle(),
  actionBox: { width: 48 },
  filterIcon: { color: colors.gray400 },
  loyaltyCardButton: { position: 'absolute', right: 16, bottom: 16 },
}));
