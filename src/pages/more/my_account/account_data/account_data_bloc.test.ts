/*
 * Drives the account form's bloc without a page, with a real repository over a fake HTTP client.
 * Setup loads the profile once, so a test starts from filled fields, types through the helper,
 * moves fake time past the debounce and then looks at the bloc's state. The page's part in a save
 * is played by hand: the tests add the success or failure event themselves, since the bloc hands
 * the data over but sends no update.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../../commons/credentials/app_credentials';
import { ContainerError } from '../../../../errors/app_ui_error';
import { NetworkUserRepository } from '../../../../repositories/network_user_repository';
import { ProfileModel } from '../../../../ui/models/user/profile_model';
import { AccountDataBloc } from './account_data_bloc';
import {
  AccountDataFetchDataRequested,
  AccountDataSavePressed,
  AccountDataTextFieldTextChanged,
  AccountDataUserDataUpdateFailureResponseCame,
  AccountDataUserDataUpdateSuccessResponseCame,
} from './account_data_event';
import {
  AccountDataCompleteRegistration,
  AccountDataInputUpdated,
  AccountDataLoaded,
  AccountDataLoading,
  AccountDataLoadingError,
  AccountDataUpdateRequestLoading,
  AccountDataUpdateRequestSuccess,
  type AccountDataState,
} from './account_data_state';

/**
 * The server's form of the profile: the birthday is an ISO date and time, which the form shows as
 * 17/05/1990.
 */
const me = {
  firstName: 'Zofia',
  email: 'zofia@example.pl',
  birthday: '1990-05-17T00:00:00',
  phoneNumber: '+48600111222',
  isAdult: true,
};

/**
 * Rebuilt before each test. The fake client reads meReply at the moment of a request, so a test
 * can replace it after the first load to steer the next fetch.
 */
let clients: FakeClients;
let meReply: FakeReply;
let bloc: AccountDataBloc;
let states: AccountDataState[];

// Fake timers go in before the bloc exists, so its debounce runs on them. The subscription comes
// before the fetch, which is why the loading state is the first entry in states.
beforeEach(async () => {
  jest.useFakeTimers();
  meReply = { status: 200, json: { data: me } };
  clients = fakeClients(() => meReply);
  signInMember();
  bloc = new AccountDataBloc(new NetworkUserRepository(clients.mainApi));
  states = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new AccountDataFetchDataRequested());
});

// The bloc closes while the fake timers are still in place, so a pending debounce is cancelled on
// the clock that started it.
afterEach(async () => {
  await bloc.close();
  AppCredentials.clear();
  jest.useRealTimers();
});

/** Types into a field as the page does: the text, then the change event. */
function type(field: 'emailField' | 'firstNameField' | 'birthDateField', text: string): Promise<void> {
  // The text has to be set first, because the event carries none and the comparison reads the
  // field itself. The returned promise must not be awaited before time is advanced: the debounce
  // would never fire under fake timers.
  bloc[field].text = text;
  return bloc.add(new AccountDataTextFieldTextChanged());
}

/**
 * Moves the clock by the full 300 ms, then waits for the handlers. Pending promises are already
 * started by the caller, so their timers exist when the clock moves.
 */
async function afterDebounce(...pending: Promise<void>[]) {
  await jest.advanceTimersByTimeAsync(300);
  await Promise.all(pending);
}

describe('loading', () => {
  it('fills the fields from "/User/me", the birth date as dd/MM/yyyy, with save disabled', () => {
    expect(states[0]).toBeInstanceOf(AccountDataLoading);
    expect(bloc.state).toBeInstanceOf(AccountDataLoaded);
    expect(bloc.state.isSaveEnabled).toBe(false);
    expect([bloc.firstNameField.text, bloc.emailField.text, bloc.birthDateField.text]).toEqual([
      'Zofia',
      'zofia@example.pl',
      '17/05/1990',
    ]);
    expect(clients.lastCall()).toMatchObject({ method: 'GET', path: '/User/me' });
  });

  it.each([
    [404, 'the registration form', AccountDataCompleteRegistration],
    [500, 'the error container', AccountDataLoadingError],
  ])('an answer %i leads to %s', async (status, _, kind) => {
    meReply = { status, json: {} };
    await bloc.add(new AccountDataFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(kind);
    // The check also narrows the type for the error field, so it applies to the 500 row and is
    // passed over for the 404 row.
    if (bloc.state instanceof AccountDataLoadingError) expect(bloc.state.error).toBeInstanceOf(ContainerError);
  });
});

describe('comparing as the member types', () => {
  it('typing a letter and deleting it within 300 ms gives one comparison, save stays disabled', async () => {
    // The second change comes 100 ms after the first and restarts the wait, so the clock passes
    // 100 + 300 ms in all. By then the field reads "Zofia" again, equal to the profile. Both
    // promises are awaited, so the superseded one has to settle too.
    const first = type('firstNameField', 'Zofiaa');
    jest.advanceTimersByTime(100);
    const second = type('firstNameField', 'Zofia');
    await afterDebounce(first, second);
    const updates = states.filter((s) => s instanceof AccountDataInputUpdated);
    expect(updates).toHaveLength(1);
    expect(bloc.state.isSaveEnabled).toBe(false);
  });

  // The comparison is plain text inequality, so a capital letter or an empty field counts as a
  // change. Validity plays no part until save is pressed.
  it.each([
    ['a change of letter case in the e-mail', 'emailField', 'Zofia@example.pl'],
    ['an emptied e-mail', 'emailField', ''],
    ['another first name', 'firstNameField', 'Zosia'],
    ['an emptied birth date', 'birthDateField', ''],
  ] as const)('%s enables save', async (_, field, text) => {
    await afterDebounce(type(field, text));
    expect(bloc.state).toBeInstanceOf(AccountDataInputUpdated);
    expect(bloc.state.isSaveEnabled).toBe(true);
  });
});

describe('saving', () => {
  it('hands over the typed data with the profile phone number', async () => {
    await afterDebounce(type('firstNameField', 'Zosia'));
    // Set without a change event: saving reads the fields directly and does not depend on an
    // earlier comparison.
    bloc.birthDateField.text = '01/02/1985';
    await bloc.add(new AccountDataSavePressed());
    const loading = bloc.state as AccountDataUpdateRequestLoading;
    expect(loading).toBeInstanceOf(AccountDataUpdateRequestLoading);
    expect(loading.personalData).toMatchObject({
      email: 'zofia@example.pl',
      firstName: 'Zosia',
      phoneNumber: '+48600111222',
    });
    // Months count from 0 in the Date constructor, so (1985, 1, 1) is 1 February, matching
    // 01/02/1985 read as day first. Comparing date strings leaves the time of day out.
    expect(loading.personalData.birthday?.toDateString()).toBe(new Date(1985, 1, 1).toDateString());
  });

  it('an emptied birth date is handed over as no date', async () => {
    await afterDebounce(type('birthDateField', ''));
    await bloc.add(new AccountDataSavePressed());
    expect((bloc.state as AccountDataUpdateRequestLoading).personalData.birthday).toBeUndefined();
  });

  // The year is worked out from the current one, so the member is about ten years old whenever the
  // test runs. The second row is well formed as text but names a day February lacks.
  it.each([
    [
      'an underage birth date',
      'birthDateField',
      `01/01/${new Date().getFullYear() - 10}`,
      'Program przeznaczony jedynie dla osób, które ukończyły 18 lat',
    ],
    ['a day that does not exist', 'birthDateField', '31/02/2000', 'Nieprawidłowa data urodzenia'],
    ['a malformed e-mail', 'emailField', 'zofia@', 'Nieprawidłowy format adresu e-mail'],
  ] as const)('%s blocks the save with its error', async (_, field, text, message) => {
    await afterDebounce(type(field, text));
    await bloc.add(new AccountDataSavePressed());
    // A refused save emits nothing, so the state left by the last comparison stays and the error
    // is found on the field.
    expect(bloc.state).toBeInstanceOf(AccountDataInputUpdated);
    expect(bloc[field].error.value?.message()).toBe(message);
    expect(bloc[field].forceError).toBe(true);
  });

  // Builds the profile as read back after a save; a test overrides just the fields it cares about.
  const reread = (fields: Partial<ConstructorParameters<typeof ProfileModel>[0]>) =>
    new ProfileModel({ agreements: [], firstName: 'Zofia', isAdult: true, phoneNumber: '+48600111222', ...fields });

  it.each([
    ['a new e-mail', 'nowy@example.pl', true],
    ['the same e-mail', 'zofia@example.pl', false],
    ['no e-mail', undefined, false],
  ])('after saving %s (%s) the e-mail-changed flag is %s', async (_, email, changed) => {
    // The flag compares the profile read back with the one loaded at the start. With no e-mail the
    // values differ, yet the flag stays false because there is no address to confirm.
    await afterDebounce(type('emailField', email ?? ''));
    await bloc.add(new AccountDataSavePressed());
    await bloc.add(new AccountDataUserDataUpdateSuccessResponseCame(reread({ email })));
    const success = bloc.state as AccountDataUpdateRequestSuccess;
    expect(success).toBeInstanceOf(AccountDataUpdateRequestSuccess);
    expect(success.emailChanged).toBe(changed);
    expect(success.isSaveEnabled).toBe(false);
  });

  it('after the save the fields show what the server kept, so a date it kept comes back', async () => {
    await afterDebounce(type('birthDateField', ''));
    await bloc.add(new AccountDataSavePressed());
    await bloc.add(
      new AccountDataUserDataUpdateSuccessResponseCame(
        reread({ email: 'zofia@example.pl', birthday: new Date(1990, 4, 17) }),
      ),
    );
    expect(bloc.birthDateField.text).toBe('17/05/1990');
    // A further comparison runs against the profile kept by the success state, which shows that
    // the refilled fields and that profile agree.
    await afterDebounce(bloc.add(new AccountDataTextFieldTextChanged()));
    expect(bloc.state.isSaveEnabled).toBe(false);
  });

  it('a failed save makes the form editable again with save enabled', async () => {
    await afterDebounce(type('firstNameField', 'Zosia'));
    await bloc.add(new AccountDataSavePressed());
    // The failure event runs the same comparison as typing. "Zosia" still differs from the loaded
    // "Zofia", so save is enabled again.
    await bloc.add(new AccountDataUserDataUpdateFailureResponseCame());
    expect(bloc.state).toBeInstanceOf(AccountDataInputUpdated);
    expect(bloc.state.isSaveEnabled).toBe(true);
  });

  it('typing while the update runs leaves the progress state', async () => {
    await afterDebounce(type('firstNameField', 'Zosia'));
    await bloc.add(new AccountDataSavePressed());
    // The comparison does not look at which state it replaces, so typing ends the progress state
    // even though no answer to the save has come.
    await afterDebounce(type('firstNameField', 'Zosieńka'));
    expect(bloc.state).toBeInstanceOf(AccountDataInputUpdated);
  });
});
