/*
 * Runs the global navigator and the navigation helpers against a real navigation container whose
 * pages are plain texts. Each test creates its own `GlobalNavigator` and, apart from the first,
 * renders a container on its key before using a context. Most checks compare the route names of
 * the root state, bottom first. Tests of a push's result also remove the route, because that is
 * what settles the promise.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ReceiptDetailsArguments } from './arguments/receipt_details_arguments';
import { GlobalNavigator, setRouteResult } from './global_navigator';
import { NavigationUtils } from './navigation_utils';

const Stack = createNativeStackNavigator();
/**
 * These must equal the names the helpers push, since a stack ignores a push of a name it has no
 * screen for.
 */
const names = ['dashboard', 'sign_in', 'registration_form', 'more/receipt_details'];

/**
 * Attaches the navigator's key to a container that starts on "dashboard". Until this has run
 * `currentContext` is null, so the tests call it before `currentContext!`.
 */
function renderRoot(navigator: GlobalNavigator) {
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  return render(
    <NavigationContainer ref={navigator.navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard">
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackOf = (navigator: GlobalNavigator) => navigator.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('GlobalNavigator', () => {
  it('has no context and pushes nothing before the root navigator is built', async () => {
    const navigator = new GlobalNavigator();
    expect(navigator.currentContext).toBeNull();
    await expect(navigator.pushNamed('sign_in')).resolves.toBeUndefined();
  });

  it('pushes on the root navigator with the arguments, and gives the result when the route goes', async () => {
    const navigator = new GlobalNavigator();
    renderRoot(navigator);
    expect(navigator.currentContext).not.toBeNull();
    // A start value that differs from both undefined and "saved", so a promise that never settles
    // cannot pass as a result.
    let result: unknown = 'pending';
    const args = new ReceiptDetailsArguments({ receiptId: 7 });
    // The braces and `void` keep the push's promise away from `act`. It settles when the route is
    // removed, so an `act` waiting for it here would not finish.
    act(() => {
      void navigator.pushNamed('more/receipt_details', args).then((value) => (result = value));
    });
    const top = navigator.navigatorKey.getCurrentRoute();
    expect(top?.name).toBe('more/receipt_details');
    expect((top?.params as { arguments?: unknown }).arguments).toBe(args);
    // The result is stored before `goBack`, because the removal deletes the waiting entry and a
    // later `setRouteResult` would find none. The async `act` lets the promise callback run before
    // the check.
    await act(async () => {
      setRouteResult(top!.key, 'saved');
      navigator.navigatorKey.goBack();
    });
    expect(result).toBe('saved');
  });
});

describe('NavigationUtils', () => {
  it('keeps exactly one sign-in page when one is on top, and removes nothing under another page', () => {
    const navigator = new GlobalNavigator();
    renderRoot(navigator);
    const context = navigator.currentContext!;
    // The first call finds no sign-in page on top and pushes one. The second counts one, pops
    // nothing and replaces it, so the stack stays at two. With the receipt page on top the count
    // is zero again, so the third call pushes and leaves the lower sign-in page alone.
    act(() => NavigationUtils.moveToAuthenticationPage(context));
    act(() => NavigationUtils.moveToAuthenticationPage(context));
    expect(stackOf(navigator)).toEqual(['dashboard', 'sign_in']);
    act(() => void NavigationUtils.pushOnRoot(context, 'more/receipt_details'));
    act(() => NavigationUtils.moveToAuthenticationPage(context));
    expect(stackOf(navigator)).toEqual(['dashboard', 'sign_in', 'more/receipt_details', 'sign_in']);
  });

  it("settles the registration form's result when the form is closed", async () => {
    const navigator = new GlobalNavigator();
    renderRoot(navigator);
    // A flag and not a value: no result is set for the form, so its promise settles with
    // undefined.
    let closed = false;
    act(() => {
      void NavigationUtils.moveToRegistrationForm(navigator.currentContext!).then(() => (closed = true));
    });
    expect(stackOf(navigator)).toEqual(['dashboard', 'registration_form']);
    expect(closed).toBe(false);
    await act(async () => navigator.navigatorKey.goBack());
    expect(closed).toBe(true);
  });

  it('pops back to the dashboard', () => {
    const navigator = new GlobalNavigator();
    renderRoot(navigator);
    const context = navigator.currentContext!;
    act(() => void NavigationUtils.pushOnRoot(context, 'sign_in'));
    act(() => void NavigationUtils.pushOnRoot(context, 'registration_form'));
    // With three routes and "dashboard" at index 0, the count is 3 - 1 - 0 = 2, so one dispatch
    // removes both pages.
    act(() => NavigationUtils.popToDashboard(context));
    expect(stackOf(navigator)).toEqual(['dashboard']);
  });
});

describe('from a screen of a nested navigator', () => {
  it('pushes on the root navigator, over the tab stack', () => {
    const navigator = new GlobalNavigator();
    const Tab = createNativeStackNavigator();
    let tabNavigation: NavigationProp<ParamListBase> | undefined;
    const TabPage = () => {
      // Taken during render, so it is set once the container has been rendered. It is the inner
      // stack's navigation, from which the root has to be found through its parents.
      tabNavigation = useNavigation();
      return <Text>home</Text>;
    };
    const SignIn = () => <Text>sign in</Text>;
    const Dashboard = () => (
      <Tab.Navigator>
        <Tab.Screen name="home" component={TabPage} />
        {/* The tab knows the name too; the push must still go on the root. */}
        <Tab.Screen name="sign_in" component={SignIn} />
      </Tab.Navigator>
    );
    render(
      <NavigationContainer ref={navigator.navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="dashboard" component={Dashboard} />
          <Stack.Screen name="sign_in" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => NavigationUtils.moveToAuthenticationPage(tabNavigation!));
    expect(stackOf(navigator)).toEqual(['dashboard', 'sign_in']);
    // An unchanged inner stack shows that the push was aimed at the root's key and not handled by
    // the nearest navigator that knows "sign_in".
    expect(tabNavigation!.getState().routes.map((r) => r.name)).toEqual(['home']);
  });
});
