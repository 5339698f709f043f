import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { createRouteScreen, namesBuiltBy } from '../../routing/route_screen';
import type { DashboardTabSetup } from './dashboard_tabs';
import type { TabNavigatorKey } from './tab_navigator_key';

const Stack = createNativeStackNavigator();

export interface TabStackProps {
  setup: DashboardTabSetup;
  navigatorKey: TabNavigatorKey;
}

/** One tab's own navigator: it starts with the tab's first route and builds only its factory's names. */
export function TabStack({ setup, navigatorKey }: TabStackProps) {
  const { screen, names } = useMemo(
    () => ({
      screen: createRouteScreen(setup.getMainRoute),
      names: namesBuiltBy(setup.getMainRoute, setup.routeNames),
    }),
    [setup],
  );
  return (
    <Stack.Navigator
      initialRouteName={setup.firstRoute}
      screenOptions={{ headerShown: false }}
      layout={({ children, navigation }) => {
        navigatorKey.attach(navigation);
        return <>{children}</>;
      }}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
