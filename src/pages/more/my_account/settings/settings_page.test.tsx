/*
 * Tests the settings page in the app shell with a fake server, a fake app lifecycle and an
 * in-memory notification permission. The fakes are installed in the setup before a test pushes the
 * page, and the page's bloc reaches the server through repositories registered with the shell. PUT
 * requests update a map of answers that the profile read returns, so the reload after a resume
 * sees earlier writes. Tests act through switches, arrows and lifecycle changes, then check what
 * is shown and which requests were made.
 */
import { settle } from '../../../../../test/fixtures/settle';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../../commons/credentials/app_credentials';
import { modalStack } from '../../../../modals/modal_stack';
import { AppLifecycleState, FakeAppLifecycle, setAppLifecycle } from '../../../../platform/app_lifecycle/app_lifecycle';
import {
  MemoryNotificationPermission,
  NotificationPermissionStatus,
  setNotificationPermission,
} from '../../../../platform/notification_permission/notification_permission';
import { NetworkAgreementRepository } from '../../../../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../../../../repositories/network_user_repository';

const consent = (revisionId: number, agreementTag: string, html: string) => ({
  revisionId,
  agreementTag,
  html,
  htmlShort: `<p>Zgoda ${agreementTag}</p>`,
  isRequired: false,
});

let shell: RenderedShell;
let clients: FakeClients;
/**
 * The stored answers by revisionId. The push answer 105 starts as false, in step with the denied
 * permission, so opening the page sends no PUT.
 */
let answers: Map<number, boolean>;
/**
 * While set, it answers each PUT in place of a normal write, and the stored answers stay
 * unchanged.
 */
let putReply: FakeReply | null;
let lifecycle: FakeAppLifecycle;
let permission: MemoryNotificationPermission;
/** While set, the consents' answer waits for it. */
let consentsHeld: Promise<void> | null;

beforeEach(async () => {
  answers = new Map([
    [104, false],
    [105, false],
  ]);
  putReply = null;
  consentsHeld = null;
  clients = fakeClients(async (request) => {
    if (request.method === 'PUT') {
      if (putReply) return putReply;
      const { revisionId, value } = JSON.parse(request.body ?? '{}');
      answers.set(revisionId, value);
      return { status: 200, json: {} };
    }
    if (request.path.endsWith('/User/me')) {
      // Carries just the revision and its value; the titles and descriptions come from the
      // agreements list.
      const agreements = [...answers].map(([revisionId, value]) => ({ revisionId, value }));
      return { status: 200, json: { data: { phoneNumber: '+48600111222', agreements } } };
    }
    // Awaiting null goes on at once, so only a test that sets a promise delays the list.
    await consentsHeld;
    // One consent has a description and the other a blank one, which is the difference the arrow
    // test looks at.
    return {
      status: 200,
      json: { data: [consent(104, 'COMM_SMS', '<p>Wiadomości SMS o promocjach.</p>'), consent(105, 'PUSH', ' ')] },
    };
  });
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  shell = await renderAppShell([
    [NetworkUserRepository, () => new NetworkUserRepository(clients.mainApi)],
    [NetworkAgreementRepository, () => new NetworkAgreementRepository(clients.mainApi)],
  ]);
  permission = new MemoryNotificationPermission(NotificationPermissionStatus.denied);
  // Installed after the shell is rendered but before the settings page is opened, whose first load
  // asks for the permission.
  setNotificationPermission(permission);
  signInMember();
});

afterEach(async () => {
  // Clears dialogs from the shared modal stack, so a refused write in one test can't change the
  // count in the next.
  act(() => modalStack.reset());
  await shell.close();
  setAppLifecycle(null);
  AppCredentials.clear();
});

/**
 * Waits for a consent's title, so the first load has finished when a test goes on.
 */
async function open() {
  act(() => void shell.navigator.pushNamed('more/my_account/settings'));
  await screen.findByText('Zgoda COMM_SMS');
}

/**
 * Presses the first button within the tagged element, or the element itself if there is none.
 */
function press(testID: string) {
  const element = screen.getByTestId(testID);
  act(() => fireEvent.press(within(element).queryAllByRole('button')[0] ?? element));
}

/**
 * Reads the accessibility state, which is what the switch tells assistive technology, and not the
 * bloc.
 */
const checked = (tag: string) => screen.getByTestId(`settings.${tag}.switch`).props.accessibilityState.checked;
const puts = () => clients.calls().filter((c) => c.method === 'PUT');

describe('the settings page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('cross-fades from the progress indicator to the consents over 250 ms', async () => {
    // Set before the page opens, so the fade runs on the mocked clock.
    jest.useFakeTimers();
    try {
      // The answer waits until the progress indicator is on the screen, so the consents replace it.
      let release = () => undefined as void;
      // The promise runs its callback at once, so release is the real resolver by the time it is
      // called. It must be set before the route is pushed, or the load would go through without
      // waiting.
      consentsHeld = new Promise<void>((resolve) => (release = resolve));
      act(() => void shell.navigator.pushNamed('more/my_account/settings'));
      await screen.findByTestId('progressIndicator');
      release();
      await screen.findByText('Zgoda COMM_SMS');
      const opacity = () => StyleSheet.flatten(screen.getByTestId('settings.fade').props.style).opacity;
      expect(opacity()).toBeLessThan(1);
      // A little beyond the 250 ms of the fade, so it has to be complete.
      act(() => jest.advanceTimersByTime(260));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tap on a consent writes it and keeps the switch on; a refused write puts it back with the error dialog', async () => {
    await open();
    expect(checked('COMM_SMS')).toBe(false);
    // The stored answer is false, so this tap asks for true.
    act(() => fireEvent.press(screen.getByTestId('settings.COMM_SMS.switch')));
    await waitFor(() => expect(puts().map((c) => c.body)).toEqual([{ revisionId: 104, value: true }]));
    await waitFor(() => expect(checked('COMM_SMS')).toBe(true));

    putReply = { status: 500, json: {} };
    // The switch is on now, so this tap asks for false and the server refuses it.
    act(() => fireEvent.press(screen.getByTestId('settings.COMM_SMS.switch')));
    // The wait is for the dialog, because the switch was already on before the tap and would not
    // show by itself that the refusal has been handled.
    await waitFor(() => expect(modalStack.entries).toHaveLength(1));
    expect(checked('COMM_SMS')).toBe(true);
    expect(answers.get(104)).toBe(true);
  });

  it('the push switch opens the system settings; coming back with the permission granted writes it', async () => {
    await open();
    act(() => fireEvent.press(screen.getByTestId('settings.PUSH.switch')));
    await waitFor(() => expect(permission.calls).toContain('openSettings'));
    // The tap alone writes nothing; the push consent is written by the load after the return.
    expect(puts()).toEqual([]);

    // Stands for the member granting the permission in the system settings while the app is in the
    // background.
    permission.current = NotificationPermissionStatus.granted;
    act(() => lifecycle.change(AppLifecycleState.paused));
    // The resume triggers a reload, which finds a granted permission against a stored false and
    // writes true for 105.
    act(() => lifecycle.change(AppLifecycleState.resumed));
    await waitFor(() => expect(checked('PUSH')).toBe(true));
    expect(puts().map((c) => c.body)).toEqual([{ revisionId: 105, value: true }]);
    // One list request from opening the page and one from the resume; the pause causes none.
    expect(clients.calls().filter((c) => c.path === '/Agreement/')).toHaveLength(2);
  });

  it('only a consent with a description has the arrow, which opens it', async () => {
    await open();
    expect(screen.queryByTestId('settings.PUSH.arrow')).toBeNull();
    // Looks the element up at each call, so the second check sees the state after the press.
    const description = () => screen.getByTestId('settings.COMM_SMS.description').props.accessibilityState.expanded;
    expect(description()).toBe(false);
    press('settings.COMM_SMS.arrow');
    expect(description()).toBe(true);
  });

  it('stops following the app lifecycle once closed', async () => {
    // Counted before the page opens, since other parts of the shell may be listening too. The test
    // then compares with this number instead of zero.
    const before = lifecycle.listenerCount;
    await open();
    expect(lifecycle.listenerCount).toBe(before + 1);
    act(() => shell.navigator.navigatorKey.goBack());
    // Leaving the page must remove its listener, or each visit would leave one more behind that
    // reloads on resume.
    await waitFor(() => expect(lifecycle.listenerCount).toBe(before));
  });
});
