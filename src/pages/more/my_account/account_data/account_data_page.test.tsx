/*
 * Runs the account page inside the whole app shell, with real blocs and navigation and a small
 * fake server behind the network. Tests type into inputs, press buttons and then check three
 * places: the screen, the requests sent and the events recorded on the member data and dashboard
 * blocs. Timers are real here, so the debounce is waited out. Each test changes the server's
 * answers through the shared reply variables before the step that triggers the request.
 */
import { settle } from '../../../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import { ChangeTabRequested, PopAllTabsToRootRequested } from '../../../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../../../blocs/dashboard/dashboard_tab';
import {
  DeleteUserAccountRequested,
  UserDataUpdatePersonalDataRequested,
  UserDataUpdateProfileRequested,
  type UserDataEvent,
} from '../../../../blocs/user_data/user_data_event';
import { UserDataUpdateSuccess } from '../../../../blocs/user_data/user_data_state';
import type { DashboardEvent } from '../../../../blocs/dashboard/dashboard_event';
import { AppCredentials } from '../../../../commons/credentials/app_credentials';
import { modalStack } from '../../../../modals/modal_stack';
import { NetworkUserRepository } from '../../../../repositories/network_user_repository';

/**
 * Copied into profileOnServer before each test, so writes by one test do not show up in the next.
 */
const me = {
  firstName: 'Zofia',
  email: 'zofia@example.pl',
  birthday: '1990-05-17T00:00:00',
  phoneNumber: '+48600111222',
};

let shell: RenderedShell;
let clients: FakeClients;
/**
 * A null reply means the fake server answers normally from profileOnServer; setting it, or
 * putReply, overrides that kind of request until the next test.
 */
let meReply: FakeReply | null;
let profileOnServer: Record<string, unknown>;
let putReply: FakeReply | null;
let deleteReply: Promise<FakeReply>;
let userDataEvents: UserDataEvent[];
let dashboardEvents: DashboardEvent[];

/**
 * Notes the events in order and still passes them on, so the bloc works as usual while being
 * watched.
 */
function recordEvents<E>(bloc: { add(event: E): Promise<void> }, into: E[]) {
  // The real method is bound before the spy replaces it; taken afterwards, the call would lead
  // back into the spy without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event: E) => {
    into.push(event);
    return add(event);
  });
}

beforeEach(async () => {
  meReply = null;
  profileOnServer = { ...me };
  putReply = null;
  deleteReply = Promise.resolve({ status: 200, json: {} });
  // A small server: writes read back, keys left out keep their values.
  clients = fakeClients((request) => {
    if (request.method === 'PUT') {
      if (putReply) return putReply;
      // Merging leaves values whose keys are missing from the body as they were. A save without a
      // birthday therefore reads back 1990-05-17, while an e-mail sent as empty text overwrites
      // the old one.
      Object.assign(profileOnServer, JSON.parse(request.body ?? '{}'));
      return { status: 200, json: {} };
    }
    // Returns the promise itself, so a test can hold the deletion open and answer it later.
    if (request.method === 'DELETE') return deleteReply;
    return meReply ?? { status: 200, json: { data: profileOnServer } };
  });
  shell = await renderAppShell([[NetworkUserRepository, () => new NetworkUserRepository(clients.mainApi)]]);
  signInMember();
  userDataEvents = [];
  dashboardEvents = [];
  // Recording starts once the shell is up, so events added while it rendered are not in the lists.
  recordEvents(shell.blocs.userDataBloc, userDataEvents);
  recordEvents(shell.blocs.dashboardBloc, dashboardEvents);
});

afterEach(async () => {
  // Open dialogs are removed inside act, as this redraws the shell, and before the shell itself is
  // closed.
  act(() => modalStack.reset());
  await shell.close();
  AppCredentials.clear();
  jest.restoreAllMocks();
});

/**
 * The formatted phone number appears only after the profile has loaded, so finding it means the
 * fields are filled too.
 */
async function open() {
  act(() => void shell.navigator.pushNamed('more/my_account/account_data'));
  // The first page of a run also waits for its file to load.
  await screen.findByText('+48 600 111 222');
}

function press(testID: string) {
  // The test ID may sit on a wrapper or on the element that takes the press, so the first button
  // inside is used and the element itself is the fallback.
  const element = screen.getByTestId(testID);
  // Async: the page's bloc handles the tap a turn later.
  return act(async () => fireEvent.press(within(element).queryAllByRole('button')[0] ?? element));
}

const input = (field: string) => screen.getByTestId(`accountData.${field}.input`);
const saveEnabled = () =>
  !within(screen.getByTestId('accountData.save')).getByRole('button').props.accessibilityState.disabled;
/**
 * Tells whether the progress view stands in for the save button; both cannot be judged by the
 * button alone.
 */
const saving = () => screen.queryByTestId('accountData.saveLoading.loading') !== null;
const puts = () => clients.calls().filter((c) => c.method === 'PUT');
/**
 * Waits 350 ms of real time, a little over the 300 ms debounce, within act so that the resulting
 * redraw is applied.
 */
const settleDebounce = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('the account data page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('shows the profile from "/User/me", the birth date as dd/MM/yyyy, with save disabled', async () => {
    await open();
    expect(screen.getByText('+48 600 111 222')).toBeTruthy();
    expect([input('firstName'), input('email'), input('birthDate')].map((i) => i.props.value)).toEqual([
      'Zofia',
      'zofia@example.pl',
      '17/05/1990',
    ]);
    expect(saveEnabled()).toBe(false);
  });

  it('opens the registration form for a number without an account', async () => {
    meReply = { status: 404, json: {} };
    // Does not use open(), which waits for a phone number that never appears when the server
    // answers 404.
    act(() => void shell.navigator.pushNamed('more/my_account/account_data'));
    await waitFor(() => expect(shell.rootStack()).toContain('registration_form'));
  });

  it('types the birth date through the mask', async () => {
    await open();
    fireEvent.changeText(input('birthDate'), '');
    // Four digits get one separator, giving 01/02. In the second text the letter is dropped, and
    // so is the 7, since the mask is full after the eight digits of 01/02/1985.
    fireEvent.changeText(input('birthDate'), '0102');
    expect(input('birthDate').props.value).toBe('01/02');
    fireEvent.changeText(input('birthDate'), '01/02/1985x7');
    expect(input('birthDate').props.value).toBe('01/02/1985');
  });

  it('typing and deleting within 300 ms leaves save disabled; a change of letter case enables it', async () => {
    await open();
    fireEvent.changeText(input('firstName'), 'Zofiaa');
    fireEvent.changeText(input('firstName'), 'Zofia');
    await settleDebounce();
    expect(saveEnabled()).toBe(false);
    // Only the case of the first letter differs from the loaded address, and that is enough to
    // count as a change.
    fireEvent.changeText(input('email'), 'Zofia@example.pl');
    await settleDebounce();
    expect(saveEnabled()).toBe(true);
  });

  it('an underage date shows its error and blocks the save', async () => {
    await open();
    // Typed without separators; the mask puts them in before the text is validated.
    fireEvent.changeText(input('birthDate'), `0101${new Date().getFullYear() - 10}`);
    await settleDebounce();
    await press('accountData.save');
    expect(screen.getByText('Program przeznaczony jedynie dla osób, które ukończyły 18 lat')).toBeTruthy();
    expect(userDataEvents.some((e) => e instanceof UserDataUpdatePersonalDataRequested)).toBe(false);
  });

  // Types an address, saves and returns the data the page handed to the member data bloc. It takes
  // the first such event, so it suits one save per test.
  async function saveNewEmail(email: string) {
    fireEvent.changeText(input('email'), email);
    await settleDebounce();
    await press('accountData.save');
    const sent = userDataEvents.find((e) => e instanceof UserDataUpdatePersonalDataRequested);
    expect(sent).toBeDefined();
    return (sent as UserDataUpdatePersonalDataRequested).personalData;
  }

  it('a new e-mail is saved through the member data bloc and leads to the confirmation, which returns here', async () => {
    await open();
    const sent = await saveNewEmail('nowy@example.pl');
    expect(sent).toMatchObject({ email: 'nowy@example.pl', firstName: 'Zofia', phoneNumber: '+48600111222' });
    // The confirmation appears only after the update was sent and the profile read back with a
    // different address.
    await screen.findByText('Dziękujemy za podanie adresu e-mail');
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toMatchObject({ email: 'nowy@example.pl', firstName: 'Zofia' });
    await press('emailConfirmation.next');
    // Returning pops the confirmation off instead of opening a second account page, so the stack
    // has just these two routes.
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard', 'more/my_account/account_data']));
    expect(input('email').props.value).toBe('nowy@example.pl');
    expect(saveEnabled()).toBe(false);
  });

  it('an emptied e-mail is saved as empty text and never leads to the confirmation', async () => {
    await open();
    expect((await saveNewEmail('')).email).toBe('');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The progress must end first: while the save is still running, the missing confirmation in
    // the next check would prove nothing.
    await waitFor(() => expect(saving()).toBe(false));
    expect(screen.queryByText('Dziękujemy za podanie adresu e-mail')).toBeNull();
    expect(shell.rootStack()).toEqual(['dashboard', 'more/my_account/account_data']);
  });

  it('an emptied birth date is not sent, and the date the server kept shows again', async () => {
    await open();
    fireEvent.changeText(input('birthDate'), '');
    fireEvent.changeText(input('firstName'), 'Zosia');
    await settleDebounce();
    await press('accountData.save');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // With no date in the typed data, the key is absent from the request, so the server keeps the
    // old birthday and the read after the save brings it back into the field.
    expect(puts()[0].body).not.toHaveProperty('birthday');
    await waitFor(() => expect(input('birthDate').props.value).toBe('17/05/1990'));
    expect(input('firstName').props.value).toBe('Zosia');
    await waitFor(() => expect(saveEnabled()).toBe(false));
  });

  it('another profile update (the push consent on resume) leaves what the member typed', async () => {
    await open();
    fireEvent.changeText(input('firstName'), 'Zosia');
    await settleDebounce();
    expect(saveEnabled()).toBe(true);
    // This update did not start from the form. Its success reaches the page's listener too, and
    // must be told apart from the page's own save, or "Zosia" would be replaced by the stored
    // name.
    await act(() => shell.blocs.userDataBloc.add(new UserDataUpdateProfileRequested({ agreements: [] })));
    await waitFor(() => expect(puts()).toHaveLength(1));
    await waitFor(() => expect(shell.blocs.userDataBloc.state).toBeInstanceOf(UserDataUpdateSuccess));
    // Gives a wrongly started refill or comparison time to show before the checks.
    await settleDebounce();
    expect(input('firstName').props.value).toBe('Zosia');
    expect(saveEnabled()).toBe(true);
  });

  it('after a failed save shows the error dialog, then the save button without progress', async () => {
    await open();
    // Set after the page has opened; it affects the PUT alone, so loading the profile still works.
    putReply = { status: 500, json: {} };
    await saveNewEmail('nowy@example.pl');
    await waitFor(() => expect(modalStack.entries).toHaveLength(1));
    // The failure has to travel from the member data bloc back to the form's bloc before the
    // button returns.
    await waitFor(() => expect(saving()).toBe(false));
    expect(saveEnabled()).toBe(true);
    expect(input('email').props.value).toBe('nowy@example.pl');
  });
});

describe('account deletion', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // Runs after the outer setup, so each test here begins with the page loaded and the confirmation
  // dialog open.
  beforeEach(async () => {
    await open();
    await press('accountData.delete');
    await screen.findByTestId('deleteAccountDialog');
  });

  it('"Usuń konto" asks the member data bloc, and shows red progress while the server deletes', async () => {
    // The promise's executor runs at once, so answer is assigned by the next line; the assertion
    // mark tells the type checker so.
    let answer!: (reply: FakeReply) => void;
    deleteReply = new Promise((resolve) => (answer = resolve));
    await press('deleteAccountDialog.delete');
    expect(userDataEvents).toContainEqual(new DeleteUserAccountRequested());
    // The deletion is unanswered at this point, which keeps the progress on screen long enough to
    // be found.
    await screen.findByTestId('deleteAccountDialog.deleteLoading.loading');
    expect(clients.lastCall()).toMatchObject({ method: 'DELETE', path: '/User/' });
    await act(async () => answer({ status: 200, json: {} }));
    await waitFor(() => expect(modalStack.entries).toHaveLength(0));
  });

  it('success closes the dialog and the page, returns every tab to its root and selects home', async () => {
    await press('deleteAccountDialog.delete');
    await waitFor(() => expect(modalStack.entries).toHaveLength(0));
    // The whole list is compared, so both the order and the absence of other dashboard events are
    // checked.
    expect(dashboardEvents).toEqual([new PopAllTabsToRootRequested(), new ChangeTabRequested(DashboardTab.home)]);
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  it('a failure shows the error dialog over it, which stays open with its buttons active', async () => {
    deleteReply = Promise.resolve({ status: 500, json: {} });
    await press('deleteAccountDialog.delete');
    // Two entries: the confirmation dialog and the error dialog above it.
    await waitFor(() => expect(modalStack.entries).toHaveLength(2));
    expect(screen.getByTestId('deleteAccountDialog')).toBeTruthy();
    expect(screen.queryByTestId('deleteAccountDialog.deleteLoading.loading')).toBeNull();
    expect(shell.rootStack()).toEqual(['dashboard', 'more/my_account/account_data']);
  });

  it('"Anuluj" closes it and deletes nothing', async () => {
    await press('deleteAccountDialog.cancel');
    expect(modalStack.entries).toHaveLength(0);
    // Checks the events rather than the requests: the deletion was not even asked for.
    expect(userDataEvents.some((e) => e instanceof DeleteUserAccountRequested)).toBe(false);
  });
});
