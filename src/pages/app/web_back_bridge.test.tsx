import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PdfViewArguments } from '../../routing/arguments/pdf_view_arguments';
import { GlobalNavigator } from '../../routing/global_navigator';
import { connectBrowserBack } from './web_back_bridge';

/** The browser's history as far as the bridge uses it; `back` pops asynchronously, like a browser. */
class FakeBrowser {
  entries = 1;
  private listener: (() => void) | null = null;
  readonly history = {
    pushState: () => {
      this.entries += 1;
    },
    back: () => {
      this.entries -= 1;
      setTimeout(() => this.listener?.(), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listener = listener;
  }

  removeEventListener() {
    this.listener = null;
  }

  /** The user presses the browser's back button. */
  pressBack() {
    this.entries -= 1;
    this.listener?.();
  }
}

const Stack = createNativeStackNavigator();

function setUp() {
  const navigator = new GlobalNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={navigator.navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard">
        {['dashboard', 'sign_in', 'pdf_view'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const browser = new FakeBrowser();
  const stop = connectBrowserBack(navigator, browser);
  const stack = () => navigator.navigatorKey.getRootState()?.routes.map((r) => r.name);
  return { navigator, browser, stop, stack };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));

describe('the browser back on the web', () => {
  it('closes the page on top of the root navigator', () => {
    const { navigator, browser, stack } = setUp();
    act(() => void navigator.pushNamed('sign_in'));
    expect(browser.entries).toBe(2);
    act(() => browser.pressBack());
    expect(stack()).toEqual(['dashboard']);
  });

  it('drops the history entry of a page closed inside the app, without closing another page', async () => {
    const { navigator, browser, stack } = setUp();
    act(() => void navigator.pushNamed('sign_in'));
    act(() => void navigator.pushNamed('pdf_view', new PdfViewArguments({ url: 'https://example.com/a.pdf' })));
    act(() => navigator.navigatorKey.goBack());
    await settle();
    expect(browser.entries).toBe(2);
    expect(stack()).toEqual(['dashboard', 'sign_in']);
  });

  it('does nothing off the web', () => {
    const navigator = new GlobalNavigator();
    expect(() => connectBrowserBack(navigator, undefined)()).not.toThrow();
  });
});
