/*
 * Draws the leaflets page: an app bar with two tabs and a filter button, above a pager that
 * appears once the session and the store formats have loaded. One page controller ties these
 * together, as pressing a tab moves it, and its position drives the highlighted tab and the fading
 * of the filter button. A format picked in the sheet goes as an event to the list bloc, which the
 * tab with all leaflets also listens to. The store tab builds its own bloc, and does so only for a
 * signed-in member who has a store.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, SessionLoading } from '../../../blocs/session/session_state';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { BlocProvider, useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NewspapersPageArguments, newspapersPageTabValues } from '../../../routing/arguments/newspapers_page_arguments';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppPageView } from '../../../widgets/app_page_view';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { AutomaticKeepAliveClientContainer } from '../../../widgets/automatic_keep_alive_client_container';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { PageController } from '../../../widgets/page_controller';
import { useAnimatedValue } from '../../../widgets/use_animated_value';
import { useBlocPageState } from '../../app/bloc_page_state';
import {
  NewspapersBloc,
  NewspapersError,
  NewspapersFetchDataRequested,
  NewspapersListBloc,
  NewspapersListFiltered,
  NewspapersLoaded,
  NewspapersLoading,
  NewspapersShopListBloc,
} from './newspapers_blocs';
import { NewspapersFiltersBottomSheet } from './widgets/newspapers_filters_bottom_sheet';
import { NewspapersListPage, NewspapersShopListPage } from './widgets/newspapers_lists';
import { ChooseYourStore, RegisterToViewShopNewslettersList } from './widgets/statement_pages';

/**
 * Pager indexes: 0 is the member's store, 1 is all leaflets. The order of the tab values used in
 * initialTabIndex has to match.
 */
const tabs = [0, 1] as const;

/** The tab the page opens on: the arguments' tab, else the member's store. */
export function initialTabIndex(args: unknown): number {
  // Takes unknown and checks the class, so missing or foreign arguments open the store tab. A tab
  // that isn't in the list gives -1 from indexOf, which the maximum turns into 0.
  if (!(args instanceof NewspapersPageArguments)) return 0;
  return Math.max(0, newspapersPageTabValues.indexOf(args.tab));
}

/**
 * Mirrors the controller's position into React state so that the page redraws as it moves. The
 * value may lie between two tabs, and the initial page stands in while the controller has no page.
 * The function returned by subscribe serves as the effect's cleanup.
 */
function useTabPosition(controller: PageController): number {
  const [position, setPosition] = useState<number>(controller.initialPage);
  useEffect(() => controller.subscribe(() => setPosition(controller.page ?? controller.initialPage)), [controller]);
  return position;
}

/**
 * Uses the pager position directly as the target opacity: a position of 0.4 fades the button
 * towards 0.4, and the second tab shows it in full. That works only because there are two tabs, at
 * 0 and 1.
 */
function FiltersButton({ position, onPressed }: { position: number; onPressed: () => void }) {
  const styles = useStyles();
  const opacity = useAnimatedValue(position);
  useEffect(() => {
    Animated.timing(opacity, { toValue: position, duration: 150, useNativeDriver: false }).start();
  }, [opacity, position]);
  // On the store tab the button is left out altogether, as a transparent one could still be
  // pressed. This return must stay below the hooks, which have to run in the same order on every
  // render.
  if (position === 0) return <View style={styles.none} />;
  return (
    <Animated.View style={{ opacity }}>
      <AdaptiveButton width={48} height={48} onPressed={onPressed} testID="newspapers.filterButton">
        <AppIcon glyph={AppIcons.filter} size={24} color={styles.icon.color} />
      </AdaptiveButton>
    </Animated.View>
  );
}

function ShopTab() {
  const session = useBlocState(useBloc(SessionBloc));
  const userData = useBlocState(useBloc(UserDataBloc));
  // The session is checked before the profile, so a guest is asked to register even if store
  // details happen to be present.
  if (!(session instanceof SessionActive) || session.isGuest) return <RegisterToViewShopNewslettersList />;
  // A profile that isn't there yet also ends up here, since the optional chaining then gives
  // undefined.
  if (userData.profile?.storeDetails === undefined || userData.profile?.storeDetails === null) {
    return <ChooseYourStore />;
  }
  // The bloc is created inside this branch, so the store's leaflets are not requested for guests
  // or for members without a store.
  return (
    <BlocProvider
      kind={NewspapersShopListBloc}
      create={() => new NewspapersShopListBloc(Injector.resolve(NetworkNewsletterRepository))}
    >
      <NewspapersShopListPage />
    </BlocProvider>
  );
}

/** The leaflets: the member's store and all of them, once the store formats are known. */
export function NewspapersPage({ pageArguments }: { pageArguments?: NewspapersPageArguments | null }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(NewspapersBloc);
  // The same bloc that the tab with all leaflets reads, which is how a filter chosen from the app
  // bar reaches that list.
  const listBloc = useBlocPageState(NewspapersListBloc);
  const state = useBlocState(bloc);
  const session = useBlocState(useBloc(SessionBloc));
  // The lazy initial state keeps one controller for the life of the page. Arguments that change
  // later don't move the tab.
  const [controller] = useState(() => new PageController(initialTabIndex(pageArguments)));
  const position = useTabPosition(controller);
  // The highlight changes halfway through a swipe: 0.4 still selects tab 0, 0.6 selects tab 1.
  const selected = Math.round(position);

  useEffect(() => {
    void bloc.add(NewspapersFetchDataRequested.instance);
  }, [bloc]);

  const openFilters = () => {
    // Reads the bloc at the moment of the press. Without loaded formats there is nothing to choose
    // from, so the press does nothing.
    const current = bloc.state;
    if (!(current instanceof NewspapersLoaded)) return;
    void NewspapersFiltersBottomSheet.show({
      storeFormats: current.storeFormats,
      // No value arrives here for the "all" row, and the event then carries no filter.
      onFilterSelected: (storeFormat) => void listBloc.add(new NewspapersListFiltered(storeFormat)),
    });
  };

  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((index) => (
        <Pressable
          key={index}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          aria-selected={selected === index}
          onPress={() => controller.jumpToPage(index)}
          testID={`newspapers.tab.${index}`}
        >
          <Text style={selected === index ? styles.tabSelected : styles.tabText}>
            {index === 0 ? s.newspapersPageInYourShopTab : s.newspapersAllTab}
          </Text>
          <View style={[styles.indicator, selected === index && styles.indicatorSelected]} />
        </Pressable>
      ))}
    </View>
  );

  // The key names the kind of body and is set together with it, so that FadeSwitch can tell a
  // change of view from a redraw of the same one. The session is tested first: formats that are
  // already loaded stay hidden behind the progress indicator until the session is known, as the
  // store tab depends on it.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (session instanceof SessionLoading || state instanceof NewspapersLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="newspapers.loading" />
      </View>
    );
  } else if (state instanceof NewspapersError) {
    key = 'error';
    // Retrying repeats the formats request alone; the tabs aren't mounted yet and load their
    // leaflets when they are.
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(NewspapersFetchDataRequested.instance)} />
    );
  } else if (state instanceof NewspapersLoaded) {
    key = 'loaded';
    // The keep-alive wrapper is there so that a tab scrolled out of view keeps its state; a tab
    // that mounted afresh would send its first request again.
    body = (
      <AppPageView
        controller={controller}
        data={tabs}
        testID="newspapers.pager"
        itemBuilder={(index) => (
          <AutomaticKeepAliveClientContainer>
            {index === 0 ? <ShopTab /> : <NewspapersListPage />}
          </AutomaticKeepAliveClientContainer>
        )}
      />
    );
  }

  // The filter button gets the raw position, not the rounded tab, since it fades along with the
  // swipe.
  return (
    <View style={styles.page} testID="newspapers.page">
      <AdaptiveAppBar
        automaticallyImplyLeading={false}
        title={s.newspapersAppBar.toUpperCase()}
        bottom={tabBar}
        actions={[<FiltersButton key="filters" position={position} onPressed={openFilters} />]}
      />
      <SafeAreaView style={styles.fill} edges={['left', 'right']}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * The indicator has its height of 2 on both tabs and changes only its colour, so selecting a tab
 * doesn't shift the layout. The icon entry exists to carry a themed colour that is passed on as a
 * prop.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
  icon: { color: colors.green },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: AppTextStyles.title({ fontSize: 16, fontWeight: 'w400', color: colors.gray }),
  tabSelected: AppTextStyles.title({ fontSize: 16, color: colors.green }),
  indicator: { marginTop: 10, height: 2, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorSelected: { backgroundColor: colors.green },
}));
