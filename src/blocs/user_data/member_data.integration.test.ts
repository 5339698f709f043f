/*
 * Checks the session, wallet and profile blocs together, with real repositories and storages
 * talking to a server started for the run. Before each test the server is reset, the injector
 * built anew and a member signed in, with the tokens placed in the static credentials. A shared
 * helper then creates the blocs and loads them in order, and the tests go on from there by adding
 * events and looking at the states, the stored keys and what the server returns. Configuration,
 * injector, key store and credentials are global, so they are cleared at the end.
 */
import { startStandIn, STAND_IN_MEMBER_PHONE, type RunningStandIn, standInStartTimeout } from '../../../test/stand_in';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { TokenStorage } from '../../commons/credentials/token_storage';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { Injector } from '../../injector/injector';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { NetworkStoreRepository } from '../../repositories/network_store_repository';
import { NetworkUserRepository } from '../../repositories/network_user_repository';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { SecureStorage } from '../../storages/secure_storage';
import { MainWalletDefinitionBloc } from '../main_wallet_definition/main_wallet_definition_bloc';
import { WalletDefinitionFetchRequested } from '../main_wallet_definition/main_wallet_definition_event';
import { SessionBloc } from '../session/session_bloc';
import { SessionStatusRequested } from '../session/session_event';
import { SessionInactive } from '../session/session_state';
import { WalletBloc } from '../wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../wallet/wallet_event';
import { UserDataBloc } from './user_data_bloc';
import {
  DeleteUserAccountRequested,
  TobaccoAgreementModalDisplayRequested,
  UserDataFetchRequested,
  UserDataUpdateDefaultStoreRequested,
} from './user_data_event';
import {
  DeleteUserAccountSuccess,
  ShowTobaccoConsentModal,
  UserDataFetchSuccess,
  UserDataUpdateDefaultStoreSuccess,
  type UserDataState,
} from './user_data_state';

// The member's data blocs against the running stand-in, chained as the root chains them.

jest.setTimeout(60_000);

let standIn: RunningStandIn;
/**
 * Kept at hand so that tests can look at the raw keys and values the storages wrote.
 */
let secure: MemorySecureKeyStore;

/**
 * Waits about 200 ms of real time, in 20 short pauses, for work that goes on after an awaited
 * event, such as requests started by a callback.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((done) => setTimeout(done, 10));
};

beforeAll(async () => {
  // The deletion test signs the number in again right away.
  standIn = await startStandIn(['--sms-resend-ms', '0']);
}, standInStartTimeout);

afterAll(async () => {
  // The server goes first; the rest undoes global settings that would otherwise outlive these
  // tests.
  await standIn.stop();
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
  AppCredentials.clear();
});

beforeEach(async () => {
  await standIn.reset();
  secure = new MemorySecureKeyStore();
  // The key store and the configuration are in place before the injector is initialised further
  // down, so nothing built there can meet the ones of the previous test.
  setSecureKeyStore(secure);
  Configuration.currentConfigurationJson = {
    app_hash: 'integration',
    base_api_url: standIn.apiUrl,
    base_auth_url: standIn.authUrl,
  };
  Configuration.currentEnvironment = Environment.prod;
  Injector.resetForTests();
  // Has to come before the sign-in below, since it would wipe the new tokens.
  AppCredentials.clear();
  await Injector.initialize();
  const tokens = await standIn.signIn();
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
});

/**
 * Builds the blocs around one session and loads them one after the other. The order matters: the
 * profile bloc looks at the session's state and stores the wallet id found in the definition bloc,
 * so both have to be loaded before it is asked.
 */
async function signedInMember() {
  const sessionBloc = new SessionBloc(
    Injector.resolve(NetworkConnectRepository),
    Injector.resolve(SecureStorage),
    Injector.resolve(TokenStorage),
    Injector.resolve(NetworkUserRepository),
    undefined,
    { clearTransferContactList: async () => undefined },
  );
  const definitionBloc = new MainWalletDefinitionBloc(Injector.resolve(NetworkWalletRepository));
  const userDataBloc = new UserDataBloc(
    definitionBloc,
    Injector.resolve(SecureStorage),
    sessionBloc,
    Injector.resolve(NetworkStoreRepository),
    Injector.resolve(TokenStorage),
    Injector.resolve(NetworkUserRepository),
    { connectivity: new FakeConnectivity(), lifecycle: new FakeAppLifecycle() },
  );
  const walletBloc = new WalletBloc(Injector.resolve(NetworkWalletRepository), Injector.resolve(SecureStorage));
  const seen: UserDataState[] = [];
  // Subscribed before the first event, so the list holds the states of the first load as well.
  userDataBloc.subscribe((s) => seen.push(s));
  await sessionBloc.add(new SessionStatusRequested());
  await definitionBloc.add(new WalletDefinitionFetchRequested());
  await userDataBloc.add(new UserDataFetchRequested());
  await walletBloc.add(new WalletBalanceFetchRequested());
  return { sessionBloc, definitionBloc, userDataBloc, walletBloc, seen };
}

it("loads the sample member's wallet, profile with its store, and fractional balance", async () => {
  const { definitionBloc, userDataBloc, walletBloc, seen } = await signedInMember();
  const successes = seen.filter((s) => s instanceof UserDataFetchSuccess);
  // The profile is emitted at once without its store and a second time when the store has been
  // read, hence undefined first and then '1001'.
  expect(successes.map((s) => s.profile?.storeDetails?.storeId)).toEqual([undefined, '1001']);
  expect(userDataBloc.state.profile?.loyaltyCardNumber).toBe('2900000012345');
  // The secure store holds text, so the numeric id is compared as a string.
  expect(secure.values.get('key-main-wallet-id')).toBe(String(definitionBloc.state.definition?.id));
  expect(secure.values.get('loyalty-card-number')).toBe('2900000012345');
  expect(walletBloc.state.walletId).toBe(definitionBloc.state.definition?.id);
  expect(walletBloc.state.balance).toBe(1250.5);
});

it('asks the tobacco question once, and a yes reads back from the server', async () => {
  const { userDataBloc, seen } = await signedInMember();
  await userDataBloc.add(new TobaccoAgreementModalDisplayRequested());
  // Asked twice on purpose: the second request must find the flag stored by the first and show
  // nothing.
  await userDataBloc.add(new TobaccoAgreementModalDisplayRequested());
  const questions = seen.filter((s) => s instanceof ShowTobaccoConsentModal);
  expect(questions).toHaveLength(1);
  expect(questions[0].title).toBe('Chcę otrzymywać informacje o wyrobach tytoniowych.');
  const flags = [...secure.values].filter(([key]) => key.startsWith('key-tobacco-consent-modal-displayed-before'));
  // Exactly one flag is written, and its key ends in 64 hexadecimal digits.
  expect(flags).toEqual([[expect.stringMatching(/-[0-9a-f]{64}$/), 'true']]);
  // The number, less its first three characters, must not be readable in any key name.
  expect([...secure.values.keys()].join(' ')).not.toContain(STAND_IN_MEMBER_PHONE.slice(3));

  questions[0].onAccept();
  // `onAccept` is not awaited, so the save needs time to reach the server before the profile is
  // read back.
  await settle();
  // Read straight from the repository, so the check does not rest on what the bloc holds.
  const fresh = (await Injector.resolve(NetworkUserRepository).me()).data;
  expect(fresh.agreements?.find((a) => a?.agreementTag === 'CIGARETTES')?.value).toBe(true);
  // The other consents are saved as the server had them.
  expect(fresh.agreements?.find((a) => a?.agreementTag === 'PUSH')?.value).toBe(true);
  // This one was off and stays off, which shows that the yes did not switch on every consent.
  expect(fresh.agreements?.find((a) => a?.agreementTag === 'COMM_SMS')?.value).toBe(false);
});

// With null the store is removed, and the refreshed profile then has neither a `myShop` value nor
// store details, hence undefined for both.
it.each([
  ['changes', '1002', '1002'],
  ['removes', null, undefined],
])('%s the default store, and the refreshed profile follows', async (_case, storeId, expected) => {
  const { userDataBloc, seen } = await signedInMember();
  await userDataBloc.add(new UserDataUpdateDefaultStoreRequested(storeId));
  // The event returns before the refreshed profile is in the state, so the checks below wait for
  // it.
  await settle();
  // `cleared` tells the two cases apart: false for '1002', true for null.
  expect(seen.find((s) => s instanceof UserDataUpdateDefaultStoreSuccess)?.cleared).toBe(storeId === null);
  expect(userDataBloc.state.profile?.properties?.myShop).toBe(expected);
  expect(userDataBloc.state.profile?.storeDetails?.storeId).toBe(expected);
});

it('deletes the account and ends the session', async () => {
  const { sessionBloc, userDataBloc } = await signedInMember();
  await userDataBloc.add(new DeleteUserAccountRequested());
  await settle();
  expect(userDataBloc.state).toBeInstanceOf(DeleteUserAccountSuccess);
  expect(sessionBloc.state).toEqual(new SessionInactive(false, false));
  // The refresh token has to be gone from memory and from the secure store; one left in either
  // place would outlast the session.
  expect([AppCredentials.refreshToken, secure.values.get('key-refresh-token')]).toEqual([undefined, undefined]);

  // The number signs in again as one without an account.
  const tokens = await standIn.signIn();
  // The deletion cleared the credentials, so the new tokens are set by hand, as before each test.
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
  await sessionBloc.add(new SessionStatusRequested());
  expect(sessionBloc.state).toMatchObject({ notRegistered: true });
});
