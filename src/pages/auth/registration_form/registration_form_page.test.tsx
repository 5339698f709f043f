/*
 * Drives the registration pages inside the rendered app shell, from the form through the greeting
 * and the additional form back to the dashboard, with the HTTP client replaced by a fake. Each
 * test starts from a fresh shell and a signed-in number. The tests tap and type by testID, then
 * check the requests sent, the routes on the root stack and the entries in modalStack. Events for
 * the member data bloc are recorded and still passed on, so its own requests can be checked too.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { captureBackHandlers, renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { expectCalls, fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import { idToken, type FakeReply } from '../../../../test/fixtures/fake_http';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { UserDataUpdateProfileRequested, type UserDataEvent } from '../../../blocs/user_data/user_data_event';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { modalStack } from '../../../modals/modal_stack';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { EmailConfirmationArguments } from '../../../routing/arguments/email_confirmation_arguments';

/**
 * Sent out of display order and with COMM_EMAIL, which the form must drop. The TERMS text already
 * ends in "*" and the 102 text does not, which the test of the mark relies on.
 */
const registrationConsents = [
  { revisionId: 104, agreementTag: 'COMM_SMS', isRequired: false, textShort: 'Oferty SMS-em' },
  { revisionId: 101, agreementTag: 'TERMS', isRequired: true, textShort: 'Akceptuję regulamin*', text: 'Pełna treść' },
  { revisionId: 103, agreementTag: 'COMM_EMAIL', isRequired: false, textShort: 'Oferty e-mailem' },
  { revisionId: 102, agreementTag: 'INFORMATION_OBLIGATION', isRequired: true, textShort: 'Klauzula informacyjna' },
];
/**
 * The answer to the query for /agreements/email, which the additional form shows.
 */
const emailConsents = [
  { revisionId: 103, agreementTag: 'COMM_EMAIL', isRequired: false, textShort: 'Oferty e-mailem' },
];

const registered = { firstName: 'Zofia', isAdult: true, phoneNumber: '+48600111222' };

let shell: RenderedShell;
let clients: FakeClients;
let putReply: FakeReply;
let back: ReturnType<typeof captureBackHandlers>;
let userDataEvents: UserDataEvent[];

beforeEach(async () => {
  back = captureBackHandlers();
  putReply = { status: 200, json: {} };
  clients = fakeClients((request) => {
    // putReply is looked up on each request, so a test can let the registration succeed and a
    // later save fail.
    if (request.method === 'PUT') return putReply;
    if (request.path.endsWith('/User/me')) return { status: 200, json: { data: registered } };
    // Both consent lists share one endpoint and differ in the path query. Any request not matched
    // above also lands here and gets the registration list unless its path is /agreements/email.
    const path = new URLSearchParams(request.query).get('path');
    return { status: 200, json: { data: path === '/agreements/email' ? emailConsents : registrationConsents } };
  });
  // The real repositories are kept and only their client is fake, so the request bodies checked
  // below are the ones the app builds.
  shell = await renderAppShell([
    [NetworkAgreementRepository, () => new NetworkAgreementRepository(clients.mainApi)],
    [NetworkUserRepository, () => new NetworkUserRepository(clients.mainApi)],
  ]);
  signInMember();
  AppCredentials.idToken = idToken({ phone_number: '+48600111222' });
  userDataEvents = [];
  // The original add is bound before the spy replaces it. Calling the bloc's add from inside the
  // mock would reach the mock again and never end.
  const add = shell.blocs.userDataBloc.add.bind(shell.blocs.userDataBloc);
  jest.spyOn(shell.blocs.userDataBloc, 'add').mockImplementation((event) => {
    userDataEvents.push(event);
    return add(event);
  });
});

// Runs after the describe block's own afterEach(settle), so pending work has ended before the
// shell is closed.
afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  AppCredentials.clear();
  jest.restoreAllMocks();
});

async function open(name: 'registration_form' | 'auth/registration_form') {
  // void keeps the callback from returning the result of pushNamed; act would treat a promise as
  // an asynchronous callback that has to be awaited.
  act(() => void shell.navigator.pushNamed(name));
  // The first page of a run also waits for its file to load.
  await screen.findByTestId('consent.102');
}

/** Taps the control: the button inside a bordered box, or the element itself. */
function press(testID: string) {
  const element = screen.getByTestId(testID);
  // queryAllByRole searches only the descendants, so an element that is itself the button is not
  // found and the fallback is needed.
  const button = within(element).queryAllByRole('button')[0] ?? element;
  // Async: the page's bloc handles the tap a turn later.
  return act(async () => fireEvent.press(button));
}
const puts = () => clients.calls().filter((c) => c.method === 'PUT');

/**
 * Leaves the optional consent 104 unchecked and returns only when the greeting is shown, so the
 * PUT has been answered by then.
 */
async function fillAndSend() {
  fireEvent.changeText(screen.getByTestId('registrationForm.firstName.input'), 'Zofia');
  await press('registrationForm.adult');
  await press('consent.101.checkbox');
  await press('consent.102.checkbox');
  await press('registrationForm.next');
  await screen.findByText('Gratulujemy\nZofia');
}

describe('the registration form', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each(['registration_form', 'auth/registration_form'] as const)(
    'on "%s" shows the token number and only TERMS, INFORMATION_OBLIGATION and COMM_SMS, in this order',
    async (name) => {
      await open(name);
      expect(screen.getByTestId('registrationForm.phone.input').props.value).toBe('+48600111222');
      expect(screen.getByTestId('registrationForm.phone.input').props.editable).toBe(false);
      // The pattern matches the row ids alone: consent.101 fits, consent.101.checkbox does not.
      const shown = screen.getAllByTestId(/^consent\.\d+$/).map((n) => n.props.testID);
      expect(shown).toEqual(['consent.101', 'consent.102', 'consent.104']);
      // toMatchObject also compares the array length, so this proves a single request for
      // consents.
      expect(clients.calls().filter((c) => c.path === '/Agreement/')).toMatchObject([
        { method: 'GET', query: [['path', '/agreements/registration']] },
      ]);
    },
  );

  it('marks required consents with one "*", also when the text already ends with it', async () => {
    await open('registration_form');
    expect(screen.queryByText(/\*\*/)).toBeNull();
    // The $ right after the star, together with the check above, leaves exactly one star: 101 had
    // it in its text, 102 gets it from the form.
    expect(screen.getByText(/Akceptuję regulamin\*$/)).toBeTruthy();
    expect(screen.getByText(/Klauzula informacyjna\*$/)).toBeTruthy();
    expect(screen.getByText(/^Oferty SMS-em$/)).toBeTruthy();
  });

  it('"DALEJ" on an empty form shows every error at once and sends nothing', async () => {
    await open('registration_form');
    await press('registrationForm.next');
    expect(screen.getByTestId('registrationForm.firstName.error')).toBeTruthy();
    expect(screen.getByTestId('registrationForm.adultError')).toHaveTextContent('Ta zgoda jest wymagana.');
    expect(screen.getByTestId('consent.101.error')).toHaveTextContent('Ta zgoda jest wymagana.');
    expect(screen.getByTestId('consent.102.error')).toHaveTextContent('Ta zgoda jest wymagana.');
    expect(screen.queryByTestId('consent.104.error')).toBeNull();
    expect(puts()).toEqual([]);
  });

  it('refuses back, both the system back and a pop of the root navigator', async () => {
    await open('registration_form');
    expect(back.press()).toBe(true);
    // Pops through the navigator directly instead of using the system back; the form has to refuse
    // this way too.
    act(() => shell.navigator.navigatorKey.goBack());
    expect(shell.rootStack()).toEqual(['dashboard', 'registration_form']);
  });

  it('registers, asks for the session status and opens the greeting over the form', async () => {
    await open('registration_form');
    await fillAndSend();
    expectCalls(puts(), [
      {
        client: 'mainApi',
        method: 'PUT',
        path: '/User/',
        query: [],
        body: {
          agreements: [
            { revisionId: 101, value: true },
            { revisionId: 102, value: true },
            { revisionId: 104, value: false },
          ],
          firstName: 'Zofia',
          isAdult: true,
          phoneNumber: '+48600111222',
        },
      },
    ]);
    // Compared by content, so a newly built event matches the one that was sent.
    expect(shell.session.sent).toContainEqual(new SessionStatusRequested());
    expect(shell.rootStack()).toEqual(['dashboard', 'registration_form', 'auth/registration_complete']);
  });

  it('keeps the form as filled in after a failed save, with the error dialog', async () => {
    // The reply is set before the page opens but matters only to the PUT; the consents still load.
    putReply = { status: 500, json: {} };
    await open('registration_form');
    fireEvent.changeText(screen.getByTestId('registrationForm.firstName.input'), 'Zofia');
    await press('registrationForm.adult');
    await press('consent.101.checkbox');
    await press('consent.102.checkbox');
    await press('registrationForm.next');
    await waitFor(() => expect(modalStack.entries).toHaveLength(1));
    expect(screen.getByTestId('registrationForm.firstName.input').props.value).toBe('Zofia');
    expect(shell.rootStack()).toEqual(['dashboard', 'registration_form']);
  });
});

describe('after the registration', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // The outer beforeEach has already run, so the shell exists. Each test here starts on the
  // greeting with one PUT already made.
  beforeEach(async () => {
    await open('registration_form');
    await fillAndSend();
  });

  it('"PRZEJDŹ DALEJ" opens the additional form; "POMIŃ" closes every registration page', async () => {
    await press('registrationComplete.next');
    await screen.findByTestId('additionalForm.save');
    expect(shell.rootStack()).toEqual([
      'dashboard',
      'registration_form',
      'auth/registration_complete',
      'additional_form_page',
    ]);
    await press('additionalForm.skip');
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  it('back on the additional form also returns to the dashboard', async () => {
    await press('registrationComplete.next');
    await screen.findByTestId('additionalForm.save');
    // An ordinary back would uncover the greeting; here the stack must fall to the dashboard at
    // once.
    act(() => shell.navigator.navigatorKey.goBack());
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  async function toAdditionalForm() {
    await press('registrationComplete.next');
    // The text belongs to consent 103, which the registration form beneath drops, so finding it
    // means the additional form has loaded its own consents.
    await screen.findByText('Oferty e-mailem');
  }

  it('both fields empty: no request, the dashboard', async () => {
    await toAdditionalForm();
    // Taken once the page has loaded its consents, so that load does not count as a request made
    // by save.
    const before = clients.calls().length;
    await press('additionalForm.save');
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
    expect(clients.calls()).toHaveLength(before);
    expect(userDataEvents.some((e) => e instanceof UserDataUpdateProfileRequested)).toBe(false);
  });

  it('an e-mail without the consent warns first, then saves through the member data bloc and confirms', async () => {
    await toAdditionalForm();
    fireEvent.changeText(screen.getByTestId('additionalForm.email.input'), 'zofia@example.pl');
    await press('additionalForm.save');
    expect(
      screen.getByText('Jeśli chcesz otrzymywać informacje o atrakcyjnych ofertach, wyraź zgodę na komunikację e-mail'),
    ).toBeTruthy();
    // Closes the warning without an answer; the second press then saves even though the consent is
    // still unchecked.
    act(() => modalStack.reset());
    await press('additionalForm.save');
    await waitFor(() =>
      expect(userDataEvents.filter((e) => e instanceof UserDataUpdateProfileRequested)).toHaveLength(1),
    );
    const sent = userDataEvents.find(
      (e) => e instanceof UserDataUpdateProfileRequested,
    ) as UserDataUpdateProfileRequested;
    expect(sent.profile.email).toBe('zofia@example.pl');
    expect(sent.profile.agreements.map((a) => [a.revisionId, a.isAccepted])).toEqual([[103, false]]);

    // The member data bloc keeps the server's name and adult flag and sends the form's consent and e-mail.
    await waitFor(() => expect(puts()).toHaveLength(2));
    // Index 0 is the PUT of the registration in beforeEach, so index 1 is this save. The first
    // name and the adult flag match the reply to /User/me, since this form has no field for them.
    expect(puts()[1].body).toEqual({
      agreements: [{ revisionId: 103, value: false }],
      email: 'zofia@example.pl',
      firstName: 'Zofia',
      isAdult: true,
      phoneNumber: '+48600111222',
    });
    await screen.findByText('Dziękujemy za rejestrację konta');
    await press('emailConfirmation.next');
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  it('a failure of the member data bloc shows the error and keeps the form as filled in', async () => {
    await toAdditionalForm();
    await press('additionalForm.consent');
    fireEvent.changeText(screen.getByTestId('additionalForm.email.input'), 'zofia@example.pl');
    // Changed only now, after the registration has succeeded, so just the save from the additional
    // form fails.
    putReply = { status: 500, json: {} };
    await press('additionalForm.save');
    await waitFor(() => expect(userDataEvents.some((e) => e instanceof UserDataUpdateProfileRequested)).toBe(true));
    await waitFor(() => expect(modalStack.entries).toHaveLength(1));
    expect(screen.getByTestId('additionalForm.email.input').props.value).toBe('zofia@example.pl');
    expect(screen.queryByTestId('additionalForm.saveLoading.loading')).toBeNull();
  });

  it('the consent checked with no e-mail shows the required-e-mail error; unchecking removes it', async () => {
    await toAdditionalForm();
    await press('additionalForm.consent');
    await press('additionalForm.save');
    expect(screen.getByText('W przypadku wyrażonej zgody na komunikację e-mail to pole jest wymagane')).toBeTruthy();
    // No second save is needed: unchecking alone takes the error away.
    await press('additionalForm.consent');
    expect(screen.queryByText('W przypadku wyrażonej zgody na komunikację e-mail to pole jest wymagane')).toBeNull();
  });
});

describe('the e-mail confirmation page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each(['auth/email_confirmation', 'more/email_confirmation'] as const)(
    'on "%s" without arguments has an empty title and a button that does nothing',
    async (name) => {
      act(() => void shell.navigator.pushNamed(name));
      await screen.findByTestId('emailConfirmation.next');
      expect(screen.getByTestId('emailConfirmation.title')).toHaveTextContent('');
      // No action was passed, so the tap must leave the page on the stack.
      await press('emailConfirmation.next');
      expect(shell.rootStack()).toEqual(['dashboard', name]);
    },
  );

  it('shows the caller title and runs its action', async () => {
    const onNext = jest.fn();
    act(
      () =>
        void shell.navigator.pushNamed(
          'auth/email_confirmation',
          new EmailConfirmationArguments({ onNext, title: 'Tytuł' }),
        ),
    );
    await screen.findByText('Tytuł');
    await press('emailConfirmation.next');
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
