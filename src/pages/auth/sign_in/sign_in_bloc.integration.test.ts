/*
 * Runs the sign-in bloc with its real repositories, HTTP client and token storage against a
 * running test server. Each test begins with a reset server, an empty in-memory key store and a
 * fresh start of the app, then drives the bloc with events and checks its state, the credentials
 * in memory and the stored refresh token. The key store lives outside the injector, which lets a
 * test start the app a second time and find the token of the first session.
 */
import { startStandIn, STAND_IN_SMS_CODE, type RunningStandIn, standInStartTimeout } from '../../../../test/stand_in';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { JwtUtils } from '../../../commons/credentials/jwt_utils';
import { TokenStorage } from '../../../commons/credentials/token_storage';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { Constants } from '../../../constants';
import { Injector } from '../../../injector/injector';
import { httpClientToken } from '../../../networking/client/http_client';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../../platform/secure_store/secure_key_store';
import { FakeSmsAutofill } from '../../../platform/sms_autofill/sms_autofill';
import { NetworkConnectRepository } from '../../../repositories/network_connect_repository';
import { NetworkSignInMobileRepository } from '../../../repositories/network_sign_in_mobile_repository';
import { SecureKeys } from '../../../storages/storage_keys';
import { OtpReceiver } from './otp_receiver';
import { SignInBloc } from './sign_in_bloc';
import {
  SignInCodeValidationRequested,
  SignInPhoneNumberChangeRequested,
  SignInPhoneNumberValidationRequested,
} from './sign_in_event';
import { SignInCodeError, SignInPhoneNameValidated, SignInSuccess } from './sign_in_state';

// Raises the limit to 60 seconds per test, because requests go to a real server here.
jest.setTimeout(60_000);

let standIn: RunningStandIn;
let secure: MemorySecureKeyStore;

/** What a start of the app does before the first screen: clients and the silent refresh. */
async function startApp() {
  // Clears the injector and the credentials in memory, but not the key store. Whatever session
  // exists after `initialize` was therefore obtained from the stored refresh token.
  Injector.resetForTests();
  AppCredentials.clear();
  await Injector.initialize();
}

/**
 * Needs a finished `startApp`, since the client and the token storage are resolved from the
 * injector. The auto-fill is a fake that delivers nothing, so codes arrive only through events.
 */
function newBloc() {
  const authApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi);
  return new SignInBloc(
    new NetworkConnectRepository(authApi),
    new NetworkSignInMobileRepository(authApi),
    Injector.resolve(TokenStorage),
    new OtpReceiver(() => new FakeSmsAutofill()),
  );
}

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);

afterAll(async () => {
  await standIn.stop();
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
});

// The key store and the server's URLs must be set before `startApp`, because the silent refresh
// during the start already depends on both.
beforeEach(async () => {
  await standIn.reset();
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
  Configuration.currentConfigurationJson = {
    app_hash: 'integration',
    base_api_url: standIn.apiUrl,
    base_auth_url: standIn.authUrl,
  };
  Configuration.currentEnvironment = Environment.prod;
  await startApp();
});

it('signs the member in with the SMS code, and a new start keeps the session', async () => {
  const bloc = newBloc();
  await bloc.add(new SignInPhoneNumberChangeRequested('600700800', '+48'));
  await bloc.add(new SignInPhoneNumberValidationRequested());
  expect(bloc.state).toEqual(new SignInPhoneNameValidated(null, '+48600700800'));

  // A wrong code comes first, to show that a failed check leaves the SMS code usable for the next
  // try.
  await bloc.add(new SignInCodeValidationRequested('000000', '+48600700800'));
  expect(bloc.state).toBeInstanceOf(SignInCodeError);
  expect((bloc.state as SignInCodeError).errorCode).toBe(Constants.errorCode.incorrectCode);

  await bloc.add(new SignInCodeValidationRequested(STAND_IN_SMS_CODE, '+48600700800'));
  expect(bloc.state).toBeInstanceOf(SignInSuccess);
  await bloc.close();
  expect(AppCredentials.isGuest).toBe(false);
  expect(JwtUtils.phoneNumber(AppCredentials.idToken)).toBe('+48600700800');
  // Kept for the comparison after the second start, which replaces the value in `AppCredentials`.
  const firstRefreshToken = AppCredentials.refreshToken;
  expect(secure.values.get(SecureKeys.refreshToken)).toBe(firstRefreshToken);

  // The next start trades the stored refresh token for a new set.
  await startApp();
  expect([Injector.startupRefreshFailed, Injector.startupSignedOut]).toEqual([false, false]);
  expect(AppCredentials.isGuest).toBe(false);
  // The token has to differ from the first one, and the store has to hold the new one; otherwise
  // the following start would send a token that was already traded.
  expect(AppCredentials.refreshToken).not.toBe(firstRefreshToken);
  expect(secure.values.get(SecureKeys.refreshToken)).toBe(AppCredentials.refreshToken);
});

it('takes no code for a number the SMS did not go to', async () => {
  const bloc = newBloc();
  await bloc.add(new SignInPhoneNumberChangeRequested('600700800', '+48'));
  // The code itself is the right one, but the validation event that requests the SMS was left out,
  // so the check must fail and leave no token behind in memory or in the store.
  await bloc.add(new SignInCodeValidationRequested(STAND_IN_SMS_CODE, '+48600700800'));
  await bloc.close();
  expect(bloc.state).toBeInstanceOf(SignInCodeError);
  expect(AppCredentials.accessToken).toBeUndefined();
  expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
});
