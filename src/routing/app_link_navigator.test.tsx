import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Uri } from '../commons/uri';
import { AppLinkHandler, type AppLinkContext } from './app_link_handler';
import { rootAppLinkNavigator } from './app_link_navigator';
import { OffersArguments, OffersPageTab } from './arguments/offers_arguments';
import { PdfViewArguments } from './arguments/pdf_view_arguments';
import { GlobalNavigator, type RouteParams } from './global_navigator';
import { NavigationUtils } from './navigation_utils';
import type { PushArguments, RootStackRouteName } from './navigation_types';

const Stack = createNativeStackNavigator();
/**
 * A name must be listed here before a test can open it, because the stack refuses routes it has no
 * screen for.
 */
const names = ['dashboard', 'sign_in', 'offers/main', 'more/my_account/settings', 'store_search_map', 'pdf_view'];

function renderRoot() {
  const navigator = new GlobalNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={navigator.navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard">
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const dashboard: string[] = [];
  // Built anew for each link, after `render` has attached the navigation ref; before that there
  // would be no current context to assert on.
  const context = (member: boolean): AppLinkContext => ({
    navigator: rootAppLinkNavigator(navigator.currentContext!),
    dashboard: {
      showHomeTabAtRoot: () => dashboard.push('home at root'),
      selectPointsTab: () => dashboard.push('points'),
    },
    member: { isMember: () => member },
  });
  const open = (link: string, member: boolean) => act(() => AppLinkHandler.handle(context(member), Uri.parse(link)));
  const push = <N extends RootStackRouteName>(name: N, ...args: PushArguments<N>) =>
    act(() => void NavigationUtils.pushOnRoot(navigator.currentContext!, name, ...args));
  const stack = () => navigator.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { navigator, open, push, stack, dashboard };
}

describe('app links on the root navigator', () => {
  it('replace the sign-in page on top with an open page', () => {
    const root = renderRoot();
    root.push('sign_in');
    root.open('brivanta://offers/offers_tab', false);
    expect(root.stack()).toEqual(['dashboard', 'offers/main']);
    const params = root.navigator.navigatorKey.getCurrentRoute()?.params as RouteParams;
    // Strict equality compares the class too, so a plain object with the same three fields would
    // fail.
    expect(params.arguments).toStrictEqual(
      new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab: OffersPageTab.offers }),
    );
  });

  it('keep a sign-in page that lies under another page', () => {
    const root = renderRoot();
    root.push('sign_in');
    root.push('store_search_map');
    // Sign-in is second from the top here, so the count of sign-in pages on top is 0 and the
    // offers page is simply pushed.
    root.open('brivanta://offers', false);
    expect(root.stack()).toEqual(['dashboard', 'sign_in', 'store_search_map', 'offers/main']);
  });

  it('leave exactly one sign-in page when a guest opens a member link over sign-in', () => {
    const root = renderRoot();
    root.push('sign_in');
    root.open('brivanta://settings', false);
    // A second sign-in entry would make this stack three long.
    expect(root.stack()).toEqual(['dashboard', 'sign_in']);
  });

  it('push member pages over whatever is on top', () => {
    const root = renderRoot();
    root.push('sign_in');
    root.open('brivanta://settings', true);
    expect(root.stack()).toEqual(['dashboard', 'sign_in', 'more/my_account/settings']);
  });

  it('close everything above the dashboard for the home link, then show home at its root', () => {
    const root = renderRoot();
    root.push('store_search_map');
    root.push('sign_in');
    // The stack holds three routes with the dashboard at index 0, so 3 - 1 - 0 = 2 pages are
    // popped.
    root.open('brivanta://', false);
    expect(root.stack()).toEqual(['dashboard']);
    expect(root.dashboard).toEqual(['home at root']);
  });

  it('select the points tab for a member without closing pages above the dashboard', () => {
    const root = renderRoot();
    root.push('pdf_view', new PdfViewArguments({ url: 'https://example.com/a.pdf' }));
    root.open('brivanta://loyalty_program', true);
    expect(root.stack()).toEqual(['dashboard', 'pdf_view']);
    expect(root.dashboard).toEqual(['points']);
  });
});
