/*
 * Exercises SessionBloc together with the real credential, storage and repository classes, while
 * HTTP replies, the secure store and the error reports live in memory. Each test fills the shared
 * route table, builds a bloc through makeBloc, records its states as text and sends events. The
 * outcome is then read from the recorded states, the requests that were sent and what is left in
 * storage. Because credentials, injector and configuration are global, the setup before each test
 * has to reset them, or one test would leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';
import { FakeHttp, idToken, type FakeReply, type SentRequest } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { CredentialsUtils } from '../../commons/credentials/credentials_utils';
import { TokenStorage } from '../../commons/credentials/token_storage';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { Constants } from '../../constants';
import { Injector } from '../../injector/injector';
import { httpClientToken } from '../../networking/client/http_client';
import { UnauthorizedErrorInterceptor } from '../../networking/interceptors/unauthorized_error_interceptor';
import { Endpoints } from '../../networking/endpoints';
import type { JsonObject } from '../../json/json_reader';
import { Profile } from '../../networking/models/user/profile';
import { BaseResponse } from '../../networking/responses/base_response';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { SecureStorage } from '../../storages/secure_storage';
import { PreferenceKeys, SecureKeys } from '../../storages/storage_keys';
import { Database } from '../../database/database';
import { ShoppingList } from '../../database/models/shopping_list/shopping_list';
import { TransferContact } from '../../database/models/transfer_contact/transfer_contact';
import { MemoryBoxFiles, setBoxFiles } from '../../platform/box_store/box_store';
import { resetDatabaseListBoxesForTests } from '../../repositories/database_list_repository';
import { DatabaseShoppingListRepository } from '../../repositories/database_shopping_list_repository';
import { DatabaseTransferContactListRepository } from '../../repositories/database_transfer_contact_list_repository';
import { SessionBloc, type SessionUserRepository } from './session_bloc';
import { SessionLogOutRequested, SessionStatusRequested } from './session_event';
import { SessionActive, SessionInactive, SessionInitial, SessionLoading, type SessionState } from './session_state';

/**
 * The two id tokens differ in their claims: the one with a phone number leads to guest=false in
 * the expectations, the one without it to guest=true.
 */
const member = idToken({ phone_number: '+48600700800' });
const guest = idToken({ sub: 'guest' });
/**
 * firstName is what describe_ prints, and the card number is what the storage test expects to find
 * in the secure store.
 */
const profileJson = { data: { firstName: 'Anna', isAdult: true, loyaltyCardNumber: '2900000000017' } };

/** "/User/me" on the main client, as the user repository sends it. */
class MeOverClient implements SessionUserRepository {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Goes through the injected client instead of returning a fixed profile, so a 401 here can set
   * off the token refresh that one of the tests counts.
   */
  async me(): Promise<BaseResponse<Profile>> {
    const response = await this.client.get<JsonObject>(Endpoints.users.me);
    return BaseResponse.fromJson(Profile, response.data);
  }
}

/**
 * These four are replaced before each test, so a test must not keep a reference from an earlier
 * one.
 */
let secure: MemorySecureKeyStore;
let reports: MemoryErrorReports;
let http: FakeHttp;
/**
 * Keyed by the end of a path. The table is read when a request arrives, so a test can add a route
 * at any point before that request.
 */
let routes: Record<string, (request: SentRequest) => FakeReply>;

/** A simple description of a state, so fields that equality ignores are checked too. */
function describe_(state: SessionState): string {
  if (state instanceof SessionActive) {
    return `Active(guest=${state.isGuest}, notRegistered=${state.notRegistered}, profile=${state.profile?.firstName ?? null})`;
  }
  if (state instanceof SessionInactive) {
    return `Inactive(userLoggedOut=${state.userLoggedOut}, sessionExpired=${state.sessionExpired})`;
  }
  // States without flags to print are shown by class name, for example "SessionLoading".
  return state.constructor.name;
}

function record(bloc: SessionBloc): string[] {
  const seen: string[] = [];
  // Call this before adding events: it collects the changes from then on, and the expected lists
  // start with SessionLoading, not with the initial state.
  bloc.subscribe((state) => seen.push(describe_(state)));
  return seen;
}

/**
 * Builds a bloc on top of a freshly initialized injector. A token left out becomes undefined in
 * AppCredentials, which is how the rows with fewer tokens are set up.
 */
async function makeBloc(tokens: Partial<Record<'access' | 'id' | 'refresh', string>> = {}) {
  await Injector.initialize();
  AppCredentials.accessToken = tokens.access;
  AppCredentials.idToken = tokens.id;
  AppCredentials.refreshToken = tokens.refresh;
  // Of the three tokens only the refresh token is also written to the secure store, so log-out has
  // a stored copy to remove as well as the one in memory.
  if (tokens.refresh) await secure.setItem(SecureKeys.refreshToken, tokens.refresh);
  // Token and revocation calls use the auth client and the profile uses the main one; each has its
  // own base address in the configuration below.
  const connect = new NetworkConnectRepository(Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi));
  const user = new MeOverClient(Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi));
  return new SessionBloc(connect, new SecureStorage(), Injector.resolve(TokenStorage), user);
}

const memberTokens = { access: 'access-1', id: member, refresh: 'refresh-1' };

beforeEach(async () => {
  secure = new MemorySecureKeyStore();
  reports = new MemoryErrorReports();
  setSecureKeyStore(secure);
  setErrorReports(reports);
  Injector.resetForTests();
  CredentialsUtils.resetForTests();
  // This is a static field, so a refresh left pending by one test would still be there for the
  // next.
  UnauthorizedErrorInterceptor.refreshCompleter = null;
  AppCredentials.clear();
  await AsyncStorage.clear();
  // Two different hosts, so the revocation test can tell from the full URL that the auth host was
  // used.
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.example.test',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  routes = {};
  http = new FakeHttp((request) => {
    // The first key that the request path ends with wins. A path without a route gets a 500, so a
    // forgotten route acts like a server error.
    const route = Object.keys(routes).find((path) => request.path.endsWith(path));
    return route ? routes[route](request) : { status: 500 };
  });
  // Has to be in place before makeBloc initializes the injector and resolves the clients from it.
  Injector.transportForTests = http.adapter;
});

// Puts the global stores, configuration, injector and credentials back, so nothing of this suite
// stays behind.
afterAll(() => {
  setSecureKeyStore(null);
  setErrorReports(null);
  Configuration.reset();
  Injector.resetForTests();
  AppCredentials.clear();
});

describe('status check', () => {
  // Each row gives a name, the held tokens, the reply to the profile request and the final state.
  // The same 401 ends inactive without tokens but active for a guest who has them. For a member, a
  // 404 means not registered, while a network error or a 500 keeps the session active without a
  // profile.
  it.each([
    ['no tokens at all', {}, { status: 401 }, 'Inactive(userLoggedOut=false, sessionExpired=false)'],
    [
      'guest tokens, profile refused',
      { access: 'a', id: guest, refresh: 'r' },
      { status: 401 },
      'Active(guest=true, notRegistered=false, profile=null)',
    ],
    [
      'guest tokens, profile read',
      { access: 'a', id: guest, refresh: 'r' },
      { status: 200, json: profileJson },
      'Active(guest=true, notRegistered=false, profile=Anna)',
    ],
    [
      'a member',
      memberTokens,
      { status: 200, json: profileJson },
      'Active(guest=false, notRegistered=false, profile=Anna)',
    ],
    [
      'a number without an account (404)',
      memberTokens,
      { status: 404 },
      'Active(guest=false, notRegistered=true, profile=null)',
    ],
    [
      'a member offline',
      memberTokens,
      { status: 0, networkError: true },
      'Active(guest=false, notRegistered=false, profile=null)',
    ],
    [
      'access and id token only',
      { access: 'a', id: member },
      { status: 500 },
      'Active(guest=false, notRegistered=false, profile=null)',
    ],
  ] as const)('%s', async (_name, tokens, reply, expected) => {
    routes[Endpoints.users.me] = () => reply;
    const bloc = await makeBloc(tokens);
    const seen = record(bloc);
    await bloc.add(new SessionStatusRequested());
    expect(seen).toEqual(['SessionLoading', expected]);
    // Exactly one profile request, even in the rows that answer 401: a refusal is not followed by
    // a second try.
    expect(http.to(Endpoints.users.me)).toHaveLength(1);
  });

  it('ends expired when the refresh is rejected during the profile request', async () => {
    routes[Endpoints.users.me] = () => ({ status: 401 });
    // The refresh itself is refused here. That sets sessionExpired, unlike the row without tokens,
    // where the same 401 on the profile leaves it false.
    routes[Endpoints.connect.token] = () => ({ status: 400, json: { error: 'invalid_grant' } });
    const bloc = await makeBloc(memberTokens);
    const seen = record(bloc);
    await bloc.add(new SessionStatusRequested());
    expect(http.to(Endpoints.connect.token)).toHaveLength(1);
    expect(seen).toEqual(['SessionLoading', 'Inactive(userLoggedOut=false, sessionExpired=true)']);
  });

  it('passes through loading again on a second check', async () => {
    routes[Endpoints.users.me] = () => ({ status: 200, json: profileJson });
    const bloc = await makeBloc(memberTokens);
    const seen = record(bloc);
    // Both events are added without waiting in between. The expected order shows the second check
    // starting only after the first has reached its result.
    await Promise.all([bloc.add(new SessionStatusRequested()), bloc.add(new SessionStatusRequested())]);
    // Cuts each text at its first parenthesis, so "Active(guest=false, ...)" becomes "Active" and
    // only the order of states is compared.
    expect(seen.map((s) => s.replace(/\(.*/, ''))).toEqual(['SessionLoading', 'Active', 'SessionLoading', 'Active']);
  });

  it('stores the card number of the profile', async () => {
    routes[Endpoints.users.me] = () => ({ status: 200, json: profileJson });
    const bloc = await makeBloc(memberTokens);
    await bloc.add(new SessionStatusRequested());
    // The handler does not wait for the card number to be written, so the write gets one more
    // microtask before the store is read.
    await Promise.resolve();
    expect(secure.values.get(SecureKeys.loyaltyCardNumber)).toBe('2900000000017');
  });

  it('starts in SessionInitial and compares states as the app expects', () => {
    // Built by hand because only the initial state matters; no event is added, so the mocked calls
    // are not used.
    expect(
      new SessionBloc({ signOut: jest.fn() }, new SecureStorage(), new TokenStorage(new SecureStorage()), {
        me: jest.fn(),
      }).state,
    ).toBeInstanceOf(SessionInitial);
    // Both flags are swapped and the props still match, so equality does not see them. That is why
    // the other tests compare the text from describe_.
    expect(new SessionActive(true, false, null).props).toEqual(new SessionActive(false, true, null).props);
    expect(new SessionInactive(true, false).props).toEqual(new SessionInactive(false, false).props);
    // Of the two flags of an inactive state, only sessionExpired takes part in equality; the line
    // above shows that userLoggedOut does not.
    expect(new SessionInactive(false, true).props).not.toEqual(new SessionInactive(false, false).props);
    expect(new SessionLoading().props).toEqual([]);
  });
});

describe('log-out', () => {
  // Adds what a signed-in member leaves behind besides the refresh token from makeBloc. The
  // preference starts as 'true', so the later 'false' proves that log-out changed it.
  async function seedMemberData() {
    await secure.setItem(SecureKeys.accessToken, 'legacy-access');
    await secure.setItem(SecureKeys.idToken, 'legacy-id');
    await secure.setItem(SecureKeys.loyaltyCardNumber, '2900000000017');
    await secure.setItem(SecureKeys.mainWalletId, '7');
    await AsyncStorage.setItem(PreferenceKeys.pelmoraUserDataNewSet, 'true');
  }

  async function expectSignedOutLocally() {
    // Checks the whole store instead of single keys, so a key that log-out forgets to remove fails
    // the test too.
    expect([...secure.values.keys()]).toEqual([]);
    expect([
      AppCredentials.accessToken,
      AppCredentials.idToken,
      AppCredentials.refreshToken,
      AppCredentials.lastUsedRefreshToken,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The preference is expected to be set to 'false', not removed.
    expect(await AsyncStorage.getItem(PreferenceKeys.pelmoraUserDataNewSet)).toBe('false');
  }

  it('revokes the refresh token with the form, then forgets the member', async () => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    await seedMemberData();
    const seen = record(bloc);
    await bloc.add(new SessionLogOutRequested(true, false));

    const [revocation] = http.to(Endpoints.connect.revocation);
    expect(revocation.method).toBe('POST');
    expect(revocation.url).toBe('https://auth.example.test/connect/revocation');
    expect(revocation.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Compared as one string, so the field order counts as well. The token sent is the refresh
    // token, not the access token.
    expect(revocation.body).toBe('client_id=brivanta_mobile_app&token=refresh-1&token_type_hint=refresh_token');
    expect(seen).toEqual(['SessionLoading', 'Inactive(userLoggedOut=true, sessionExpired=false)']);
    await expectSignedOutLocally();
  });

  it("at the member's own log-out, removes the push token with the member's bearer before revoking", async () => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    routes[Endpoints.users.notificationToken] = () => ({ status: 200, json: {} });
    const bloc = await makeBloc(memberTokens);
    const mainApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);
    // Uses the main client, so the request depends on the access token still being held when the
    // hook runs.
    bloc.beforeSignOut = () => mainApi.delete(Endpoints.users.notificationToken);
    await bloc.add(new SessionLogOutRequested(true, false));

    // Requests are listed in the order they were sent, which is what proves that the hook ran
    // before the revocation.
    const order = http.requests.map((request) => request.path);
    expect(order).toEqual([
      expect.stringMatching(/\/User\/notificationToken$/),
      expect.stringMatching(/\/connect\/revocation$/),
    ]);
    // Had the credentials been cleared first, the member's bearer would be missing here.
    expect(http.to(Endpoints.users.notificationToken)[0].headers.authorization).toBe('Bearer access-1');
    await expectSignedOutLocally();
  });

  // In both rows userLoggedOut is false, and that alone keeps the hook from running;
  // sessionExpired differs between them without changing the result.
  it.each([
    ['an expired session', false, true],
    ['a deleted account', false, false],
  ])('does not try the push token for %s, whose tokens no longer hold', async (_name, userLoggedOut, expired) => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    const hook = jest.fn(() => Promise.resolve());
    bloc.beforeSignOut = hook;
    await bloc.add(new SessionLogOutRequested(userLoggedOut, expired));
    expect(hook).not.toHaveBeenCalled();
  });

  it('signs out even when removing the push token fails', async () => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    // A rejecting hook must neither stop the log-out nor change the flags of the final state.
    bloc.beforeSignOut = () => Promise.reject(new Error('offline'));
    await bloc.add(new SessionLogOutRequested(true, false));
    expect(bloc.state).toEqual(new SessionInactive(true, false));
  });

  // No connection, a server error and a refusal must all end the same way, since the local
  // sign-out does not depend on the server's answer.
  it.each([
    ['without network', { status: 0, networkError: true }],
    ['with a server error', { status: 500 }],
    ['refused by the server', { status: 400, json: { error: 'invalid_request' } }],
  ] as const)('signs out locally when the revocation fails %s', async (_name, reply) => {
    routes[Endpoints.connect.revocation] = () => reply;
    // The profile route would answer successfully, so the zero requests expected below mean that
    // log-out does not ask for the profile, not that the asking failed.
    routes[Endpoints.users.me] = () => ({ status: 200, json: profileJson });
    const bloc = await makeBloc(memberTokens);
    await seedMemberData();
    const seen = record(bloc);
    await bloc.add(new SessionLogOutRequested(true, false));

    expect(seen).toEqual(['SessionLoading', 'Inactive(userLoggedOut=true, sessionExpired=false)']);
    expect(http.to(Endpoints.users.me)).toHaveLength(0);
    await expectSignedOutLocally();
  });

  it('leaves the token out of the form when none is held', async () => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc({});
    await bloc.add(new SessionLogOutRequested(false, true));
    // Without a refresh token the request is still sent, and the token field is absent instead of
    // empty.
    expect(http.to(Endpoints.connect.revocation)[0].body).toBe(
      'client_id=brivanta_mobile_app&token_type_hint=refresh_token',
    );
    expect(bloc.state).toEqual(new SessionInactive(false, true));
  });

  it.each([
    ['user log-out', true, false],
    ['expired session', false, true],
    ['account deleted', false, false],
  ])('%s ends inactive with the flags of the event', async (_name, userLoggedOut, sessionExpired) => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    const seen = record(bloc);
    await bloc.add(new SessionLogOutRequested(userLoggedOut, sessionExpired));
    // Index 0 holds SessionLoading, so index 1 is the final state.
    expect(seen[1]).toBe(`Inactive(userLoggedOut=${userLoggedOut}, sessionExpired=${sessionExpired})`);
  });

  it('still clears the rest and ends inactive when one removal fails, and reports it', async () => {
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    await seedMemberData();
    // Bound before the spy replaces it. Calling secure.deleteItem from inside the mock would call
    // the mock again without end.
    const original = secure.deleteItem.bind(secure);
    jest.spyOn(secure, 'deleteItem').mockImplementation(async (key) => {
      // Only this one key fails. The spy sits on this test's store, which is replaced before the
      // next test.
      if (key === SecureKeys.mainWalletId) throw new Error('keystore locked');
      await original(key);
    });
    await bloc.add(new SessionLogOutRequested(true, false));

    expect(bloc.state).toBeInstanceOf(SessionInactive);
    // The key that failed is the only one left, so the removals around it were all carried out.
    expect([...secure.values.keys()]).toEqual([SecureKeys.mainWalletId]);
    expect(AppCredentials.refreshToken).toBeUndefined();
    // One failed removal gives one report, and the revocation that succeeded adds none.
    expect(reports.reports).toHaveLength(1);
  });

  it('forgets the recent transfer recipients, and keeps the shopping lists guests use too', async () => {
    setBoxFiles(new MemoryBoxFiles());
    // The database and the list boxes keep state between tests, so both are reset after the new
    // box files are set and before the repositories are used.
    Database.resetForTests();
    resetDatabaseListBoxesForTests();
    const contacts = new DatabaseTransferContactListRepository();
    const lists = new DatabaseShoppingListRepository();
    await contacts.storeTransferContactList([
      new TransferContact({ id: 'c1', name: 'Ala', phoneNumber: '+48600000001' }),
    ]);
    await lists.storeShoppingLists([new ShoppingList({ id: 'l1', name: 'Sobota', products: [] })]);
    routes[Endpoints.connect.revocation] = () => ({ status: 200, text: '' });
    const bloc = await makeBloc(memberTokens);
    await bloc.add(new SessionLogOutRequested(true, false));

    // The contact stored above is gone, while the list "Sobota" from the same kind of storage
    // survives the log-out.
    expect((await contacts.getTransferContactList()).data).toEqual([]);
    expect((await lists.getShoppingList()).data.map((l) => l.name)).toEqual(['Sobota']);
    setBoxFiles(null);
  });

  it('removes a card number whose write was still in flight', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it, which
    // the "!" above tells the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    routes[Endpoints.users.me] = () => ({ status: 200, json: profileJson });
    // Called for its setup of injector and tokens. The bloc it returns is dropped, because this
    // test needs one with its own connect object.
    await makeBloc(memberTokens);
    const user = new MeOverClient(Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi));
    // The card-number write lands only after the revocation has been answered.
    const connect = {
      signOut: async () => {
        // The timer fires only after signOut has resolved, so the gate opens while log-out is
        // already past the revocation.
        setTimeout(release, 0);
      },
    };
    const bloc = new SessionBloc(connect, new SecureStorage(), Injector.resolve(TokenStorage), user);
    const original = secure.setItem.bind(secure);
    // Installed after makeBloc on purpose: makeBloc awaits a write of the refresh token, and
    // behind the closed gate that would not finish.
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      await gate;
      await original(key, value);
    });
    await bloc.add(new SessionStatusRequested());
    // The check reaches its active state although the card-number write is still held at the gate,
    // so the write really is in flight when log-out starts.
    expect(bloc.state).toBeInstanceOf(SessionActive);

    await bloc.add(new SessionLogOutRequested(true, false));
    await gate;
    // One more timer turn gives a late write the chance to land. Without it the test could pass
    // merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.has(SecureKeys.loyaltyCardNumber)).toBe(false);
  });
});
