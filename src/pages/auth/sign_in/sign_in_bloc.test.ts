/*
 * Tests the sign-in bloc against faked HTTP answers, from the phone number through the SMS code to
 * the stored tokens. The setup before each test wires real repositories and token storage to a
 * fake transport and records the emitted states in `states`. A test picks the answers through
 * `smsReply` and `tokenReply`, adds events, and then checks the order of states, the exact
 * requests and the credentials. Credentials, injector and configuration are global, so they are
 * reset between tests.
 */
import { FakeHttp, idToken, type FakeReply, type SentRequest } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { TokenStorage } from '../../../commons/credentials/token_storage';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { Constants } from '../../../constants';
import { NetworkError, UnknownError } from '../../../errors/app_error';
import { Injector } from '../../../injector/injector';
import { httpClientToken } from '../../../networking/client/http_client';
import { Endpoints } from '../../../networking/endpoints';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../../platform/secure_store/secure_key_store';
import { FakeSmsAutofill } from '../../../platform/sms_autofill/sms_autofill';
import { NetworkConnectRepository } from '../../../repositories/network_connect_repository';
import { NetworkSignInMobileRepository } from '../../../repositories/network_sign_in_mobile_repository';
import { SecureStorage } from '../../../storages/secure_storage';
import { SecureKeys } from '../../../storages/storage_keys';
import { BlankTextFieldError, InvalidPhoneNumberFieldError } from '../../../utils/text_field_error';
import { OtpReceiver } from './otp_receiver';
import { SignInBloc } from './sign_in_bloc';
import {
  SignInCodeValidationRequested,
  SignInPhoneNumberChangeRequested,
  SignInPhoneNumberValidationRequested,
  SignInReturnRequested,
} from './sign_in_event';
import {
  SignInCodeError,
  SignInError,
  SignInInitial,
  SignInPhoneNameValidated,
  SignInPhoneNumberInvalid,
  SignInSuccess,
  type SignInState,
} from './sign_in_state';

/**
 * An id token whose phone claim matches the number that `requestCode` types by default.
 */
const member = idToken({ phone_number: '+48600700800' });
/**
 * The default answer to a token request: a complete set of tokens, with which a code check
 * succeeds.
 */
const tokenAnswer: FakeReply = {
  status: 200,
  json: {
    access_token: 'access-1',
    expires_in: 900,
    id_token: member,
    refresh_token: 'refresh-1',
    token_type: 'Bearer',
  },
};

let http: FakeHttp;
/**
 * Held as functions and called when a request arrives, so a test can swap the answer after the
 * setup, even between two requests.
 */
let smsReply: () => FakeReply;
let tokenReply: () => FakeReply;
let secure: MemorySecureKeyStore;
let autofill: FakeSmsAutofill;
let bloc: SignInBloc;
let states: SignInState[];

/**
 * Reduces a state to its class name, so a sequence of states can be compared as a list of strings.
 */
const describeState = (s: SignInState) => s.constructor.name;
const smsRequests = () => http.to(Endpoints.signInMobile.sendSms);
const tokenRequests = () => http.to(Endpoints.connect.token);

/**
 * Awaits the event, so the number is in the bloc before the caller adds the next one.
 */
async function typeNumber(nationalNumber: string) {
  await bloc.add(new SignInPhoneNumberChangeRequested(nationalNumber, '+48'));
}

/**
 * Goes through the whole phone step. With the default answers the bloc ends in
 * `SignInPhoneNameValidated`, which is where the code step starts.
 */
async function requestCode(nationalNumber = '600700800') {
  await typeNumber(nationalNumber);
  await bloc.add(new SignInPhoneNumberValidationRequested());
}

// The order matters: the key store, the configuration and the fake transport have to be in place
// before `Injector.initialize`, and the client can be resolved only after it. The transport is set
// after `resetForTests`, so the reset cannot undo it.
beforeEach(async () => {
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
  Injector.resetForTests();
  AppCredentials.clear();
  Configuration.currentConfigurationJson = {
    app_hash: 'hash-abc',
    base_api_url: 'https://api.example.test',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  smsReply = () => ({ status: 200, json: {} });
  tokenReply = () => tokenAnswer;
  // Only paths that end with the token endpoint get `tokenReply`; any other request is answered by
  // `smsReply`.
  http = new FakeHttp((request: SentRequest) =>
    request.path.endsWith(Endpoints.connect.token) ? tokenReply() : smsReply(),
  );
  Injector.transportForTests = http.adapter;
  await Injector.initialize();
  const authApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi);
  // Kept in a variable that the receiver's factory returns, so a test can deliver codes through
  // the same instance the bloc listens to.
  autofill = new FakeSmsAutofill();
  bloc = new SignInBloc(
    new NetworkConnectRepository(authApi),
    new NetworkSignInMobileRepository(authApi),
    Injector.resolve(TokenStorage),
    new OtpReceiver(() => autofill),
  );
  // Recording begins once the bloc exists. The expected lists below start with `SignInLoading`, so
  // neither the initial state nor a typed number is expected to appear in them.
  states = [];
  bloc.subscribe((s) => states.push(s));
});

// The last test closes the bloc itself, so closing a second time has to be harmless.
afterEach(async () => {
  await bloc.close();
});

afterAll(() => {
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
  AppCredentials.clear();
});

describe('phone step', () => {
  // With the prefix +48 a number needs nine digits: 600700800 passes elsewhere in this file, while
  // eight or ten digits are refused here. A number of blanks counts as blank, not as invalid.
  it.each([
    ['nothing typed', null, BlankTextFieldError],
    ['only blanks', '   ', BlankTextFieldError],
    ['eight digits', '60070080', InvalidPhoneNumberFieldError],
    ['ten digits', '6007008001', InvalidPhoneNumberFieldError],
  ])('refuses %s without sending anything', async (_, typed, errorType) => {
    // For null no change event is added at all, which covers a bloc that was never given a number.
    if (typed !== null) await typeNumber(typed);
    await bloc.add(new SignInPhoneNumberValidationRequested());
    expect(bloc.state).toBeInstanceOf(SignInPhoneNumberInvalid);
    expect((bloc.state as SignInPhoneNumberInvalid).error).toBeInstanceOf(errorType);
    // Counts requests to every endpoint, so it also shows that starting with an empty key store
    // sends nothing.
    expect(http.requests).toHaveLength(0);
  });

  it('sends the configured key and the full number, then shows the code form', async () => {
    await requestCode();
    expect(states.map(describeState)).toEqual(['SignInLoading', 'SignInPhoneNameValidated']);
    expect(bloc.state).toEqual(new SignInPhoneNameValidated(null, '+48600700800'));
    // The body is compared as text, so the order of its two keys is part of the expectation, as is
    // the dial code joined to the number without a space.
    const [sent] = smsRequests();
    expect([sent.method, sent.url]).toEqual(['POST', 'https://auth.example.test/web/v1/SignInMobile/sendSms']);
    expect(sent.body).toBe('{"applicationKey":"hash-abc","phoneNumber":"+48600700800"}');
  });

  it('shows the invalid-number case for a 400 answer', async () => {
    // Only the status decides the case: the resend test below answers 400 with an empty body and
    // expects the same `SignInInvalidData`.
    smsReply = () => ({ status: 400, json: { errors: { phoneNumber: ['Nieprawidłowy numer telefonu'] } } });
    await requestCode();
    expect(states.map(describeState)).toEqual(['SignInLoading', 'SignInInvalidData']);
  });

  // Failures other than a 400 lead to `SignInError`, whose dialog error wraps the cause. A lost
  // connection stays distinguishable as `NetworkError`; the 500 and the 404 both become
  // `UnknownError`.
  it.each([
    ['no connection', { status: 0, networkError: true }, NetworkError],
    ['a server error', { status: 500 }, UnknownError],
    ['a 404', { status: 404 }, UnknownError],
  ])('shows an error dialog for %s', async (_, reply, errorType) => {
    smsReply = () => reply;
    await requestCode();
    expect(bloc.state).toBeInstanceOf(SignInError);
    expect((bloc.state as SignInError).error.error).toBeInstanceOf(errorType);
  });

  it('keeps the number on the way back, so a second "Dalej" sends it again', async () => {
    await requestCode();
    await bloc.add(new SignInReturnRequested());
    expect(bloc.state).toBeInstanceOf(SignInInitial);
    expect(bloc.storedNationalNumber).toBe('600700800');
    await bloc.add(new SignInPhoneNumberValidationRequested());
    // Comparing with a list that holds the first body twice checks two things at once: exactly two
    // requests were sent, and the second equals the first.
    expect(smsRequests().map((r) => r.body)).toEqual([smsRequests()[0].body, smsRequests()[0].body]);
    expect(bloc.state).toEqual(new SignInPhoneNameValidated(null, '+48600700800'));
  });

  // A resend is the same validation event added again from the code form. Its failure ends in the
  // same state as a failed first request.
  it('leaves the code form for the phone form when a resend fails', async () => {
    await requestCode();
    smsReply = () => ({ status: 400, json: {} });
    await bloc.add(new SignInPhoneNumberValidationRequested());
    expect(states.map(describeState)).toEqual([
      'SignInLoading',
      'SignInPhoneNameValidated',
      'SignInLoading',
      'SignInInvalidData',
    ]);
  });
});

describe('code step', () => {
  // Runs after the outer setup. The two states of the phone step are dropped, so the lists
  // expected below begin with the code check.
  beforeEach(async () => {
    await requestCode();
    states.length = 0;
  });

  it('sends the token form in order and signs in', async () => {
    // Set to a value that no answer contains, so the check further down can show that signing in
    // leaves it alone.
    AppCredentials.lastUsedRefreshToken = 'older';
    await bloc.add(new SignInCodeValidationRequested('123456', '+48600700800'));
    const [sent] = tokenRequests();
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The form is compared as text, which fixes the order of its fields. In this encoding the plus
    // of +48 is sent as %2B, because a bare + stands for a space, as it does between the scopes.
    expect(sent.body).toBe(
      'client_id=brivanta_mobile_app&grant_type=otp_code&otp_code=123456&phone_number=%2B48600700800' +
        '&scope=openid+profile+phone+brivanta_mobile_api+offline_access',
    );
    expect(states.map(describeState)).toEqual(['SignInLoading', 'SignInSuccess']);
    expect(secure.values.get(SecureKeys.refreshToken)).toBe('refresh-1');
    expect([AppCredentials.accessToken, AppCredentials.idToken, AppCredentials.refreshToken]).toEqual([
      'access-1',
      member,
      'refresh-1',
    ]);
    expect(AppCredentials.lastUsedRefreshToken).toBe('older');
    expect(AppCredentials.isGuest).toBe(false);
  });

  // The error code is whatever message the server puts into a 400 answer, passed on unchanged.
  // Without one it is null, be it a 400 with an empty object, a server error, a lost connection or
  // a 200 whose body is not an object.
  it.each([
    ['a wrong code', { status: 400, json: { error: 'incorrect_code' } }, 'incorrect_code'],
    ['another server message', { status: 400, json: { error: 'invalid_grant' } }, 'invalid_grant'],
    ['a 400 without a message', { status: 400, json: {} }, null],
    ['a server error', { status: 500 }, null],
    ['no connection', { status: 0, networkError: true }, null],
    ['an answer that is not an object', { status: 200, json: [] }, null],
  ])('keeps the code form with the code after %s', async (_, reply, errorCode) => {
    tokenReply = () => reply as FakeReply;
    await bloc.add(new SignInCodeValidationRequested('111111', '+48600700800'));
    expect(states.map(describeState)).toEqual(['SignInLoading', 'SignInCodeError']);
    const state = bloc.state as SignInCodeError;
    expect([state.code, state.phoneNumber, state.errorCode]).toEqual(['111111', '+48600700800', errorCode]);
    // `SignInCodeError` is also a `SignInPhoneNameValidated`, so code that shows the form for the
    // latter keeps showing it after a failed check.
    expect(state).toBeInstanceOf(SignInPhoneNameValidated);
    expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
    expect(AppCredentials.accessToken).toBeUndefined();
  });

  it('fails the check, without signing in, when the refresh token cannot be stored', async () => {
    // Rejects just the next `putString`; later calls reach the real method again.
    jest.spyOn(SecureStorage.prototype, 'putString').mockRejectedValueOnce(new Error('keychain locked'));
    await bloc.add(new SignInCodeValidationRequested('123456', '+48600700800'));
    expect(bloc.state).toBeInstanceOf(SignInCodeError);
    // The server accepted the code, so there is no server message to report and the error code is
    // null.
    expect((bloc.state as SignInCodeError).errorCode).toBeNull();
    // Tokens may enter `AppCredentials` only once the refresh token is stored. Otherwise the
    // member would seem signed in now, yet be signed out at the next start.
    expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual([undefined, undefined]);
  });

  // Both checks end in states with equal content. The `SignInLoading` between them makes the
  // second failure a change of its own, so it is emitted too.
  it('reports every failed check, also the same code twice', async () => {
    tokenReply = () => ({ status: 400, json: { error: 'incorrect_code' } });
    await bloc.add(new SignInCodeValidationRequested('111111', '+48600700800'));
    await bloc.add(new SignInCodeValidationRequested('111111', '+48600700800'));
    expect(states.map(describeState)).toEqual(['SignInLoading', 'SignInCodeError', 'SignInLoading', 'SignInCodeError']);
    expect(tokenRequests()).toHaveLength(2);
  });
});

// Tries the check twice, first with no number given and then with one of blanks. Both times the
// event is dropped without a state or a request.
it('checks no code before a number was typed', async () => {
  await bloc.add(new SignInCodeValidationRequested('123456', '+48600700800'));
  await typeNumber('  ');
  await bloc.add(new SignInCodeValidationRequested('123456', '+48600700800'));
  expect(states).toEqual([]);
  expect(http.requests).toHaveLength(0);
});

describe('SMS auto-fill', () => {
  // Uses a number other than the default, so that 500600700 in the request proves the code is
  // paired with the number of this SMS.
  it('checks a delivered code with the number the SMS went to', async () => {
    expect(autofill.isListening).toBe(true);
    await requestCode('500600700');
    autofill.deliver('654321');
    // Queued behind the delivered code, so it settles once the code was checked.
    await bloc.add(new SignInPhoneNumberChangeRequested('500600700', '+48'));
    expect(tokenRequests()[0].body).toContain('otp_code=654321&phone_number=%2B48500600700&');
    expect(bloc.state).toBeInstanceOf(SignInSuccess);
  });

  // The receiver passes on neither a null nor an empty code, so no token request follows. The
  // change event at the end gives a wrongly queued check time to finish before the count.
  it('ignores a report without a code', async () => {
    await requestCode();
    autofill.deliver(null);
    autofill.deliver('');
    await bloc.add(new SignInPhoneNumberChangeRequested('600700800', '+48'));
    expect(tokenRequests()).toHaveLength(0);
  });

  // Tests the receiver without the bloc: `start` fails, the receiver swallows the error, and the
  // returned promise still resolves.
  it('is no failure when the listener cannot start', async () => {
    const failing = new FakeSmsAutofill();
    failing.failStart = true;
    const receiver = new OtpReceiver(() => failing);
    await expect(receiver.registerOtpListener(() => undefined)).resolves.toBeUndefined();
    expect(failing.isListening).toBe(false);
  });

  // The list checks the order of the calls. A code delivered afterwards must not reach the closed
  // bloc, which the empty request list confirms.
  it('stops listening, then releases the listener, when the bloc closes', async () => {
    await bloc.close();
    expect(autofill.calls).toEqual(['start', 'cancel', 'unregister']);
    autofill.deliver('123456');
    expect(bloc.isClosed).toBe(true);
    expect(http.requests).toHaveLength(0);
  });
});
