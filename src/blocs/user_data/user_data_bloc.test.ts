/*
 * Tests how the member's profile is loaded, with hand-made collaborators in place of storage,
 * session and network. The setup returns the emitted states, the values put in the secure store
 * and the network calls in order. The tests choose a session state and the outcome of the
 * requests, add a fetch, and check where the profile came from and which states followed. The last
 * test adds no event and lets a change of connectivity start the read.
 */
import { AppCredentials } from '../../commons/credentials/app_credentials';
import type { TokenStorage } from '../../commons/credentials/token_storage';
import { StoreDetails } from '../../networking/models/store/store_details';
import { Profile } from '../../networking/models/user/profile';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import type { SecureStorage } from '../../storages/secure_storage';
import { ProfileModel } from '../../ui/models/user/profile_model';
import { ProfilePropertiesModel } from '../../ui/models/user/profile_properties_model';
import { WalletDefinitionModel } from '../../ui/models/wallet/wallet_definition_model';
import type { MainWalletDefinitionBloc } from '../main_wallet_definition/main_wallet_definition_bloc';
import type { SessionBloc } from '../session/session_bloc';
import { SessionActive, SessionInitial, SessionLoading, type SessionState } from '../session/session_state';
import { UserDataBloc } from './user_data_bloc';
import { UserDataClearRequested, UserDataFetchRequested } from './user_data_event';
import {
  UserDataFetchError,
  UserDataFetchLoading,
  UserDataFetchSuccess,
  UserDataInitial,
  type UserDataState,
} from './user_data_state';

/**
 * Without `myShop` the profile names no default store, so loading it makes no store request.
 */
const profile = (myShop?: string) =>
  new ProfileModel({
    agreements: [],
    firstName: 'Anna',
    isAdult: true,
    loyaltyCardNumber: '9900123',
    properties: new ProfilePropertiesModel(myShop, false, false),
  });

/**
 * By default the session holds no profile, the requests succeed and the main wallet has id 77, so
 * each test names only what differs. The casts widen the types of the defaults, so that a test can
 * pass another session state.
 */
function setUp({
  session = new SessionInitial() as SessionState,
  me = () => Promise.resolve({ data: new Profile({ firstName: 'Ewa', loyaltyCardNumber: '555' } as never) }),
  store = (_id: number) => Promise.resolve({ data: new StoreDetails({} as never) }),
  walletId = 77 as number | undefined,
} = {}) {
  const stored = new Map<string, string>();
  const calls: string[] = [];
  // Only `putString` is provided, as these tests need no other method of the storage; a repeated
  // key keeps its last value.
  const secure = { putString: async (k: string, v: string) => void stored.set(k, v) } as unknown as SecureStorage;
  const definitionBloc = {
    state: { definition: walletId === undefined ? null : new WalletDefinitionModel({ id: walletId } as never) },
  } as unknown as MainWalletDefinitionBloc;
  // Returned to the tests as well, so that one can swap the session state while the bloc is
  // running.
  const sessionBloc = { state: session } as SessionBloc;
  const connectivity = new FakeConnectivity(ConnectivityResult.wifi);
  const bloc = new UserDataBloc(
    definitionBloc,
    secure,
    sessionBloc,
    {
      getStoreDetails: (id: number) => {
        // Noted before the outcome is known, so failed requests are listed too.
        calls.push(`store ${id}`);
        return store(id);
      },
    } as never,
    {} as TokenStorage,
    {
      me: () => {
        calls.push('me');
        return me();
      },
    } as never,
    { connectivity, lifecycle: new FakeAppLifecycle() },
  );
  const seen: UserDataState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, stored, calls, sessionBloc, connectivity };
}

// The credentials are static and would carry over from one test to the next.
beforeEach(() => AppCredentials.clear());

describe('UserDataBloc', () => {
  it('stops after the loading state while the session is loading', async () => {
    const { bloc, seen, calls } = setUp({ session: new SessionLoading() });
    await bloc.add(new UserDataFetchRequested());
    // Compares the classes alone, and the whole list: no success or error may follow the loading
    // state.
    expect(seen.map((s) => s.constructor)).toEqual([UserDataFetchLoading]);
    expect(calls).toEqual([]);
  });

  it("takes the session's profile, stores the main wallet id and the card number", async () => {
    const { bloc, seen, stored, calls } = setUp({ session: new SessionActive(false, false, profile()) });
    await bloc.add(new UserDataFetchRequested());
    // The session's profile is used as it is, so no request goes out.
    expect(calls).toEqual([]);
    expect(seen.at(-1)).toBeInstanceOf(UserDataFetchSuccess);
    expect(seen.at(-1)?.profile?.firstName).toBe('Anna');
    expect(Object.fromEntries(stored)).toEqual({ 'key-main-wallet-id': '77', 'loyalty-card-number': '9900123' });
  });

  it('reads the profile when neither it nor the session holds one', async () => {
    const { bloc, seen, calls } = setUp();
    await bloc.add(new UserDataFetchRequested());
    expect(calls).toEqual(['me']);
    // 'Ewa' comes from the network and 'Anna' from the session, so the name shows which source was
    // used.
    expect(seen.at(-1)?.profile?.firstName).toBe('Ewa');
  });

  it('emits a second success with the default store', async () => {
    const { bloc, seen, calls } = setUp({ session: new SessionActive(false, false, profile(' 12 ')) });
    await bloc.add(new UserDataFetchRequested());
    // The blanks around ' 12 ' are dropped and the id is passed on as the number 12.
    expect(calls).toEqual(['store 12']);
    expect(
      seen.filter((s) => s instanceof UserDataFetchSuccess).map((s) => s.profile?.storeDetails !== undefined),
    ).toEqual([false, true]);
  });

  it.each([
    ['a store that is not a number', 'abc', false],
    ['a failing store request', '12', true],
  ])('gives one success for %s', async (_case, myShop, fails) => {
    const { bloc, seen } = setUp({
      session: new SessionActive(false, false, profile(myShop)),
      // For 'abc' a store request would succeed and bring a second success, so a single one shows
      // that none was used. For '12' the request fails, and the profile already emitted stands
      // without an error.
      store: () =>
        fails ? Promise.reject(new Error('offline')) : Promise.resolve({ data: new StoreDetails({} as never) }),
    });
    await bloc.add(new UserDataFetchRequested());
    expect(seen.filter((s) => s instanceof UserDataFetchSuccess)).toHaveLength(1);
  });

  it('turns a failed read into an error with a dialog', async () => {
    const { bloc, seen } = setUp({ me: () => Promise.reject(new Error('offline')) });
    await bloc.add(new UserDataFetchRequested());
    expect(seen.at(-1)).toBeInstanceOf(UserDataFetchError);
  });

  it('forgets the member on clear', async () => {
    const { bloc } = setUp({ session: new SessionActive(false, false, profile()) });
    // Loads a member first, so that the clear has something to forget.
    await bloc.add(new UserDataFetchRequested());
    await bloc.add(new UserDataClearRequested());
    expect(bloc.state).toEqual(new UserDataInitial());
    expect(bloc.state.isGuest).toBe(true);
  });

  it("reads the profile when a member's phone comes back online without one", async () => {
    const { connectivity, sessionBloc, calls } = setUp({ session: new SessionActive(false, false, null) });
    await Promise.resolve();
    // The connection starts as wifi, so it has to drop before the change to mobile counts as
    // coming back online.
    connectivity.change(ConnectivityResult.none);
    connectivity.change(ConnectivityResult.mobile);
    // A timer of 0 fires after the pending promise callbacks, which lets the read started by the
    // change run.
    await new Promise((done) => setTimeout(done, 0));
    expect(calls).toEqual(['me']);
    // Changed in place, because the bloc looks at the session when the connection returns. With
    // the first flag true, coming back online adds no second read.
    (sessionBloc as { state: SessionState }).state = new SessionActive(true, false, null);
    connectivity.change(ConnectivityResult.none);
    connectivity.change(ConnectivityResult.wifi);
    await new Promise((done) => setTimeout(done, 0));
    expect(calls).toEqual(['me']);
  });
});
