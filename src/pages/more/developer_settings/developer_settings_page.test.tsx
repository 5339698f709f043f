/*
 * Opens the settings page inside the whole app shell and works it as a user would, by typing and
 * pressing. The storage class is the real one, but it sits on an in-memory map that also logs each
 * change, so the tests can check what was stored, in which order, and that nothing was written.
 * The last group checks only whether the route gives a page in each environment. Modals and the
 * shell are taken down after each test because the modal stack outlives a single render.
 */
import { settle } from '../../../../test/fixtures/settle';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { MoreRouting } from '../../../routing/dashboard_tabs/more/more_routing';
import { Routing } from '../../../routing/routing';
import { BaseApiStorage } from '../../../storages/base_api_storage';

let shell: RenderedShell;
let stored: Map<string, string>;
let writes: string[];

beforeEach(async () => {
  stored = new Map();
  writes = [];
  // Reads are not logged, so an empty `writes` means that nothing was stored or removed, even
  // though the page has already loaded its values.
  const secure = {
    getString: async (key: string) => stored.get(key) ?? null,
    putString: async (key: string, value: string) => {
      writes.push(`put ${key}`);
      stored.set(key, value);
    },
    remove: async (key: string) => {
      writes.push(`remove ${key}`);
      stored.delete(key);
    },
  };
  shell = await renderAppShell();
  // Registered once the shell is up and before a page is opened, so that the settings page works
  // on the map above.
  Injector.locator.registerFactory(BaseApiStorage, () => new BaseApiStorage(secure as never));
});

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
});

async function open() {
  act(() => void shell.navigator.pushNamed('more/developer_settings'));
  // The inputs exist only after loading has ended, so finding one means that the form is on
  // screen.
  await screen.findByTestId('developerSettings.baseApiUrl.input');
}

/**
 * The test ID may sit on a wrapper: the press goes to the first button inside it, or to the
 * element itself if there is none.
 */
function press(testID: string) {
  const element = screen.getByTestId(testID);
  act(() => fireEvent.press(within(element).queryAllByRole('button')[0] ?? element));
}
const input = (field: string) => screen.getByTestId(`developerSettings.${field}.input`);
/**
 * `queryByText` returns null where `getByText` would throw, which allows a check that no
 * confirmation is shown.
 */
const confirmation = () => screen.queryByText('Zmieniono URL');

describe('the developer settings', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('cross-fades from the progress indicator to the form over 250 ms', async () => {
    // Switched on before the page opens, so that the fade runs on the fake clock from its start.
    jest.useFakeTimers();
    try {
      await open();
      const opacity = () => StyleSheet.flatten(screen.getByTestId('developerSettings.fade').props.style).opacity;
      expect(opacity()).toBeLessThan(1);
      // 260 ms is just past the 250 ms of the fade, so the opacity must have reached its end
      // value.
      act(() => jest.advanceTimersByTime(260));
      expect(opacity()).toBe(1);
    } finally {
      // Restored even when an expectation fails; otherwise the following tests would wait on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });

  // The last column is the number of "required" messages: one for each field that is empty or
  // holds only blanks, so a valid API address leaves just one.
  it.each([
    ['both fields empty', '', '', 2],
    ['only the API address', 'https://api.test.pl', '', 1],
    ['blanks in both', '   ', ' ', 2],
  ])('refuse to save with %s, writing nothing', async (_case, api, auth, errors) => {
    await open();
    fireEvent.changeText(input('baseApiUrl'), api);
    fireEvent.changeText(input('baseAuthUrl'), auth);
    press('developerSettings.save');
    await waitFor(() => expect(screen.getAllByText('To pole jest wymagane')).toHaveLength(errors));
    expect(writes).toEqual([]);
    expect(confirmation()).toBeNull();
  });

  it('save writes both addresses, in this order, and confirms', async () => {
    await open();
    // Nothing is stored yet, and the missing values show up as empty texts.
    expect([input('baseApiUrl').props.value, input('baseAuthUrl').props.value]).toEqual(['', '']);
    fireEvent.changeText(input('baseApiUrl'), 'https://api.test.pl/api');
    fireEvent.changeText(input('baseAuthUrl'), 'https://auth.test.pl');
    press('developerSettings.save');
    await screen.findByText('Zmieniono URL');
    expect(
      screen.getByText(
        'Udało Ci się zmienić link do bazy danych. Zresetuj aplikację, aby móc korzystać z nowej bazy danych.',
      ),
    ).toBeTruthy();
    expect(writes).toEqual(['put key-base-api-url', 'put key-base-auth-url']);
    expect(stored.get('key-base-api-url')).toBe('https://api.test.pl/api');
    expect(stored.get('key-base-auth-url')).toBe('https://auth.test.pl');
  });

  it('reset removes both addresses, empties the form and confirms the same way', async () => {
    // Stored before the page is opened, because the page reads the addresses when it mounts.
    stored.set('key-base-api-url', 'https://old-api.pl');
    stored.set('key-base-auth-url', 'https://old-auth.pl');
    await open();
    await waitFor(() => expect(input('baseApiUrl').props.value).toBe('https://old-api.pl'));
    expect(input('baseAuthUrl').props.value).toBe('https://old-auth.pl');
    press('developerSettings.reset');
    await screen.findByText('Zmieniono URL');
    expect(writes).toEqual(['remove key-base-api-url', 'remove key-base-auth-url']);
    // Checked along with the log, so the removals are known to have hit the keys that were set.
    expect(stored.size).toBe(0);
    expect([input('baseApiUrl').props.value, input('baseAuthUrl').props.value]).toEqual(['', '']);
  });
});

describe('the developer settings route', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  afterEach(() => {
    // The environment is static and shared, so it is put back for whatever runs next.
    Configuration.currentEnvironment = Environment.dev;
  });

  it.each([
    [Environment.dev, true],
    [Environment.stage, true],
    [Environment.prod, false],
  ])('in environment %s builds a page: %s', (environment, built) => {
    Configuration.currentEnvironment = environment;
    // The tab's own routing and the top-level routing must agree; in production both give null.
    for (const route of [
      MoreRouting.getMainRoute({ name: 'more/developer_settings' }),
      Routing.getMainRoute({ name: 'more/developer_settings' }),
    ]) {
      expect(route !== null).toBe(built);
    }
  });
});
