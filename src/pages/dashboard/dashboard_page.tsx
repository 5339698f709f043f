import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { prefetchQrCode } from '../../modals/loyalty_card_bottom_sheet/lazy_qr_code';
import { prefetchErrorPictures } from '../../widgets/app_error_container/error_pictures';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from '../../styles/make_styles';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../commons/bloc/use_bloc_listener';
import { RenderGate, RenderGateContext } from '../../commons/bloc/render_gate';
import { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested } from '../../blocs/dashboard/dashboard_event';
import { PopAllTabsToRoot, PopTabToRoot } from '../../blocs/dashboard/dashboard_state';
import { DashboardTab, dashboardTabs } from '../../blocs/dashboard/dashboard_tab';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { UserDataBloc } from '../../blocs/user_data/user_data_bloc';
import { ShowTobaccoConsentModal } from '../../blocs/user_data/user_data_state';
import { AlertDialogFactory } from '../../modals/alert_dialog_factory';
import { systemBack } from '../../platform/system_back/system_back';
import { SignInBottomSheet } from '../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import type { NavigatorContext } from '../../routing/global_navigator';
import type { DashboardTabParamList } from '../../routing/navigation_types';
import { FirstContentContext, ScreenShown, ScreenShownContext } from '../../widgets/screen_shown';
import { useBlocPageState } from '../app/bloc_page_state';
import { CompanionChecks } from './companion_checks';
import { DashboardTabBar } from './dashboard_tab_bar';
import { dashboardTabSetup } from './dashboard_tabs';
import { ShownTab } from './shown_tab';
import { TabNavigatorKey } from './tab_navigator_key';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

type TabKeys = ReadonlyMap<DashboardTab, TabNavigatorKey>;

/**
 * On the web a hidden tab keeps its layout and is only not painted: taking it out of the layout
 * (display none) would change the size of everything in it, and the browser would call every
 * layout listener of the tab on each hide and show. Not painted also means no touches and no
 * focus. A tab not shown yet is invisible, so it is laid out at start like the shown one; once
 * seen, a hidden tab is skipped instead, which keeps its layout as it was and, unlike the
 * inherited invisibility, costs no new style for each of its elements on every switch. A phone
 * detaches the hidden tabs' native views instead, which fires no layout.
 *
 * The web shows a newly selected tab in the frame after the bar's new selection (with it, for a
 * tab shown before), and the navigator's own switch (focus events, the browser history) follows
 * after that frame. So the scenes the navigator stacks are see-through and let touches through,
 * whichever it puts on top, and each tab's own view paints the background while it is shown. The
 * navigator's scene around each tab keeps one pointer class on the web, shown or hidden (see
 * patches/): a change of that class restyled every element of the tab on each switch.
 */
const isWeb = Platform.OS === 'web';
const notShownYetStyle = { visibility: 'hidden' } as ViewStyle;
const skippedStyle = { contentVisibility: 'hidden' } as ViewStyle;

function useIsShownTab(shownTab: ShownTab, tab: DashboardTab): boolean {
  return useSyncExternalStore(shownTab.subscribe, () => shownTab.current === tab);
}

interface TabBodyProps {
  tab: DashboardTab;
  navigatorKey: TabNavigatorKey;
  shownTab: ShownTab;
  gate: RenderGate;
  onFirstContent: () => void;
}

/**
 * A tab's navigator. A switch of tabs renders none of it again: only the widgets that read
 * whether their screen is shown hear of it.
 */
const TabBody = memo(function TabBody(props: TabBodyProps) {
  const { tab, navigatorKey, shownTab, gate, onFirstContent } = props;
  const { Stack } = dashboardTabSetup[tab];
  const body = useMemo(() => <Stack navigatorKey={navigatorKey} />, [Stack, navigatorKey]);
  const shown = useIsShownTab(shownTab, tab);
  const [shownStore] = useState(() => new ScreenShown(shown));
  // Whether the tab has been shown since the start; it stays so.
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const colourStyles = useStyles();
  useLayoutEffect(() => {
    shownStore.set(shown);
    // Before the frame that shows the tab: it never shows states it held back.
    if (shown) gate.open();
  }, [shownStore, shown, gate]);
  let webStyle: StyleProp<ViewStyle>;
  if (isWeb) webStyle = [styles.passThrough, shown ? colourStyles.shown : seen ? skippedStyle : notShownYetStyle];
  return (
    <ScreenShownContext.Provider value={shownStore}>
      <RenderGateContext.Provider value={gate}>
        <FirstContentContext.Provider value={onFirstContent}>
          <View style={[styles.fill, webStyle]}>
            <View style={styles.fill} testID={`dashboard.tabPage.${tab}`}>
              {body}
            </View>
          </View>
        </FirstContentContext.Provider>
      </RenderGateContext.Provider>
    </ScreenShownContext.Provider>
  );
});

/** What is only needed later: the error views' pictures and the card's QR code drawing. */
function prefetchForLater(): void {
  prefetchErrorPictures();
  prefetchQrCode();
}

/**
 * The tabs hidden at start load and build their pages only once the home page's first content
 * (its header, or its error view) is on the screen (or once they are shown), one tab per task, so
 * their files, builds and answers do not hold back the home page's; `afterGates` runs once all
 * are open. A start on another tab holds nothing back.
 */
function useStartGates(firstTab: DashboardTab, afterGates: () => void) {
  // Without a kept session they also wait: the sign-in page opens over the home page as soon as
  // the first session check answers, and its build must not queue behind theirs. The home page's
  // content comes after it, as its feed is asked for only on that answer.
  const holds = firstTab === DashboardTab.home;
  const [gates] = useState(
    () => new Map(dashboardTabs.map((tab) => [tab, new RenderGate(!holds || tab === firstTab)])),
  );
  const [onFirstContent] = useState(() => {
    let reported = false;
    return () => {
      if (reported) return;
      reported = true;
      const closed = [...gates.values()].filter((gate) => !gate.isOpen);
      const openNext = () => {
        const gate = closed.shift();
        if (!gate) {
          afterGates();
          return;
        }
        gate.open();
        setTimeout(openNext, 0);
      };
      // Once the frame that draws the content is on the screen: the first gate's drawing would
      // otherwise come before that frame.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(openNext, 0)));
    };
  });
  return { holds, gates, onFirstContent };
}

/** Returns the tab's navigator to its first route; the root navigator and other tabs stay. */
export function popTabToRoot(keys: TabKeys, tab: DashboardTab): void {
  keys.get(tab)?.popToRoute(dashboardTabSetup[tab].firstRoute);
}

/** The main screen: five tabs, each with its own navigator, all built at once and kept alive. */
export function DashboardPage() {
  const bloc = useBlocPageState(DashboardBloc);
  // The tab bar follows the bloc's tab itself: a switch renders the navigator once, not the page.
  const [firstTab] = useState(() => bloc.state.tab);
  const [shownTab] = useState(() => new ShownTab(firstTab));
  // What is needed only later is fetched then, so on a held start not before the first
  // tab's content: their loading and decoding would hold back its answers.
  const { holds, gates, onFirstContent } = useStartGates(firstTab, prefetchForLater);
  const sessionBloc = useBloc(SessionBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const navigation = useNavigation();
  const [keys] = useState<TabKeys>(() => new Map(dashboardTabs.map((tab) => [tab, new TabNavigatorKey()])));
  const onTapBottomNavigationBar = useCallback(
    (index: number) => {
      const tab = dashboardTabs[index];
      const session = sessionBloc.state;
      if (tab === DashboardTab.leafs && !(session instanceof SessionActive && !session.isGuest)) {
        void SignInBottomSheet.show(navigation as unknown as NavigatorContext);
        return;
      }
      void bloc.add(new ChangeTabRequested(tab));
    },
    [bloc, navigation, sessionBloc],
  );

  useBlocListener(bloc, (s) => {
    if (s instanceof PopTabToRoot) popTabToRoot(keys, s.tab);
    else if (s instanceof PopAllTabsToRoot) for (const tab of dashboardTabs) popTabToRoot(keys, tab);
  });

  useBlocListener(userDataBloc, (s) => {
    if (s instanceof ShowTobaccoConsentModal) {
      void AlertDialogFactory.showTobaccoConsentQuestion(s.message, s.onAccept, s.title);
    }
  });

  useEffect(() => {
    // Only while the dashboard is the root navigator's top route; a page above it takes back.
    return systemBack().addHandler(() => {
      if (!navigation.isFocused()) return false;
      const tab = bloc.state.tab;
      if (keys.get(tab)?.maybePop()) return true;
      if (tab !== DashboardTab.home) {
        void bloc.add(new ChangeTabRequested(DashboardTab.home));
        return true;
      }
      return false;
    });
  }, [bloc, keys, navigation]);

  useEffect(() => {
    // After the first frame: the rating prompt, then at once the update check.
    const frame = requestAnimationFrame(() => {
      CompanionChecks.checkFeedback();
      CompanionChecks.checkUpdates();
      if (!holds) prefetchForLater();
    });
    return () => cancelAnimationFrame(frame);
  }, [holds]);

  return (
    <Tabs.Navigator
      initialRouteName={firstTab}
      backBehavior="none"
      detachInactiveScreens={!isWeb}
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        sceneStyle: isWeb ? styles.scene : undefined,
      }}
      tabBar={(props) => (
        <DashboardTabBar {...props} dashboardBloc={bloc} shownTab={shownTab} onTap={onTapBottomNavigationBar} />
      )}
    >
      {dashboardTabs.map((tab) => (
        <Tabs.Screen key={tab} name={tab}>
          {() => (
            <TabBody
              tab={tab}
              navigatorKey={keys.get(tab)!}
              shownTab={shownTab}
              gate={gates.get(tab)!}
              onFirstContent={onFirstContent}
            />
          )}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent', pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});

const useStyles = makeStyles((colors) => ({
  shown: { backgroundColor: colors.appBackground },
}));
