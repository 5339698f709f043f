/*
 * Runs the settings bloc against real repositories on top of a small fake server and an in-memory
 * notification permission. The server keeps the member's answers in a map that PUT requests change
 * and profile reads return, so a write can be seen by a later load. Each test sets the answers,
 * properties, failures or permission first, then adds events and compares the emitted states, the
 * recorded requests and the consents shown. The tests for switching start from a finished load
 * whose states have been dropped.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../../commons/credentials/app_credentials';
import {
  MemoryNotificationPermission,
  NotificationPermissionStatus,
} from '../../../../platform/notification_permission/notification_permission';
import { NetworkAgreementRepository } from '../../../../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../../../../repositories/network_user_repository';
import { SettingsBloc } from './settings_bloc';
import { SettingsChangePressed, SettingsFetchDataRequested } from './settings_event';
import {
  SettingsLoaded,
  SettingsLoading,
  SettingsLoadingError,
  SettingsUpdateRequestLoading,
  SettingsUpdateRequestSuccess,
  type SettingsState,
} from './settings_state';

const consent = (revisionId: number, agreementTag: string, html = `<p>Opis ${agreementTag}</p>`) => ({
  revisionId,
  agreementTag,
  html,
  htmlShort: `<p>${agreementTag}</p>`,
  isRequired: false,
});
/**
 * The order matters: the tests expect the bloc to show the consents in this sequence, and some of
 * them pick a consent by its index.
 */
const settingsList = [
  consent(103, 'COMM_EMAIL'),
  consent(104, 'COMM_SMS'),
  consent(105, 'PUSH'),
  consent(107, 'CIGARETTES'),
];

let clients: FakeClients;
/**
 * The server's stored answers by revisionId. An id that isn't in the map stands for a consent the
 * member has not answered, as 107 is from the start.
 */
let answers: Map<number, boolean>;
let properties: Record<string, string> | undefined;
/**
 * While set, PUT requests return this before the map is touched, so a refused write leaves the
 * stored answer as it was.
 */
let failPut: FakeReply | null;
let failMe: FakeReply | null;
let permission: MemoryNotificationPermission;
let bloc: SettingsBloc;
/**
 * The states emitted since the subscription, in order; the initial state isn't among them.
 */
let states: SettingsState[];

beforeEach(() => {
  answers = new Map([
    [103, true],
    [104, false],
    [105, true],
  ]);
  // The profile carries the flag as text, and with "true" the tobacco consent is part of the list.
  properties = { show_tobacco_consent: 'true' };
  failPut = null;
  failMe = null;
  // A small server: answers written with PUT read back in the profile.
  clients = fakeClients((request) => {
    if (request.method === 'PUT') {
      if (failPut) return failPut;
      const { revisionId, value } = JSON.parse(request.body ?? '{}');
      answers.set(revisionId, value);
      return { status: 200, json: {} };
    }
    if (request.path.endsWith('/User/me')) {
      if (failMe) return failMe;
      // The tag X matches none of the listed consents, so the bloc can find an answer only by its
      // revisionId.
      const agreements = [...answers].map(([revisionId, value]) => ({ ...consent(revisionId, 'X'), value }));
      return { status: 200, json: { data: { phoneNumber: '+48600111222', agreements, properties } } };
    }
    // Anything that is neither a PUT nor a profile read gets the settings list.
    return { status: 200, json: { data: settingsList } };
  });
  signInMember();
  permission = new MemoryNotificationPermission(NotificationPermissionStatus.granted);
  bloc = new SettingsBloc(
    new NetworkAgreementRepository(clients.mainApi),
    new NetworkUserRepository(clients.mainApi),
    () => permission,
  );
  states = [];
  // The callback looks up the variable at each emission, so a test may assign a new array and go
  // on collecting there.
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
  AppCredentials.clear();
});

/**
 * Without an argument it reads the bloc's state at the moment of the call.
 */
const shown = (state: SettingsState = bloc.state) =>
  state.agreements.map((a) => [a.agreementTag, a.isAccepted] as const);
const calls = () => clients.calls().map((c) => [c.method, c.path, c.query, c.body] as const);

describe('loading the consents', () => {
  // The permission is granted and the stored push answer is true, so the two agree and no PUT goes
  // out. Consent 107 has no stored answer and shows as false.
  it('reads the settings list, then the profile, and shows every answer; a permission in step writes nothing', async () => {
    await bloc.add(new SettingsFetchDataRequested());
    expect(states.map((s) => s.constructor)).toEqual([SettingsLoading, SettingsLoaded]);
    expect(calls()).toEqual([
      ['GET', '/Agreement/', [['path', '/agreements/settings']], undefined],
      ['GET', '/User/me', [], undefined],
    ]);
    expect(shown()).toEqual([
      ['COMM_EMAIL', true],
      ['COMM_SMS', false],
      ['PUSH', true],
      ['CIGARETTES', false],
    ]);
  });

  // The flag has to be present and on: no properties, "false" and unrelated properties all hide
  // the consent.
  it.each([
    ['without properties', undefined],
    ['with the property off', { show_tobacco_consent: 'false' }],
    ['with other properties only', { my_shop: '112' }],
  ])('leaves the tobacco consent out for a profile %s', async (_case, props) => {
    properties = props;
    await bloc.add(new SettingsFetchDataRequested());
    expect(shown().map(([tag]) => tag)).toEqual(['COMM_EMAIL', 'COMM_SMS', 'PUSH']);
  });

  // The columns are the permission, the stored answer and the value expected in the PUT. For
  // example, denied with a stored true writes false. An absent answer counts as a difference too,
  // so granted with none writes true.
  it.each([
    ['revoked while the server says yes', NotificationPermissionStatus.denied, true, false],
    ['never asked while the server says yes', NotificationPermissionStatus.undetermined, true, false],
    ['granted while the server says no', NotificationPermissionStatus.granted, false, true],
    ['granted while the server has no answer', NotificationPermissionStatus.granted, undefined, true],
  ])('writes the push consent at load when the permission is %s', async (_case, status, onServer, written) => {
    permission.current = status;
    // Deleting the entry, unlike storing false, makes the profile come back without an answer for
    // 105.
    if (onServer === undefined) answers.delete(105);
    else answers.set(105, onServer);
    await bloc.add(new SettingsFetchDataRequested());
    expect(calls().filter(([m]) => m === 'PUT')).toEqual([
      ['PUT', '/User/agreement', [], { revisionId: 105, value: written }],
    ]);
    expect(shown().find(([tag]) => tag === 'PUSH')).toEqual(['PUSH', written]);
    expect(bloc.state).toBeInstanceOf(SettingsLoaded);
  });

  it('a failed profile read or push write ends in the error with an empty list', async () => {
    failMe = { status: 500, json: {} };
    await bloc.add(new SettingsFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(SettingsLoadingError);
    expect(bloc.state.agreements).toEqual([]);

    // The profile can be read again, but the denied permission differs from the stored true, so
    // the load tries a push write. Its failure fails the whole load.
    failMe = null;
    failPut = { status: 500, json: {} };
    permission.current = NotificationPermissionStatus.denied;
    await bloc.add(new SettingsFetchDataRequested());
    // The array still holds the states of the first failed load, so only the last two belong to
    // this one.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([SettingsLoading, SettingsLoadingError]);
    expect(bloc.state.agreements).toEqual([]);
  });
});

describe('switching a consent', () => {
  // The load brings the four consents into the state and sends no PUT, so any PUT found below
  // comes from the switch under test.
  beforeEach(async () => {
    await bloc.add(new SettingsFetchDataRequested());
    states = [];
  });

  it('writes {"revisionId","value"} and reports each write; two taps go out in order', async () => {
    // Both events are added before either has finished. The alternating loading and success states
    // show that the second write starts after the first has ended.
    await Promise.all([
      bloc.add(new SettingsChangePressed(104, true)),
      bloc.add(new SettingsChangePressed(103, false)),
    ]);
    expect(calls().filter(([m]) => m === 'PUT')).toEqual([
      ['PUT', '/User/agreement', [], { revisionId: 104, value: true }],
      ['PUT', '/User/agreement', [], { revisionId: 103, value: false }],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      SettingsUpdateRequestLoading,
      SettingsUpdateRequestSuccess,
      SettingsUpdateRequestLoading,
      SettingsUpdateRequestSuccess,
    ]);
    expect(shown().slice(0, 2)).toEqual([
      ['COMM_EMAIL', false],
      ['COMM_SMS', true],
    ]);
  });

  // The consent is switched before the request goes out, so the refused write must turn it back to
  // false while the other three stay in the list.
  it('a failed write puts the switch back and reports the error', async () => {
    failPut = { status: 500, json: {} };
    await bloc.add(new SettingsChangePressed(104, true));
    expect(bloc.state).toBeInstanceOf(SettingsLoadingError);
    expect(shown()[1]).toEqual(['COMM_SMS', false]);
    expect(bloc.state.agreements).toHaveLength(4);
  });

  // The event asks for false, yet the shown value stays true and no state is emitted, since
  // tapping can't change the system permission.
  it('the push switch only opens the system settings', async () => {
    await bloc.add(new SettingsChangePressed(105, false));
    expect(permission.calls.at(-1)).toBe('openSettings');
    expect(calls().filter(([m]) => m === 'PUT')).toEqual([]);
    expect(states).toEqual([]);
    expect(shown()[2]).toEqual(['PUSH', true]);
  });
});
