import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { prefetchErrorPictures } from '../../widgets/app_error_container/error_pictures';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested } from '../../blocs/dashboard/dashboard_event';
import { PopAllTabsToRoot, PopTabToRoot } from '../../blocs/dashboard/dashboard_state';
import { DashboardTab, dashboardTabs } from '../../blocs/dashboard/dashboard_tab';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { UserDataBloc } from '../../blocs/user_data/user_data_bloc';
import { ShowTobaccoConsentModal } from '../../blocs/user_data/user_data_state';
import { AlertDialogFactory } from '../../modals/alert_dialog_factory';
import { SignInBottomSheet } from '../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import type { NavigatorContext } from '../../routing/global_navigator';
import type { DashboardTabParamList } from '../../routing/navigation_types';
import { useBlocPageState } from '../app/bloc_page_state';
import { CompanionChecks } from './companion_checks';
import { DashboardTabBar } from './dashboard_tab_bar';
import { dashboardTabSetup } from './dashboard_tabs';
import { TabNavigatorKey } from './tab_navigator_key';

// On the web too, hidden tabs are taken out of the layout (not painted, no touches) yet keep
// their stacks and state.
if (Platform.OS === 'web') enableScreens(true);

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

type TabKeys = ReadonlyMap<DashboardTab, TabNavigatorKey>;

/** Returns the tab's navigator to its first route; the root navigator and other tabs stay. */
export function popTabToRoot(keys: TabKeys, tab: DashboardTab): void {
  keys.get(tab)?.popToRoute(dashboardTabSetup[tab].firstRoute);
}

/** The main screen: five tabs, each with its own navigator, all built at once and kept alive. */
export function DashboardPage() {
  const bloc = useBlocPageState(DashboardBloc);
  const state = useBlocState(bloc);
  const sessionBloc = useBloc(SessionBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const navigation = useNavigation();
  const [keys] = useState<TabKeys>(() => new Map(dashboardTabs.map((tab) => [tab, new TabNavigatorKey()])));

  const isSessionActive = () => {
    const session = sessionBloc.state;
    return session instanceof SessionActive && !session.isGuest;
  };

  const onTapBottomNavigationBar = (index: number) => {
    const tab = dashboardTabs[index];
    if (tab === DashboardTab.leafs && !isSessionActive()) {
      void SignInBottomSheet.show(navigation as unknown as NavigatorContext);
      return;
    }
    void bloc.add(new ChangeTabRequested(tab));
  };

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
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      const tab = bloc.state.tab;
      if (keys.get(tab)?.maybePop()) return true;
      if (tab !== DashboardTab.home) {
        void bloc.add(new ChangeTabRequested(DashboardTab.home));
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [bloc, keys, navigation]);

  useEffect(() => {
    // After the first frame: the rating prompt, then at once the update check.
    const frame = requestAnimationFrame(() => {
      CompanionChecks.checkFeedback();
      CompanionChecks.checkUpdates();
      prefetchErrorPictures();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName={state.tab}
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
      tabBar={(props) => <DashboardTabBar {...props} selectedTab={state.tab} onTap={onTapBottomNavigationBar} />}
    >
      {dashboardTabs.map((tab) => {
        const { Stack } = dashboardTabSetup[tab];
        return (
          <Tabs.Screen key={tab} name={tab}>
            {() => <Stack navigatorKey={keys.get(tab)!} />}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}
