/*
 * Renders a two-page navigator with the modal host beside it and drives the sign-in sheet through
 * its public `show`, checking its text, its button and its barrier. `beforeEach` builds a fresh
 * navigation ref and tree, `open` shows the sheet over it, and the tests compare the root route
 * names with the page the user should end up on. Timers are fake during a test, so pending ones
 * are run before the real ones return.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppModalHost } from '../../app_modal_host';
import { modalStack } from '../../modal_stack';
import { SignInBottomSheet } from './sign_in_bottom_sheet';

const Stack = createNativeStackNavigator();
const Page = () => null;
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

function open(): { closed: jest.Mock } {
  const closed = jest.fn();
  act(() => {
    void SignInBottomSheet.show(navigation).then(closed);
  });
  return { closed };
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation = createNavigationContainerRef<ParamListBase>();
  // The host is a sibling of the navigation container, so a sheet drawn there gets no navigation
  // from React context; it works through the ref handed to `show`.
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="dashboard">
          <Stack.Screen name="dashboard" component={Page} />
          <Stack.Screen name="sign_in" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppModalHost />
    </>,
  );
});

afterEach(() => {
  act(() => {
    // The modal stack is an imported object shared by the tests, so a sheet left open here would
    // still be there for the next one.
    modalStack.reset();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('tells why an account is worth having', () => {
  open();
  expect(screen.getByText('Dlaczego warto mieć konto?')).toBeOnTheScreen();
  expect(
    screen.getByText(/^Zbieraj Vivido i kupuj wybrane produkty nawet za 1 grosz! Wybierz swój ulubiony sklep/),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('bottomSheet.titleRow')).toBeNull();
});

it.each([
  ['from the dashboard', [] as string[]],
  ['over a sign-in page already on top', ['sign_in']],
])('closes itself and opens one sign-in page %s', async (_, pushed) => {
  for (const name of pushed) act(() => navigation.navigate(name));
  const { closed } = open();
  fireEvent.press(screen.getByRole('button', { name: 'LOGOWANIE / REJESTRACJA' }));
  // The promise from `show` settles in a microtask; awaiting an async `act` lets `closed` run
  // before the checks.
  await act(async () => undefined);
  expect(closed).toHaveBeenCalled();
  expect(modalStack.isEmpty).toBe(true);
  // The second case starts with `sign_in` already on top, so a plain push would give three routes
  // here instead of two.
  expect(routeNames()).toEqual(['dashboard', 'sign_in']);
});

it('leaves the user where they were when tapped away', async () => {
  const { closed } = open();
  fireEvent.press(screen.getByTestId('modal.barrier'));
  await act(async () => undefined);
  expect(closed).toHaveBeenCalled();
  expect(routeNames()).toEqual(['dashboard']);
});
