/*
 * Runs `UrlLaunchHandler` against a real navigation container and an in-memory launcher. A link
 * can therefore show up in two places: as a page on the root stack or as an entry in
 * `launcher.launched`. Most checks look at both, to prove that the other route was not taken. The
 * pop-up tests add a list of events, which also fixes the order of closing and navigating.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { LaunchMode, MemoryUrlLauncher, setUrlLauncher } from '../platform/url_launcher/url_launcher';
import type { AppLinkContext } from '../routing/app_link_handler';
import { PdfViewArguments } from '../routing/arguments/pdf_view_arguments';
import { GlobalNavigator, type RouteParams } from '../routing/global_navigator';
import { UrlLaunchHandler, type PopUpLinkContext } from './url_launch_handler';

const Stack = createNativeStackNavigator();
let launcher: MemoryUrlLauncher;

/**
 * Mounts a two-page app whose container takes `navigatorKey` as its ref; `currentContext` is read
 * only after the render, when that ref is attached.
 */
function renderRoot() {
  const navigator = new GlobalNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={navigator.navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard">
        {['dashboard', 'pdf_view'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, not a value, so that each call reads the stack as it is then.
  const stack = () => navigator.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { navigator, context: navigator.currentContext!, stack };
}

/**
 * Replaces `Platform.OS` for one test; `restoreAllMocks` in `afterEach` puts it back.
 */
const on = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setUrlLauncher(null);
  jest.restoreAllMocks();
});

describe('UrlLaunchHandler.handle', () => {
  it('opens a PDF in the app on Android and is done when that page is closed', async () => {
    on('android');
    const root = renderRoot();
    let result: boolean | undefined;
    // The promise is not awaited here: it settles only when the PDF page is closed, so awaiting it
    // would block the test before `goBack`.
    act(() => {
      void UrlLaunchHandler.handle('https://www.brivanta.pl/gazetka.pdf', root.context).then((r) => (result = r));
    });
    expect(root.stack()).toEqual(['dashboard', 'pdf_view']);
    const params = root.navigator.navigatorKey.getCurrentRoute()?.params as RouteParams;
    // `toStrictEqual` compares the class too, so a plain object with the same url would fail.
    expect(params.arguments).toStrictEqual(new PdfViewArguments({ url: 'https://www.brivanta.pl/gazetka.pdf' }));
    // Still undefined while the page is open: `handle` is waiting in `pushOnRoot`.
    expect(result).toBeUndefined();
    // The async `act` lets the promise continue after the page is removed, so `result` is set
    // before the next line reads it.
    await act(async () => root.navigator.navigatorKey.goBack());
    expect(result).toBe(true);
    expect(launcher.launched).toEqual([]);
  });

  // Each row breaks one condition of the in-app route: the text must end exactly in ".pdf",
  // external mode must be off and the system must be Android. Only the external flag changes the
  // launch mode.
  it.each<[typeof Platform.OS, string, boolean, LaunchMode]>([
    ['android', 'https://www.brivanta.pl/gazetka.pdf?v=2', false, LaunchMode.platformDefault],
    ['android', 'https://www.brivanta.pl/GAZETKA.PDF', false, LaunchMode.platformDefault],
    ['android', 'https://www.brivanta.pl/gazetka.pdf', true, LaunchMode.externalApplication],
    ['ios', 'https://www.brivanta.pl/gazetka.pdf', false, LaunchMode.platformDefault],
    ['web', 'https://www.brivanta.pl/gazetka.pdf', false, LaunchMode.platformDefault],
  ])('on %s hands %s (external %s) to the platform', async (os, url, external, mode) => {
    on(os);
    const root = renderRoot();
    await expect(UrlLaunchHandler.handle(url, root.context, { useExternalApplicationMode: external })).resolves.toBe(
      true,
    );
    expect(root.stack()).toEqual(['dashboard']);
    expect(launcher.launched).toEqual([{ url, mode }]);
  });

  // Both addresses end in ".pdf", yet their schemes are not web schemes, so they miss the PDF page
  // and go to `launchUrl`, which answers false.
  it.each(['file:///sdcard/Download/x.pdf', 'data:application/pdf;base64,JVBERi0=.pdf'])(
    'opens a local or inline %s neither in the app nor outside it',
    async (url) => {
      on('android');
      const root = renderRoot();
      await expect(UrlLaunchHandler.handle(url, root.context)).resolves.toBe(false);
      expect(root.stack()).toEqual(['dashboard']);
      expect(launcher.launched).toEqual([]);
    },
  );
});

describe('UrlLaunchHandler.handlePopUp', () => {
  // The pop-up, the app-link navigator and the dashboard write to one list, so a test can compare
  // the order across them. `navigator` is the real root, used for links that are not app links.
  function popUp(member: boolean) {
    const root = renderRoot();
    const events: string[] = [];
    const appLinks: AppLinkContext = {
      navigator: {
        push: (name) => events.push(`push ${name}`),
        pushRemovingSignIn: (name) => events.push(`push ${name}`),
        moveToAuthenticationPage: () => events.push('sign in'),
        popToDashboard: () => events.push('pop to dashboard'),
      },
      dashboard: { showHomeTabAtRoot: () => events.push('home'), selectPointsTab: () => events.push('points') },
      member: { isMember: () => member },
    };
    const context: PopUpLinkContext = {
      closePopUp: () => events.push('closed'),
      navigator: root.context,
      appLinks,
    };
    return { context, events };
  }

  it('closes the pop-up, then follows an app link (sign-in for a guest on a member target)', () => {
    const { context, events } = popUp(false);
    UrlLaunchHandler.handlePopUp(context, 'brivanta://receipt_details/7');
    expect(events).toEqual(['closed', 'sign in']);
  });

  it('closes the pop-up, then hands a web address to the platform', async () => {
    const { context, events } = popUp(true);
    // `handlePopUp` returns without waiting for `handle`; the async `act` gives the launch time to
    // finish.
    await act(async () => UrlLaunchHandler.handlePopUp(context, 'https://www.brivanta.pl/promocje'));
    expect(events).toEqual(['closed']);
    expect(launcher.launched).toEqual([{ url: 'https://www.brivanta.pl/promocje', mode: LaunchMode.platformDefault }]);
  });

  // The first four stop at the blank check and the broken escape stops at parsing.
  // "javascript:alert(1)" does parse, so it gets as far as `handle` and must still launch nothing.
  it.each([undefined, null, '', '   ', 'https://a.pl/%zz', 'javascript:alert(1)'])(
    'with the target %j only closes the pop-up',
    async (url) => {
      const { context, events } = popUp(true);
      await act(async () => UrlLaunchHandler.handlePopUp(context, url));
      expect(events).toEqual(['closed']);
      expect(launcher.launched).toEqual([]);
    },
  );
});
