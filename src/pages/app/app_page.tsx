/*
 * Renders the root navigator inside the theme and text-scale wrappers and connects it to analytics
 * and the browser's back button. `globalNavigator.navigatorKey` ties these together: it is the
 * container's ref, the source of the first screen report and the handle through which back pops a
 * page. Later navigation changes reach `reportScreen` through the container's callback. The modal
 * host sits beside the container and not inside it, so dialogs are no part of the navigation state
 * and are counted separately for the browser.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { AppBloc } from '../../commons/deep_links/app_bloc';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { EnvironmentExtensions } from '../../configuration/environment_extensions';
import { useS } from '../../generated/l10n';
import { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { AppModalHost } from '../../modals/app_modal_host';
import { modalStack } from '../../modals/modal_stack';
import { systemBack } from '../../platform/system_back/system_back';
import { analytics } from '../../platform/analytics/analytics';
import type { GlobalNavigator } from '../../routing/global_navigator';
import '../../routing/object_arguments_warning';
import type { RootStackParamList } from '../../routing/navigation_types';
import { createRouteScreen } from '../../routing/route_screen';
import { RootRoutes } from '../../routing/route_names';
import { Routing } from '../../routing/routing';
import { swipeBackOptions } from '../../routing/swipe_back';
import { makeStyles } from '../../styles/make_styles';
import { useAnimatedValue } from '../../widgets/use_animated_value';
import { ThemeBuilder } from '../../widgets/theme_builder';
import { AppThemes, themeAnimationDurationMs } from './app_themes';
import { useBlocPageState } from './bloc_page_state';
import { TextScaleScope } from './text_scale';
import { backDepth, connectBrowserBack, type BackBridgeApp } from './web_back_bridge';

const RootStack = createNativeStackNavigator<RootStackParamList>();
/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the open screens.
 */
const RootRouteScreen = createRouteScreen((settings) => Routing.getMainRoute(settings));

type AnyState = NavigationState | PartialState<NavigationState>;

function topRouteName(state: AnyState | undefined): string | undefined {
  // A partial state may lack an index, and then the last route counts as the current one:
  // [dashboard, more/my_account] gives "more/my_account". An empty list gives undefined.
  if (!state || state.index === undefined) return state?.routes[state.routes.length - 1]?.name;
  return state.routes[state.index]?.name;
}

export interface AppPageProps {
  /**
   * Read when the navigator first mounts; changing it later does not move the user.
   */
  initialRoute: keyof RootStackParamList;
  globalNavigator: GlobalNavigator;
}

/** The background blends from the old colour set into the new one when the theme changes. */
function ThemeTransition({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  const background = styles.background.backgroundColor;
  // Starts as the current colour, so the first render has nothing to blend.
  const [previous, setPrevious] = useState(background);
  const progress = useAnimatedValue(1);
  useEffect(() => {
    // Also ends the cycle: a finished blend sets `previous`, which runs this effect again with
    // both colours equal.
    if (previous === background) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: themeAnimationDurationMs,
      useNativeDriver: false,
    });
    animation.start(() => setPrevious(background));
    return () => animation.stop();
  }, [background, previous, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [previous, background],
  });
  return <Animated.View style={[styles.root, { backgroundColor }]}>{children}</Animated.View>;
}

/**
 * The app as the browser's back sees it: one system back runs the handlers (open dialogs and
 * sheets, the dashboard's tabs), else pops the root navigator's top page.
 */
function browserBackApp(navigator: GlobalNavigator, dashboardBloc: DashboardBloc): BackBridgeApp {
  const key = navigator.navigatorKey;
  return {
    depth: () =>
      backDepth(
        key.isReady() ? key.getRootState() : undefined,
        modalStack.entries.length,
        dashboardBloc.state.tab,
        DashboardTab.home,
        RootRoutes.dashboard,
      ),
    subscribe(listener) {
      // These are the three sources that `depth` reads, so a change in any of them reaches the
      // listener, and the returned function detaches all three.
      const stops = [
        key.addListener('state', listener),
        modalStack.subscribe(listener),
        dashboardBloc.subscribe(listener),
      ];
      return () => stops.forEach((stop) => stop());
    },
    back() {
      // True means that this press was used up, so a dialog closed by a handler leaves the page
      // beneath in place. False comes back only when no handler took it and the root navigator
      // cannot go back.
      if (systemBack().dispatch()) return true;
      if (!key.isReady() || !key.canGoBack()) return false;
      key.goBack();
      return true;
    },
  };
}

/** The app's root navigator with its theme, title, text-scale limit and route generator. */
export function AppPage({ initialRoute, globalNavigator }: AppPageProps) {
  const appBloc = useBlocPageState(AppBloc);
  useBlocState(appBloc);
  const s = useS();
  // A ref survives re-renders and can change without causing one.
  const lastScreen = useRef<string | undefined>(undefined);
  const dashboardBloc = useBloc(DashboardBloc);
  // What `connectBrowserBack` returns becomes the effect's cleanup, run before reconnecting and on
  // unmount.
  useEffect(() => connectBrowserBack(browserBackApp(globalNavigator, dashboardBloc)), [globalNavigator, dashboardBloc]);

  const reportScreen = (state: AnyState | undefined) => {
    if (!EnvironmentExtensions.isProd()) return;
    const name = topRouteName(state);
    // The container also reports changes that leave the top route's name as it was, such as new
    // parameters; these are not counted as another view.
    if (name === undefined || name === lastScreen.current) return;
    lastScreen.current = name;
    // Not awaited, and a failed report is swallowed, so analytics cannot disturb navigation.
    void analytics()
      .logScreenView(name)
      .catch(() => undefined);
  };

  return (
    <ThemeBuilder
      builder={() => (
        <ThemeTransition>
          <TextScaleScope>
            <NavigationContainer
              ref={globalNavigator.navigatorKey}
              theme={AppThemes.navigation()}
              documentTitle={{ formatter: () => s.appName }}
              onReady={() => reportScreen(globalNavigator.navigatorKey.getRootState())}
              onStateChange={(state) => reportScreen(state)}
            >
              <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                {Routing.rootNavigatorRouteNames.map((name) => (
                  <RootStack.Screen
                    key={name}
                    name={name as keyof RootStackParamList}
                    component={RootRouteScreen}
                    options={swipeBackOptions(name)}
                  />
                ))}
              </RootStack.Navigator>
            </NavigationContainer>
            <AppModalHost />
          </TextScaleScope>
        </ThemeTransition>
      )}
    />
  );
}

/**
 * `background` is not applied to a view; `ThemeTransition` only reads its colour as the target of
 * the blend.
 */
const useStyles = makeStyles((colors) => ({
  root: { flex: 1 },
  background: { backgroundColor: colors.appBackground },
}));
