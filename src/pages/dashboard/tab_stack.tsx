import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import type { PageRoute, RouteSettings } from '../../routing/route_building';
import { createRouteScreen, namesBuiltBy } from '../../routing/route_screen';
import { swipeBackOptions } from '../../routing/swipe_back';
import type { TabNavigatorKey } from './tab_navigator_key';

/** What a tab's route factory gives its navigator: the first route, the names and the pages. */
export interface TabRouting<ParamList extends ParamListBase> {
  readonly firstRoute: Extract<keyof ParamList, string>;
  readonly routeNames: readonly Extract<keyof ParamList, string>[];
  getMainRoute(settings: RouteSettings): PageRoute | null;
}

export interface TabStackProps {
  navigatorKey: TabNavigatorKey;
}

/**
 * One tab's own navigator, made with the tab's param list: it starts with the tab's first route
 * and builds only its factory's names.
 */
export function createTabStack<ParamList extends ParamListBase>(
  routing: TabRouting<ParamList>,
): ComponentType<TabStackProps> {
  const Stack = createNativeStackNavigator<ParamList>();
  const screenRoute = (settings: RouteSettings) => routing.getMainRoute(settings);
  const screen = createRouteScreen(screenRoute);
  let names: readonly Extract<keyof ParamList, string>[] | null = null;
  return function TabStack({ navigatorKey }: TabStackProps) {
    names ??= namesBuiltBy(screenRoute, routing.routeNames);
    return (
      <Stack.Navigator
        initialRouteName={routing.firstRoute}
        screenOptions={{ headerShown: false }}
        layout={({ children, navigation }) => {
          navigatorKey.attach(navigation);
          return <>{children}</>;
        }}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screen} options={swipeBackOptions(name)} />
        ))}
      </Stack.Navigator>
    );
  };
}
