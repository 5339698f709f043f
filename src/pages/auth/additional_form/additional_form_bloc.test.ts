/*
 * Drives the form's bloc with its events and a real agreement repository over a fake HTTP client,
 * then checks the resulting state, the two text fields and the recorded calls. The shared setup
 * has already fetched the consents when a test body starts, so one GET is on record before its
 * first line. No member data bloc takes part: a save that needs the server stops at the
 * update-request state, and tests that go further add the success or failure event themselves.
 */
import { expectCalls, fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkError } from '../../../errors/app_error';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { ProfileModel } from '../../../ui/models/user/profile_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AdditionalFormBloc } from './additional_form_bloc';
import {
  AdditionalFormEmailConsentChanged,
  AdditionalFormFetchAgreementsRequested,
  AdditionalFormSavePressed,
  AdditionalFormUserDataUpdateFailureCame,
  AdditionalFormUserDataUpdateSuccessCame,
} from './additional_form_event';
import {
  AdditionalFormEmailConsentWarning,
  AdditionalFormLoaded,
  AdditionalFormLoadingError,
  AdditionalFormUpdateRequestLoading,
  AdditionalFormUpdateSuccess,
  type AdditionalFormState,
} from './additional_form_state';

/**
 * Both entries share a tag but differ in id and value, so a test can tell the first consent, which
 * takes the checkbox value, from the second, which keeps its own true.
 */
const emailConsents = [
  { revisionId: 103, agreementTag: 'COMM_EMAIL', isRequired: false, textShort: 'Oferty e-mailem', value: false },
  { revisionId: 109, agreementTag: 'COMM_EMAIL', isRequired: false, textShort: 'Gazetki e-mailem', value: true },
];

let clients: FakeClients;
let agreementsReply: FakeReply;
let bloc: AdditionalFormBloc;
let states: AdditionalFormState[];

beforeEach(async () => {
  agreementsReply = { status: 200, json: { data: emailConsents } };
  // The reply is passed as a closure over the variable, so a test that reassigns agreementsReply
  // changes the answer to later requests.
  clients = fakeClients(() => agreementsReply);
  signInMember();
  bloc = new AdditionalFormBloc(new NetworkAgreementRepository(clients.mainApi));
  states = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new AdditionalFormFetchAgreementsRequested());
});

// Closing also disposes the bloc's text fields; clearing the credentials keeps the sign-in of one
// test out of the next.
afterEach(async () => {
  await bloc.close();
  AppCredentials.clear();
});

const save = () => bloc.add(new AdditionalFormSavePressed());
/**
 * The cast checks nothing: in a state without a profile this gives undefined, and reading a field
 * of it fails the test.
 */
const savedProfile = () => (bloc.state as AdditionalFormUpdateRequestLoading).profile;
const emailPath = {
  client: 'mainApi',
  method: 'GET',
  path: '/Agreement/',
  query: [['path', '/agreements/email']],
} as const;

describe('the consent', () => {
  it('is the first consent of the e-mail list, with its accepted flag', () => {
    expect(bloc.state).toBeInstanceOf(AdditionalFormLoaded);
    expect(bloc.state.consent?.revisionId).toBe(103);
    expect(bloc.state.accepted).toBe(false);
    expectCalls(clients.calls(), [{ ...emailPath, body: undefined }]);
  });

  // The empty list is a 200, yet it ends like the 500: the bloc throws when no consent comes back,
  // and one catch turns both into the loading error.
  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an empty list', { status: 200, json: { data: [] } }],
  ])('%s leaves the form usable after an error', async (_, reply) => {
    agreementsReply = reply;
    // The shared bloc already holds consent 103, and an error state carries the previous consent
    // along; only a new bloc can show null here.
    const fresh = new AdditionalFormBloc(new NetworkAgreementRepository(clients.mainApi));
    await fresh.add(new AdditionalFormFetchAgreementsRequested());
    expect(fresh.state).toBeInstanceOf(AdditionalFormLoadingError);
    expect(fresh.state.consent).toBeNull();
    await fresh.close();
  });

  it('checked, makes an empty e-mail an error; unchecked, removes that error at once', async () => {
    await bloc.add(new AdditionalFormEmailConsentChanged(true));
    // Validation stops this save before anything is emitted, so the state is still the Loaded one
    // from the checkbox change.
    await save();
    expect(bloc.emailField.error.value?.message()).toBe(
      'W przypadku wyrażonej zgody na komunikację e-mail to pole jest wymagane',
    );
    expect(bloc.state).toBeInstanceOf(AdditionalFormLoaded);
    // No save follows: the change event itself lifts the requirement and validates the field
    // again.
    await bloc.add(new AdditionalFormEmailConsentChanged(false));
    expect(bloc.emailField.isValid).toBe(true);
    // The one call is the setup's fetch; neither the refused save nor the checkbox reached the
    // network.
    expect(clients.calls()).toHaveLength(1);
  });
});

describe('saving', () => {
  it('with both fields empty saves nothing and ends without an e-mail', async () => {
    await save();
    expect(bloc.state).toEqual(expect.any(AdditionalFormUpdateSuccess));
    expect((bloc.state as AdditionalFormUpdateSuccess).emailGiven).toBe(false);
    expect(clients.calls()).toHaveLength(1);
  });

  // The first press only sets the bloc's warning flag and makes no request; the second finds the
  // flag set and goes on to the re-read.
  it('with an e-mail but no consent warns on the first press only, then saves', async () => {
    bloc.emailField.text = 'zofia@example.pl';
    await save();
    expect(bloc.state).toBeInstanceOf(AdditionalFormEmailConsentWarning);
    expect(clients.calls()).toHaveLength(1);
    await save();
    expect(bloc.state).toBeInstanceOf(AdditionalFormUpdateRequestLoading);
    expect(savedProfile().email).toBe('zofia@example.pl');
    // The unticked checkbox puts false on 103, while 109 keeps the true that the server sent.
    expect(savedProfile().agreements.map((a) => [a.revisionId, a.isAccepted])).toEqual([
      [103, false],
      [109, true],
    ]);
  });

  it('re-reads the e-mail consents and sends the checkbox value on the first one', async () => {
    await bloc.add(new AdditionalFormEmailConsentChanged(true));
    bloc.emailField.text = '  zofia@example.pl ';
    bloc.birthDateField.text = '17/05/1990';
    await save();
    // One GET comes from the setup and one from the save; the profile itself is handed over in the
    // state, not sent by this bloc.
    expectCalls(clients.calls(), [
      { ...emailPath, body: undefined },
      { ...emailPath, body: undefined },
    ]);
    const profile = savedProfile();
    expect(profile.agreements[0]).toMatchObject({ revisionId: 103, isAccepted: true });
    // The spaces typed around the address are trimmed before it goes into the profile.
    expect(profile.email).toBe('zofia@example.pl');
    expect(profile.birthday && DateTimeUtils.format(profile.birthday)).toBe('17/05/1990');
    // Name and adult flag are not the form's: the server keeps them.
    expect(profile).not.toHaveProperty('firstName');
    expect(profile).not.toHaveProperty('isAdult');
  });

  // The cases are a day that February lacks, a date without a year, and a member about five years
  // old; that last year is computed from today, so the case stays under 18 as time passes.
  it.each([
    ['31/02/2000', 'Nieprawidłowa data urodzenia'],
    ['12/05', 'Nieprawidłowa data urodzenia'],
    [`01/01/${new Date().getFullYear() - 5}`, 'Program przeznaczony jedynie dla osób, które ukończyły 18 lat'],
  ])('refuses the birth date %s with "%s" and sends nothing', async (text, message) => {
    bloc.birthDateField.text = text;
    await save();
    expect(bloc.birthDateField.error.value?.message()).toBe(message);
    expect(bloc.birthDateField.forceError).toBe(true);
    expect(bloc.state).toBeInstanceOf(AdditionalFormLoaded);
    expect(clients.calls()).toHaveLength(1);
  });

  // Without an e-mail there is no consent warning, so a single press gets as far as the profile.
  // The 29th of February is valid here because 2000 is a leap year.
  it('a birth date alone is saved without an e-mail, and ends without one', async () => {
    bloc.birthDateField.text = '29/02/2000';
    await save();
    expect(savedProfile().email).toBeUndefined();
    const birthday = savedProfile().birthday;
    expect(birthday && DateTimeUtils.format(birthday)).toBe('29/02/2000');
    // Stands in for the page, which adds this event after the member data bloc reports success.
    await bloc.add(
      new AdditionalFormUserDataUpdateSuccessCame(
        new ProfileModel({ agreements: [], firstName: 'Zofia', isAdult: true }),
      ),
    );
    expect((bloc.state as AdditionalFormUpdateSuccess).emailGiven).toBe(false);
  });

  it('ends with an e-mail given once the member data bloc saved it', async () => {
    await bloc.add(new AdditionalFormEmailConsentChanged(true));
    bloc.emailField.text = 'zofia@example.pl';
    await save();
    await bloc.add(
      new AdditionalFormUserDataUpdateSuccessCame(
        new ProfileModel({ agreements: [], firstName: 'Zofia', isAdult: true }),
      ),
    );
    // The profile in the event has no e-mail, so the true can only come from the text still in the
    // form's field.
    expect((bloc.state as AdditionalFormUpdateSuccess).emailGiven).toBe(true);
  });

  it('a failure of the re-read or of the member data bloc shows the error and keeps the form', async () => {
    bloc.birthDateField.text = '17/05/1990';
    agreementsReply = { status: 500, json: {} };
    await save();
    expect(bloc.state).toBeInstanceOf(AdditionalFormLoadingError);
    // With the reply restored, the same bloc can save again straight from its error state.
    agreementsReply = { status: 200, json: { data: emailConsents } };
    await save();
    const error = new AlertDialogError(NetworkError.instance);
    await bloc.add(new AdditionalFormUserDataUpdateFailureCame(error));
    // Compared by identity: the error must reach the state as the very object the event brought.
    expect((bloc.state as AdditionalFormLoadingError).error).toBe(error);
    expect(bloc.birthDateField.text).toBe('17/05/1990');
  });
});
