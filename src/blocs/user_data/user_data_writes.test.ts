/*
 * Runs the real bloc against a small in-memory server that records each call and lets writes
 * change what later reads answer. `setUp` joins it with fakes for storage, session, tokens and the
 * phone's services, and hands all of them back with the list of states seen. Awaiting an event
 * covers its own handler; work that a handler adds as further events is waited for with `settle`.
 * Tests often empty the recorded lists after preparing, so that the expectations cover only the
 * step under test. The credentials are static, so they are set in each `setUp` and cleared after
 * each test.
 */
import { idToken } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import type { JsonObject } from '../../json/json_reader';
import { StoreDetails } from '../../networking/models/store/store_details';
import { Profile } from '../../networking/models/user/profile';
import type { AgreementRequest } from '../../networking/requests/agreement_request';
import type { PropertyRequest } from '../../networking/requests/property_request';
import type { UpdateProfileRequest } from '../../networking/requests/update_profile_request';
import { AppLifecycleState, FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import {
  MemoryNotificationPermission,
  NotificationPermissionStatus,
} from '../../platform/notification_permission/notification_permission';
import type { SecureStorage } from '../../storages/secure_storage';
import { UserPersonalDataModel } from '../../ui/models/user/user_personal_data_model';
import { WalletDefinitionModel } from '../../ui/models/wallet/wallet_definition_model';
import type { MainWalletDefinitionBloc } from '../main_wallet_definition/main_wallet_definition_bloc';
import { SessionBloc } from '../session/session_bloc';
import { SessionLogOutRequested } from '../session/session_event';
import { SessionActive, SessionInactive, SessionInitial, type SessionState } from '../session/session_state';
import { UserDataBloc } from './user_data_bloc';
import {
  DeleteUserAccountRequested,
  TobaccoAgreementModalDisplayRequested,
  UserDataFetchRequested,
  UserDataRefreshRequested,
  UserDataUpdateDefaultStoreRequested,
  UserDataUpdatePersonalDataRequested,
  UserDataUpdateProfileRequested,
} from './user_data_event';
import {
  DeleteUserAccountFailure,
  DeleteUserAccountInProgress,
  DeleteUserAccountSuccess,
  ShowTobaccoConsentModal,
  UserDataFetchError,
  UserDataFetchSuccess,
  UserDataUpdateDefaultStoreError,
  UserDataUpdateDefaultStoreSuccess,
  UserDataUpdateSuccess,
  type UserDataState,
} from './user_data_state';

/**
 * The consent as the server sends it; the bloc's model shows `value` as `isAccepted`.
 */
interface AgreementJson {
  agreementTag: string;
  revisionId: number;
  value: boolean;
  text?: string;
  textShort?: string;
}

/**
 * Start of both key forms, the number in clear and the hashed one, so one prefix filter finds
 * either.
 */
const tobaccoKey = 'key-tobacco-consent-modal-displayed-before';
/**
 * A function, so the rejected promise exists only once a call really fails and is awaited at once.
 */
const refused = () => Promise.reject(Object.assign(new Error('refused'), { status: 500 }));

/** The member as a small server keeps them: the writes change what "/User/me" answers next. */
class FakeMemberServer {
  /**
   * One line per call, with the JSON body after a space when there is one; the order is part of
   * what tests check.
   */
  readonly calls: string[] = [];
  /**
   * Holds lines without their body: "PUT /User/" fails a save with any content, yet leaves "PUT
   * /User/agreement" working.
   */
  readonly failing = new Set<string>();
  /**
   * Starts with push and SMS accepted and the tobacco question due but refused. There is no store
   * and no birthday, so tests that need a store set `my_shop` first.
   */
  member: JsonObject & { agreements: AgreementJson[]; properties: Record<string, string> } = {
    firstName: 'Anna',
    email: 'anna@example.pl',
    isAdult: true,
    login: 'anna',
    phoneNumber: '+48600700800',
    loyaltyCardNumber: '9900123',
    properties: { show_tobacco_consent: 'true' },
    agreements: [
      { agreementTag: 'PUSH', revisionId: 31, value: true },
      { agreementTag: 'COMM_SMS', revisionId: 32, value: true },
      {
        agreementTag: 'CIGARETTES',
        revisionId: 33,
        value: false,
        textShort: 'Wyroby tytoniowe',
        text: 'Chcę dostawać oferty wyrobów tytoniowych.',
      },
    ],
  };

  private async call(line: string, body?: unknown): Promise<void> {
    // Recorded before the failure check, so a refused call still shows up in the list.
    this.calls.push(body === undefined ? line : `${line} ${JSON.stringify(body)}`);
    if (this.failing.has(line)) await refused();
  }

  readonly users = {
    me: async () => {
      await this.call('GET /User/me');
      // The JSON round trip hands out a separate copy. Without it, a later change on the server
      // would also alter profiles the bloc already holds, and stale data could not be tested.
      return { data: Profile.fromJson(JSON.parse(JSON.stringify(this.member))) };
    },
    updateProfile: async (request: UpdateProfileRequest) => {
      const body = request.toJson();
      await this.call('PUT /User/', body);
      // Runs only after the call has succeeded. Just the consents are stored; the other fields of
      // the request can be seen in the recorded body but not in later reads.
      for (const answer of request.agreements ?? []) this.setAgreement(answer.revisionId, answer.value);
    },
    updateAgreement: async (request: AgreementRequest) => {
      await this.call('PUT /User/agreement', request.toJson());
      // The revision id alone selects the consent, as the request carries no tag.
      this.setAgreement(request.revisionId, request.value);
    },
    updateProperty: async (request: PropertyRequest) => {
      await this.call('PUT /User/prop', request.toJson());
      // A missing value removes the property, which is how "no store" reaches the member's data.
      if (request.value == null) delete this.member.properties[request.key];
      else this.member.properties[request.key] = request.value;
    },
    deleteAccount: async () => this.call('DELETE /User/'),
  };

  readonly stores = {
    getStoreDetails: async (id: number) => {
      await this.call(`GET /Store/${id}`);
      // Built from the id asked for, so the store id in a state proves which store was read.
      return { data: new StoreDetails({ storeId: String(id), name: `Sklep ${id}` } as never) };
    },
  };

  setAgreement(revisionId: number, value: boolean) {
    // An unknown revision is ignored without an error.
    const agreement = this.member.agreements.find((a) => a.revisionId === revisionId);
    if (agreement) agreement.value = value;
  }

  /**
   * The tag must exist; a test that removes a consent cannot ask for it here.
   */
  agreement(tag: string) {
    return this.member.agreements.find((a) => a.agreementTag === tag)!;
  }
}

/**
 * By default the session is an active member's and brings no profile, so the first fetch has to go
 * to the server.
 */
function setUp({
  session = new SessionActive(false, false, null) as SessionState,
  phone = '+48600700800',
  putString = undefined as ((key: string, value: string) => Promise<void>) | undefined,
} = {}) {
  // The phone number lives in the token, so a test changes the member's number by setting a new
  // token.
  AppCredentials.idToken = idToken(phone === '' ? {} : { phone_number: phone });
  AppCredentials.accessToken = 'access';
  AppCredentials.refreshToken = 'refresh';
  const server = new FakeMemberServer();
  // Stands for the secure storage; tests read its keys directly to see what was written and under
  // which name.
  const secured = new Map<string, string>();
  const secure = {
    // A missing key answers null, as for a device where nothing was stored yet.
    getString: async (key: string) => secured.get(key) ?? null,
    putString: putString ?? (async (key: string, value: string) => void secured.set(key, value)),
    remove: async (key: string) => void secured.delete(key),
  } as unknown as SecureStorage;
  // The wallet id 12 is what the fetch stores as text "12"; it has nothing to do with the store 12
  // used in some tests.
  const definitionBloc = {
    state: { definition: new WalletDefinitionModel({ id: 12 } as never) },
  } as unknown as MainWalletDefinitionBloc;
  const sent: unknown[] = [];
  // Records events without acting on them, so the session state stays as given for the whole test.
  const sessionBloc = {
    state: session,
    add: async (event: unknown) => void sent.push(event),
  } as unknown as SessionBloc;
  const removed: string[] = [];
  const tokenStorage = {
    removeCredentials: async () => {
      removed.push('credentials');
    },
  };
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity(ConnectivityResult.wifi);
  // Granted matches the accepted push consent of the fake member, so a resume writes nothing
  // unless a test changes one of them.
  const permission = new MemoryNotificationPermission(NotificationPermissionStatus.granted);
  const bloc = new UserDataBloc(definitionBloc, secure, sessionBloc, server.stores, tokenStorage, server.users, {
    connectivity,
    lifecycle,
    // Returns the same object each time, so setting `current` later takes effect at the next
    // resume.
    notificationPermission: () => permission,
  });
  const seen: UserDataState[] = [];
  // Only later states arrive here: a test in which nothing is emitted expects this list to be
  // empty.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, server, secured, seen, sent, sessionBloc, removed, lifecycle, connectivity, permission };
}

/** Lets queued events (a refresh after a store, a profile update after a consent) run to the end. */
async function settle() {
  // Each timer turn lets the promise work that is ready run out first. Three turns give chains
  // such as consent, added update, read and save time to finish.
  for (let i = 0; i < 3; i += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Names the states by class, which lets a whole sequence be compared in one line.
 */
const kinds = (states: UserDataState[]) => states.map((s) => s.constructor.name);

afterEach(() => AppCredentials.clear());

describe('UserDataBloc fetch', () => {
  // The first fetch fills the state; after the lists are emptied, the second one shows what a held
  // profile costs.
  it('re-reads nothing for a held profile, yet stores both ids and adds the store again', async () => {
    const { bloc, server, secured, seen } = setUp();
    server.member.properties.my_shop = '12';
    await bloc.add(new UserDataFetchRequested());
    secured.clear();
    server.calls.length = 0;
    seen.length = 0;
    await bloc.add(new UserDataFetchRequested());
    // No "GET /User/me" appears, because the profile comes from the state; the store is read again
    // all the same.
    expect(server.calls).toEqual(['GET /Store/12']);
    expect(Object.fromEntries(secured)).toEqual({ 'key-main-wallet-id': '12', 'loyalty-card-number': '9900123' });
    // The first success carries the held profile, the second the one with store details.
    expect(kinds(seen)).toEqual(['UserDataFetchLoading', 'UserDataFetchSuccess', 'UserDataFetchSuccess']);
    expect(seen.at(-1)?.profile?.storeDetails?.storeId).toBe('12');
  });

  it("keeps the store's details through a profile update", async () => {
    const { bloc, server } = setUp();
    server.member.properties.my_shop = '12';
    await bloc.add(new UserDataFetchRequested());
    // The re-read profile has the same store 12 but no details, so the held ones must be carried
    // over.
    await bloc.add(
      new UserDataUpdatePersonalDataRequested(new UserPersonalDataModel(undefined, 'ewa@example.pl', 'Ewa', undefined)),
    );
    expect(bloc.state.profile?.storeDetails?.storeId).toBe('12');
  });

  it('does not wait for the secure store before reporting the profile', async () => {
    // This write never ends: if the fetch awaited it, the test would hang instead of reaching the
    // success.
    const { bloc, seen } = setUp({ putString: () => new Promise<void>(() => undefined) });
    await bloc.add(new UserDataFetchRequested());
    expect(seen.at(-1)).toBeInstanceOf(UserDataFetchSuccess);
  });

  it('keeps the profile it had when a refresh fails, and delivers every failure', async () => {
    const { bloc, server, seen } = setUp();
    await bloc.add(new UserDataFetchRequested());
    const held = bloc.state.profile;
    // Set only after a first good read, so there is a profile to keep when the following reads
    // fail.
    server.failing.add('GET /User/me');
    await bloc.add(new UserDataRefreshRequested());
    await bloc.add(new UserDataRefreshRequested());
    const errors = seen.filter((s) => s instanceof UserDataFetchError);
    expect(errors).toHaveLength(2);
    // Compares the object itself, so an equal copy would not do.
    expect(errors.every((s) => s.profile === held)).toBe(true);
  });

  it('refreshes from the server even with a profile held, then adds the store', async () => {
    const { bloc, server, seen } = setUp();
    await bloc.add(new UserDataFetchRequested());
    // Changed behind the bloc's back, so a refresh that used the held profile would show the old
    // name and no store.
    server.member.firstName = 'Anka';
    server.member.properties.my_shop = '7';
    server.calls.length = 0;
    seen.length = 0;
    await bloc.add(new UserDataRefreshRequested());
    // The refresh's own fetch is still under way: a fetch asked meanwhile shares it.
    await bloc.add(new UserDataFetchRequested());
    // One profile read from the refresh and one store read from the fetch it added; the fetch
    // asked by the test joined that one.
    expect(server.calls).toEqual(['GET /User/me', 'GET /Store/7']);
    await bloc.add(new UserDataFetchRequested());
    // With the shared run finished, a new fetch reads the store once more but still not the
    // profile.
    expect(server.calls).toEqual(['GET /User/me', 'GET /Store/7', 'GET /Store/7']);
    // Index 0 is the loading state.
    expect(seen[1]).toBeInstanceOf(UserDataFetchSuccess);
    expect(bloc.state.profile?.firstName).toBe('Anka');
    expect(bloc.state.profile?.storeDetails?.storeId).toBe('7');
  });
});

describe('UserDataBloc default store', () => {
  it.each([
    ['a chosen store', '12', { key: 'my_shop', value: '12' }, false],
    ['no store', null, { key: 'my_shop' }, true],
  ])('saves %s, reports it and reads the profile back', async (_case, storeId, body, cleared) => {
    const { bloc, server, seen } = setUp();
    // Starting from store 5 makes both rows a real change: to 12 in one, to none in the other.
    server.member.properties.my_shop = '5';
    await bloc.add(new UserDataUpdateDefaultStoreRequested(storeId));
    // The save adds a refresh, which adds a fetch; neither is awaited by the event above.
    await settle();
    // Only the first two calls are compared, as the third depends on the row: with a store its
    // details are read, without one nothing follows.
    expect(server.calls.slice(0, 2)).toEqual([`PUT /User/prop ${JSON.stringify(body)}`, 'GET /User/me']);
    const saved = seen.find((s) => s instanceof UserDataUpdateDefaultStoreSuccess);
    expect(saved?.cleared).toBe(cleared);
    expect(bloc.state.profile?.properties?.myShop).toBe(storeId ?? undefined);
    // Details of an earlier store must not survive: with none chosen this is undefined.
    expect(bloc.state.profile?.storeDetails?.storeId).toBe(storeId ?? undefined);
  });

  it('reports a failed save and reads nothing', async () => {
    const { bloc, server, seen } = setUp();
    server.failing.add('PUT /User/prop');
    await bloc.add(new UserDataUpdateDefaultStoreRequested('12'));
    await settle();
    // The list holds just the refused save, which proves that no refresh was added.
    expect(server.calls).toEqual(['PUT /User/prop {"key":"my_shop","value":"12"}']);
    expect(seen[0]).toBeInstanceOf(UserDataUpdateDefaultStoreError);
  });
});

describe('UserDataBloc profile updates', () => {
  it('sends the given consents with the server values of the fields not given, then the re-read profile', async () => {
    const { bloc, server, seen } = setUp();
    // Read straight from the fake server to get the real revision ids, with each consent except
    // push set to true.
    const agreements = (await server.users.me()).data.agreements!.map((a) => ({
      agreementTag: a!.agreementTag,
      revisionId: a!.revisionId!,
      isAccepted: a!.agreementTag !== 'PUSH',
    }));
    // The direct read above was recorded too and must not count among the bloc's calls.
    server.calls.length = 0;
    await bloc.add(new UserDataUpdateProfileRequested({ agreements: agreements as never, email: 'nowy@example.pl' }));
    // Read, save, read again. The email is the given one and the other fields are the server's;
    // the birthday is missing on both sides and therefore absent from the body.
    expect(server.calls).toEqual([
      'GET /User/me',
      'PUT /User/ ' +
        JSON.stringify({
          agreements: [
            { revisionId: 31, value: false },
            { revisionId: 32, value: true },
            { revisionId: 33, value: true },
          ],
          email: 'nowy@example.pl',
          firstName: 'Anna',
          isAdult: true,
          login: 'anna',
          phoneNumber: '+48600700800',
        }),
      'GET /User/me',
    ]);
    // An update reports no loading state, only its result.
    expect(kinds(seen)).toEqual(['UserDataUpdateSuccess']);
    expect(bloc.state.profile?.agreements.map((a) => a.isAccepted)).toEqual([false, true, true]);
  });

  it.each([
    ['a consent change keeps', '12', '12'],
    ['a store changed elsewhere drops', '14', undefined],
  ])('%s the store details already shown', async (_name, shopAfter, expectedStore) => {
    const { bloc, server } = setUp();
    server.member.properties.my_shop = '12';
    await bloc.add(new UserDataFetchRequested());
    const agreements = bloc.state.profile!.agreements;
    // Changed after the fetch, so the bloc holds store 12 while the re-read profile says 12 or 14.
    server.member.properties.my_shop = shopAfter;
    await bloc.add(new UserDataUpdateProfileRequested({ agreements }));
    expect(bloc.state).toBeInstanceOf(UserDataUpdateSuccess);
    // With 12 on both sides the details stay; with 14 they are dropped and wait for the next
    // fetch.
    expect(bloc.state.profile?.storeDetails?.storeId).toBe(expectedStore);
  });

  it("sends the form's personal data with the server's consents, leaving out what the form lacks", async () => {
    const { bloc, server } = setUp();
    // Months count from zero, so 4 is May and the body below says 05. The last argument is the
    // phone number the form lacks.
    const data = new UserPersonalDataModel(new Date(1990, 4, 1), 'ewa@example.pl', 'Ewa', undefined);
    await bloc.add(new UserDataUpdatePersonalDataRequested(data));
    // Index 0 is the read before the save. The line is cut off so that the rest parses as JSON.
    const body = JSON.parse(server.calls[1].replace('PUT /User/ ', ''));
    // No phone number is sent, although the server has one: an empty form field is left out
    // instead of being filled in.
    expect(body).toEqual({
      agreements: [
        { revisionId: 31, value: true },
        { revisionId: 32, value: true },
        { revisionId: 33, value: false },
      ],
      birthday: '1990-05-01T00:00:00.000',
      email: 'ewa@example.pl',
      firstName: 'Ewa',
      isAdult: true,
      login: 'anna',
    });
    expect(bloc.state).toBeInstanceOf(UserDataUpdateSuccess);
  });

  it.each([
    ['the first read', 'GET /User/me'],
    ['the save', 'PUT /User/'],
  ])('turns a failure of %s into an error that reaches the page every time', async (_case, failing) => {
    const { bloc, server, seen } = setUp();
    server.failing.add(failing);
    // The same event object is sent twice, so the two failures differ in nothing but their moment.
    const update = new UserDataUpdateProfileRequested({ agreements: [] });
    await bloc.add(update);
    await bloc.add(update);
    // Both must arrive; if the second were taken as equal to the first, the page would show no
    // error for the second try.
    expect(kinds(seen)).toEqual(['UserDataFetchError', 'UserDataFetchError']);
  });
});

describe('UserDataBloc push consent on resume', () => {
  // The last column lists the consent writes expected; it is empty where permission and consent
  // already agree.
  it.each([
    ['denied with PUSH accepted', NotificationPermissionStatus.denied, true, [{ revisionId: 31, value: false }]],
    ['granted with PUSH refused', NotificationPermissionStatus.granted, false, [{ revisionId: 31, value: true }]],
    [
      'undetermined with PUSH accepted',
      NotificationPermissionStatus.undetermined,
      true,
      [{ revisionId: 31, value: false }],
    ],
    ['granted with PUSH accepted', NotificationPermissionStatus.granted, true, []],
    ['denied with PUSH refused', NotificationPermissionStatus.denied, false, []],
  ])('when %s sets the consent to match', async (_case, status, accepted, writes) => {
    const { server, lifecycle, permission } = setUp();
    // Permission and server are set before the resume, since the handler reads both at that
    // moment.
    permission.current = status;
    server.agreement('PUSH').value = accepted;
    lifecycle.change(AppLifecycleState.resumed);
    await settle();
    expect(server.calls.filter((c) => c.startsWith('PUT /User/agreement'))).toEqual(
      writes.map((w) => `PUT /User/agreement ${JSON.stringify(w)}`),
    );
    // The space after the slash keeps "PUT /User/agreement" out of this count. Each consent write
    // is followed by one save of the profile, so the numbers match.
    expect(server.calls.filter((c) => c.startsWith('PUT /User/ '))).toHaveLength(writes.length);
  });

  // The fetch makes the bloc hold a list that soon becomes outdated, which is the case the consent
  // change has to survive.
  it("saves the server's fresh consents, never the older ones it holds", async () => {
    const { bloc, server, lifecycle, permission } = setUp();
    await bloc.add(new UserDataFetchRequested());
    // Changed in the settings after the profile was read: the held list still says true.
    server.agreement('COMM_SMS').value = false;
    permission.current = NotificationPermissionStatus.denied;
    lifecycle.change(AppLifecycleState.resumed);
    await settle();
    const save = server.calls.find((c) => c.startsWith('PUT /User/ '))!;
    // Revision 32 must be false here: saving the held list would send true and undo the change
    // made in the settings.
    expect(JSON.parse(save.replace('PUT /User/ ', '')).agreements).toEqual([
      { revisionId: 31, value: false },
      { revisionId: 32, value: false },
      { revisionId: 33, value: false },
    ]);
    expect(server.member.agreements.map((a) => a.value)).toEqual([false, false, false]);
  });

  // One row for each session the resume handler turns away: a guest, one not yet known and one
  // that ended.
  it.each([
    ['a guest', new SessionActive(true, false, null)],
    ['no session', new SessionInitial()],
    ['an ended session', new SessionInactive(false, false)],
  ])('does nothing for %s', async (_case, session) => {
    const { server, lifecycle, permission } = setUp({ session });
    permission.current = NotificationPermissionStatus.denied;
    lifecycle.change(AppLifecycleState.resumed);
    await settle();
    expect(server.calls).toEqual([]);
    // The session is checked first, so the permission is not even asked for.
    expect(permission.calls).toEqual([]);
  });

  it.each([AppLifecycleState.inactive, AppLifecycleState.paused])('ignores the app going %s', async (state) => {
    const { server, lifecycle, permission } = setUp();
    permission.current = NotificationPermissionStatus.denied;
    // The permission differs from the consent, so reacting to this change would show up as a call.
    lifecycle.change(state);
    await settle();
    expect(server.calls).toEqual([]);
  });

  it('fails silently when the consent cannot be saved', async () => {
    const { server, lifecycle, permission, seen } = setUp();
    server.failing.add('PUT /User/agreement');
    permission.current = NotificationPermissionStatus.denied;
    lifecycle.change(AppLifecycleState.resumed);
    await settle();
    // The consent is written first, and its failure stops the profile save that would have
    // followed.
    expect(server.calls.some((c) => c.startsWith('PUT /User/ '))).toBe(false);
    // The consent change has no emitter, so a failure leaves no state behind.
    expect(seen).toEqual([]);
  });
});

describe('UserDataBloc tobacco question', () => {
  const asked = (seen: UserDataState[]) => seen.filter((s) => s instanceof ShowTobaccoConsentModal);

  // Just one row asks: the property must be true and the consent still refused.
  it.each([
    ['shown and not accepted', 'true', false, 1],
    ['shown but accepted', 'true', true, 0],
    ['not to be shown', 'false', false, 0],
    ['without the property', undefined, false, 0],
  ])('with the question %s asks %d times', async (_case, show, accepted, times) => {
    const { bloc, server, seen } = setUp();
    // The key is removed, because a missing property is a different case from one with the value
    // "false".
    if (show === undefined) delete server.member.properties.show_tobacco_consent;
    else server.member.properties.show_tobacco_consent = show;
    server.agreement('CIGARETTES').value = accepted;
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(asked(seen)).toHaveLength(times);
  });

  it("asks with the consent's texts, once per phone number, even after a no", async () => {
    const { bloc, secured, seen } = setUp();
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    const question = asked(seen)[0] as ShowTobaccoConsentModal;
    expect([question.title, question.message]).toEqual([
      'Wyroby tytoniowe',
      'Chcę dostawać oferty wyrobów tytoniowych.',
    ]);
    const flags = [...secured.keys()].filter((key) => key.startsWith(tobaccoKey));
    // One flag in the hashed form: the prefix, a hyphen and 64 hexadecimal digits.
    expect(flags).toEqual([expect.stringMatching(new RegExp(`^${tobaccoKey}-[0-9a-f]{64}$`))]);
    // Checks the digits without their prefix, so the number is found in whatever way it is joined
    // to a key.
    expect([...secured.keys()].join(' ')).not.toContain('600700800');
    // "NIE" only closes the dialog: the callback is never run.
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    // The first question was left unanswered, yet its number is marked as asked.
    expect(asked(seen)).toHaveLength(1);

    AppCredentials.idToken = idToken({ phone_number: '+48600700801' });
    // Puts a profile into the state, which the next question then uses instead of reading one
    // itself.
    await bloc.add(new UserDataFetchRequested());
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(asked(seen)).toHaveLength(2);
  });

  it('takes a flag stored under the number in clear as asked, and keeps it only hashed', async () => {
    const { bloc, secured, seen } = setUp();
    // The form with the number in clear; it has to count as asked and be replaced by the hashed
    // one.
    secured.set(`${tobaccoKey}+48600700800`, 'true');
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(asked(seen)).toHaveLength(0);
    expect([...secured.keys()].join(' ')).not.toContain('600700800');
    // The second request proves that the replacement flag is found as well, not just the form set
    // up above.
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(asked(seen)).toHaveLength(0);
  });

  it('asks with empty texts when the profile has no tobacco consent', async () => {
    const { bloc, server, seen } = setUp();
    // A missing consent counts as not accepted, so the question is still due but has no texts to
    // show.
    server.member.agreements = server.member.agreements.filter((a) => a.agreementTag !== 'CIGARETTES');
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    const question = asked(seen)[0] as ShowTobaccoConsentModal;
    expect([question.title, question.message]).toEqual(['', '']);
  });

  it('sets the consent and saves the fresh consents when the member says yes', async () => {
    const { bloc, server, seen } = setUp();
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    server.calls.length = 0;
    // Stands for the member's yes: the callback adds the event, and `settle` waits for what
    // follows.
    (asked(seen)[0] as ShowTobaccoConsentModal).onAccept();
    await settle();
    // The consent change reads and writes, then the added profile update starts with a read of its
    // own.
    expect(server.calls.slice(0, 3)).toEqual([
      'GET /User/me',
      'PUT /User/agreement {"revisionId":33,"value":true}',
      'GET /User/me',
    ]);
    // The fourth call is the profile save, which must already carry the tobacco consent as
    // accepted.
    expect(server.calls[3]).toContain('{"revisionId":33,"value":true}');
    expect(bloc.state).toBeInstanceOf(UserDataUpdateSuccess);
  });

  it('remembers nothing when the profile cannot be read', async () => {
    const { bloc, server, secured, seen } = setUp();
    server.failing.add('GET /User/me');
    // The read fails before the question is emitted and marked, so it can be asked again later.
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(seen).toEqual([]);
    expect([...secured.keys()].filter((key) => key.startsWith(tobaccoKey))).toEqual([]);
  });
});

describe('UserDataBloc account deletion', () => {
  it('deletes the account, forgets the tokens and ends the session before reporting success', async () => {
    const { bloc, server, seen, sent, removed } = setUp();
    const order: string[] = [];
    // Notes how many session events had been sent when each state arrived, which the list of
    // states alone cannot show.
    bloc.subscribe((s) => order.push(`${s.constructor.name} after ${sent.length} session events`));
    await bloc.add(new DeleteUserAccountRequested());
    expect(server.calls).toEqual(['DELETE /User/']);
    expect(removed).toEqual(['credentials']);
    // The tokens in memory are gone as well, not only the stored ones counted in `removed`.
    expect([AppCredentials.accessToken, AppCredentials.idToken, AppCredentials.refreshToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(sent).toEqual([new SessionLogOutRequested(false, false)]);
    expect(kinds(seen)).toEqual(['DeleteUserAccountInProgress', 'DeleteUserAccountSuccess']);
    // The count of 1 shows that the log-out was asked for before success was reported.
    expect(order.at(-1)).toBe('DeleteUserAccountSuccess after 1 session events');
  });

  it("forgets that the deleted number was asked the tobacco question, keeping other numbers' flags", async () => {
    const { bloc, secured } = setUp();
    // The first number is marked through the old key form, so its request asks nothing and only
    // converts the flag.
    secured.set(`${tobaccoKey}+48600700800`, 'true');
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    AppCredentials.idToken = idToken({ phone_number: '+48600700801' });
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    const flags = () => [...secured.keys()].filter((key) => key.startsWith(tobaccoKey));
    // One flag for each number; the second comes from a question that was really asked.
    expect(flags()).toHaveLength(2);

    // The token in place at deletion decides whose flag is forgotten, so the first number is set
    // again.
    AppCredentials.idToken = idToken({ phone_number: '+48600700800' });
    await bloc.add(new DeleteUserAccountRequested());
    expect(flags()).toHaveLength(1);
    AppCredentials.idToken = idToken({ phone_number: '+48600700801' });
    // If the wrong flag had been removed, this request would ask again; its flag is the one that
    // remains.
    await bloc.add(new TobaccoAgreementModalDisplayRequested());
    expect(flags()).toHaveLength(1);
  });

  it('keeps the tokens and the session when the server refuses', async () => {
    const { bloc, server, seen, sent, removed } = setUp();
    server.failing.add('DELETE /User/');
    await bloc.add(new DeleteUserAccountRequested());
    expect(seen[0]).toBeInstanceOf(DeleteUserAccountInProgress);
    expect(seen[1]).toBeInstanceOf(DeleteUserAccountFailure);
    // Nothing local may change before the server agrees: no token removed, no session event, and
    // the refresh token still in memory.
    expect([removed, sent, AppCredentials.refreshToken]).toEqual([[], [], 'refresh']);
  });

  it('ends in an inactive session even though no refresh token is left to revoke', async () => {
    const { server, removed } = setUp();
    const secure = { getString: async () => null, putString: async () => undefined, remove: async () => undefined };
    const revoked: unknown[] = [];
    // A real session bloc takes the place of the recording fake, to show that the log-out sent by
    // the deletion really ends the session.
    const sessionBloc = new SessionBloc(
      { signOut: async (request) => (revoked.push(request.toForm()), refused()) },
      secure as unknown as SecureStorage,
      { removeCredentials: async () => undefined } as never,
      server.users,
      { putBool: async () => true } as never,
      { clearTransferContactList: async () => undefined },
    );
    const sessions: SessionState[] = [];
    sessionBloc.subscribe((s) => sessions.push(s));
    const bloc = new UserDataBloc(
      { state: { definition: null } } as unknown as MainWalletDefinitionBloc,
      secure as unknown as SecureStorage,
      sessionBloc,
      server.stores,
      { removeCredentials: async () => void removed.push('credentials') },
      server.users,
      { connectivity: new FakeConnectivity(), lifecycle: new FakeAppLifecycle() },
    );
    await bloc.add(new DeleteUserAccountRequested());
    // The deletion does not await the log-out, so the session may still be on its way to inactive.
    await settle();
    expect(bloc.state).toBeInstanceOf(DeleteUserAccountSuccess);
    // The secure storage answers null for each key, so exactly one sign-out goes out and its form
    // has no token.
    expect(revoked).toEqual([expect.not.objectContaining({ token: expect.anything() })]);
    expect(sessions.map((s) => s.constructor.name)).toEqual(['SessionLoading', 'SessionInactive']);
    // Both flags are false: the end of the session is shown neither as the member's own log-out
    // nor as an expired session.
    expect(sessions.at(-1)).toMatchObject({ userLoggedOut: false, sessionExpired: false });
  });
});

describe('UserDataBloc closing', () => {
  it('stops following the connection and the app lifecycle', async () => {
    const { bloc, lifecycle, connectivity } = setUp();
    await bloc.close();
    // A listener left behind would keep the closed bloc reachable and go on calling it.
    expect([lifecycle.listenerCount, connectivity.listenerCount]).toEqual([0, 0]);
  });
});
