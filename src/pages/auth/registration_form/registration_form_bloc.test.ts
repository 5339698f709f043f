/*
 * Tests the registration bloc over real repositories whose HTTP client is a fake, so the checks
 * reach down to the exact request sent. The beforeEach hook builds a bloc for a signed-in number
 * and records the states it emits, while the replies object decides what the fake server answers.
 * The helpers loaded and fillValidForm bring the bloc to a known point, from which a test spoils
 * one thing or presses next.
 */
import { expectCalls, fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import { idToken, type FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { RegistrationFormBloc } from './registration_form_bloc';
import {
  RegistrationFormAdultConsentChangePressed,
  RegistrationFormConsentChangePressed,
  RegistrationFormFetchDataRequested,
  RegistrationFormNextPressed,
} from './registration_form_event';
import {
  RegistrationFormLoaded,
  RegistrationFormLoading,
  RegistrationFormLoadingError,
  RegistrationFormUpdateRequestLoading,
  RegistrationFormUpdateRequestSuccess,
  type RegistrationFormState,
} from './registration_form_state';

/**
 * textShort is derived from the id, so 101 gives "Zgoda 101"; extra is spread last and therefore
 * replaces a default of the same name.
 */
const consent = (revisionId: number, agreementTag: string, isRequired: boolean, extra: object = {}) => ({
  revisionId,
  agreementTag,
  isRequired,
  textShort: `Zgoda ${revisionId}`,
  ...extra,
});

// As a server may send them: out of order, with tags the form leaves out and a second TERMS.
const serverConsents = [
  consent(104, 'COMM_SMS', false),
  consent(105, 'PUSH', false),
  consent(102, 'INFORMATION_OBLIGATION', true),
  consent(103, 'COMM_EMAIL', false),
  consent(101, 'TERMS', true),
  consent(108, 'TERMS', true),
];

let clients: FakeClients;
/**
 * Read at the moment of each request, so assigning a new reply in the middle of a test takes
 * effect from the next call.
 */
let replies: { agreements: FakeReply; put: FakeReply };
let bloc: RegistrationFormBloc;
let states: RegistrationFormState[];

beforeEach(() => {
  replies = { agreements: { status: 200, json: { data: serverConsents } }, put: { status: 200, json: {} } };
  // The method alone picks the answer: a PUT is the save, anything else is taken as the load of
  // the consents.
  clients = fakeClients((request) => (request.method === 'PUT' ? replies.put : replies.agreements));
  signInMember();
  // Set after signInMember, so this token's phone_number is the one the bloc finds.
  AppCredentials.idToken = idToken({ phone_number: '+48600111222' });
  bloc = new RegistrationFormBloc(
    new NetworkAgreementRepository(clients.mainApi),
    new NetworkUserRepository(clients.mainApi),
  );
  states = [];
  // Subscribed before any event is added, so states[0] is the first state of the load.
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
  AppCredentials.clear();
});

/**
 * Waiting for add is enough for the handler to finish, so the returned state is the outcome of the
 * load and no longer RegistrationFormLoading.
 */
const loaded = async () => {
  await bloc.add(new RegistrationFormFetchDataRequested());
  return bloc.state;
};

/**
 * The smallest form that passes: a name, the adult switch and both required consents. The optional
 * 104 stays unchecked.
 */
const fillValidForm = async () => {
  await loaded();
  bloc.firstNameField.text = 'Zofia';
  await bloc.add(new RegistrationFormAdultConsentChangePressed(true));
  await bloc.add(new RegistrationFormConsentChangePressed(101, true));
  await bloc.add(new RegistrationFormConsentChangePressed(102, true));
};

describe('loading the consents', () => {
  it('asks for the registration consents and keeps only the first TERMS, INFORMATION_OBLIGATION and COMM_SMS', async () => {
    const state = await loaded();
    expect(states[0]).toBeInstanceOf(RegistrationFormLoading);
    expect(state).toBeInstanceOf(RegistrationFormLoaded);
    // Of the six sent, 105 and 103 carry tags that are not shown and 108 is the second TERMS; the
    // rest is put in display order.
    expect(state.consents.map((c) => c.revisionId)).toEqual([101, 102, 104]);
    expect(state.phoneNumber).toBe('+48600111222');
    expect(state.adult).toBe(false);
    expectCalls(clients.calls(), [
      {
        client: 'mainApi',
        method: 'GET',
        path: '/Agreement/',
        query: [['path', '/agreements/registration']],
        body: undefined,
      },
    ]);
  });

  it('skips a tag the server does not send', async () => {
    replies.agreements = { status: 200, json: { data: [consent(102, 'INFORMATION_OBLIGATION', true)] } };
    expect((await loaded()).consents.map((c) => c.revisionId)).toEqual([102]);
  });

  it('shows the error container when the consents cannot be read, and loads again on retry', async () => {
    replies.agreements = { status: 500, json: {} };
    const failed = await loaded();
    expect(failed).toBeInstanceOf(RegistrationFormLoadingError);
    expect((failed as RegistrationFormLoadingError).error).toBeInstanceOf(ContainerError);
    // Retry is the same fetch event sent again; the bloc needs no reset in between.
    replies.agreements = { status: 200, json: { data: serverConsents } };
    expect(await loaded()).toBeInstanceOf(RegistrationFormLoaded);
  });
});

describe('the switches', () => {
  it.each([true, false])('setting the adult switch to %s clears the adult error', async (value) => {
    await loaded();
    await bloc.add(new RegistrationFormNextPressed());
    expect(bloc.state.adultError).toBe(true);
    await bloc.add(new RegistrationFormAdultConsentChangePressed(value));
    expect(bloc.state).toMatchObject({ adult: value, adultError: false });
  });

  it('checking a consent clears its error; unchecking it does not bring the error back', async () => {
    await loaded();
    await bloc.add(new RegistrationFormNextPressed());
    // Consent 104 is optional, so it gets no error even when unchecked.
    expect(bloc.state.consents.map((c) => c.showError)).toEqual([true, true, false]);
    await bloc.add(new RegistrationFormConsentChangePressed(101, true));
    expect(bloc.state.consents.map((c) => [c.isAccepted, c.showError])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // A missing answer is marked again only when the form is submitted, not while the user changes
    // it.
    await bloc.add(new RegistrationFormConsentChangePressed(101, false));
    expect(bloc.state.consents[0]).toMatchObject({ isAccepted: false, showError: false });
  });
});

describe('"Dalej"', () => {
  it('on an empty form shows every error at once and sends nothing', async () => {
    await loaded();
    // Counted after the load, so its GET is not mistaken for a request made by the button.
    const before = clients.calls().length;
    await bloc.add(new RegistrationFormNextPressed());
    expect(bloc.state).toBeInstanceOf(RegistrationFormLoaded);
    expect(bloc.state.adultError).toBe(true);
    expect(bloc.state.consents.map((c) => c.showError)).toEqual([true, true, false]);
    // The name's error is held by the field itself and not by the bloc's state.
    expect(bloc.firstNameField.forceError).toBe(true);
    expect(bloc.firstNameField.isValid).toBe(false);
    expect(clients.calls()).toHaveLength(before);
  });

  // Each case breaks one rule of an otherwise valid form. The first spoil returns a string and the
  // others a promise, and await takes both.
  it.each([
    ['a first name of one letter', () => (bloc.firstNameField.text = 'Z')],
    ['the adult switch off', () => bloc.add(new RegistrationFormAdultConsentChangePressed(false))],
    ['a required consent unchecked', () => bloc.add(new RegistrationFormConsentChangePressed(102, false))],
  ])('with %s sends nothing', async (_, spoil) => {
    await fillValidForm();
    await spoil();
    const before = clients.calls().length;
    await bloc.add(new RegistrationFormNextPressed());
    expect(clients.calls()).toHaveLength(before);
    expect(bloc.state).toBeInstanceOf(RegistrationFormLoaded);
  });

  it('registers with the shown consents in display order, the first name, the adult flag and the token number', async () => {
    await fillValidForm();
    await bloc.add(new RegistrationFormNextPressed());
    // The last state is the success, so the one before it must be the request loading.
    expect(states.at(-2)).toBeInstanceOf(RegistrationFormUpdateRequestLoading);
    expect(bloc.state).toBeInstanceOf(RegistrationFormUpdateRequestSuccess);
    expect((bloc.state as RegistrationFormUpdateRequestSuccess).firstName).toBe('Zofia');
    expectCalls(clients.calls().slice(1), [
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
  });

  it('keeps the form as filled in when the save fails, and can send again', async () => {
    await fillValidForm();
    replies.put = { status: 500, json: {} };
    await bloc.add(new RegistrationFormNextPressed());
    const failed = bloc.state as RegistrationFormLoadingError;
    expect(failed).toBeInstanceOf(RegistrationFormLoadingError);
    expect(failed.error).toBeInstanceOf(AlertDialogError);
    expect(failed).toMatchObject({ adult: true, phoneNumber: '+48600111222' });
    expect(failed.consents.map((c) => c.isAccepted)).toEqual([true, true, false]);
    // Only the reply changes: the second press works with the values kept in the failed state,
    // without loading or filling in anything again.
    replies.put = { status: 200, json: {} };
    await bloc.add(new RegistrationFormNextPressed());
    expect(bloc.state).toBeInstanceOf(RegistrationFormUpdateRequestSuccess);
  });
});
