/*
 * Runs the real page, bloc and navigator together, with only the edges replaced: the two
 * repository calls are mocks, secure storage is in memory, SMS autofill is a fake and the
 * session's add is stubbed. Before each test the mocks are made first and the page is then
 * rendered above a dashboard route. The helpers type, press and then advance the fake clock, since
 * states arrive through promises and the screen changes through timers. Expectations cover the
 * visible Polish texts, the requests sent, the open dialogs and the route stack.
 */
import React from 'react';
import { Platform } from 'react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Credentials } from '../../../commons/credentials/credentials';
import { TokenStorage } from '../../../commons/credentials/token_storage';
import { Configuration } from '../../../configuration/configuration';
import { ApiError, NetworkError, type AppError, type HttpFailure } from '../../../errors/app_error';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import type { SendSmsRequest } from '../../../networking/requests/send_sms_request';
import type { TokenRequest } from '../../../networking/requests/token_request';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../../platform/secure_store/secure_key_store';
import { FakeSmsAutofill } from '../../../platform/sms_autofill/sms_autofill';
import { SecureStorage } from '../../../storages/secure_storage';
import { OtpReceiver } from './otp_receiver';
import { SignInBloc } from './sign_in_bloc';
import { SignInPage } from './sign_in_page';

/** A failed request as the HTTP client raises it, with the error its interceptor attached. */
function httpFailure(status: number, appError?: AppError): HttpFailure {
  // The casts leave out the config and response fields that these tests have no use for.
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse;
  // Without the second argument appError is undefined, as in the tests where the status alone
  // decides the outcome.
  return Object.assign(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response), { appError });
}

/**
 * A function, so that each use gets an error object of its own.
 */
const incorrectCode = () => httpFailure(400, new ApiError(new Map([['error', ['incorrect_code']]])));

const Stack = createNativeStackNavigator();
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * These variables are assigned again before each test; a mock changed in one test does not carry
 * over to the next.
 */
let sendCode: jest.Mock<Promise<unknown>, [SendSmsRequest]>;
let checkValidate: jest.Mock<Promise<Credentials>, [TokenRequest]>;
let sessionAdd: jest.SpyInstance;
let bloc: SignInBloc;

/**
 * Names from the bottom of the stack to the top, so an open sign-in page reads ['dashboard',
 * 'sign_in'].
 */
const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);
const modalCount = () => modalStack.entries.length;

const Dashboard = () => null;
/**
 * Reads the shared bloc variable when it renders, so renderPage has to assign it before the route
 * is opened.
 */
const SignInRoute = () => (
  <BlocValueProvider kind={SignInBloc} value={bloc}>
    <SignInPage />
  </BlocValueProvider>
);

function renderPage() {
  const secure = new SecureStorage();
  const tokenStorage = new TokenStorage(secure);
  bloc = new SignInBloc({ checkValidate }, { sendCode }, tokenStorage, new OtpReceiver(() => new FakeSmsAutofill()));
  const session = new SessionBloc({ signOut: jest.fn() }, secure, tokenStorage, { me: jest.fn() });
  // Records the events without running them, so a successful sign-in does not start the session's
  // own work.
  sessionAdd = jest.spyOn(session, 'add').mockResolvedValue();
  navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <>
      <BlocValueProvider kind={SessionBloc} value={session}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="dashboard" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="dashboard" component={Dashboard} />
            <Stack.Screen name="sign_in" component={SignInRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocValueProvider>
      <AppModalHost />
    </>,
  );
  // Opened from the dashboard rather than as the first route, so the page has something to go back
  // to and closing it leaves ['dashboard'].
  act(() => navigation.navigate('sign_in'));
}

/** Lets the bloc's awaited calls and the page's timers run. */
async function settle(ms = 0) {
  // Two rounds are needed: the first runs due timers and lets promises resolve, the second runs
  // timers that the resulting states started. The clock therefore moves by ms + 300, so
  // settle(1000) advances it 1300 ms.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

async function pressNext() {
  fireEvent.press(next());
  await settle();
}

async function enterNumber(text = '600700800') {
  fireEvent.changeText(screen.getByTestId('signIn.phoneNumber.input'), text);
  await settle();
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('signIn.pinCode.input'), code);
  await settle();
}

/**
 * Relies on the default sendCode mock, which resolves. The final expectation makes a test fail
 * here, and not later, when the code form did not open.
 */
async function toCodeForm() {
  await enterNumber();
  await pressNext();
  expect(screen.getByText('Wpisz kod SMS,\nktóry za chwilę otrzymasz')).toBeOnTheScreen();
}

const next = () => screen.getByRole('button', { name: 'DALEJ' });
const resend = () => screen.getByRole('button', { name: /^Wyślij ponownie/ });
/**
 * Takes the second entry of each cell's style array, so it depends on the order in which the cell
 * lists its styles.
 */
const lineColors = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`signIn.pinCode.cell${i}`).props.style[1].borderBottomColor);

// Order matters: the fake clock, key store, configuration and mocks have to be in place before
// renderPage builds the bloc and the storages on them.
beforeEach(() => {
  jest.useFakeTimers();
  setSecureKeyStore(new MemorySecureKeyStore());
  Configuration.currentConfigurationJson = { app_hash: 'hash-abc' };
  AppCredentials.clear();
  sendCode = jest.fn().mockResolvedValue({ status: 200 });
  checkValidate = jest.fn().mockResolvedValue(new Credentials('access-1', 'id-1', 'refresh-1'));
  renderPage();
});

afterEach(async () => {
  act(() => modalStack.reset());
  // The bloc is closed and leftover timers are run while the clock is still fake and inside act,
  // so late updates do not spill into the next test.
  await act(async () => {
    await bloc.close();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  setSecureKeyStore(null);
  Configuration.reset();
  AppCredentials.clear();
});

describe('phone form', () => {
  // The bloc stops at local validation, so the repository must not be called.
  it('asks for the number when "DALEJ" is pressed on an empty field, and sends nothing', async () => {
    expect(screen.getByText('Witaj!\nPodaj swój numer telefonu')).toBeOnTheScreen();
    await pressNext();
    expect(screen.getByTestId('signIn.phoneNumber.error')).toHaveTextContent('To pole jest wymagane');
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('tells a number that is too short', async () => {
    await enterNumber('600 700');
    await pressNext();
    expect(screen.getByText('Nieprawidłowy numer telefonu')).toBeOnTheScreen();
  });

  // The typed digits alone carry no prefix; "+48" comes from the phone field's dial code, and
  // applicationKey from the app_hash set in beforeEach.
  it('sends the configured key and "+48" with the digits, then shows the code form', async () => {
    await toCodeForm();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(sendCode.mock.calls[0][0].toJson()).toEqual({ applicationKey: 'hash-abc', phoneNumber: '+48600700800' });
  });

  it('opens "Nieprawidłowe dane" when the server refuses the number, staying on the phone form', async () => {
    // Answered a moment later, so the spinner replaces the form meanwhile.
    sendCode.mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(httpFailure(400)), 500)));
    await enterNumber();
    await pressNext();
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    await settle(500);
    expect(screen.getByText('Nieprawidłowe dane')).toBeOnTheScreen();
    expect(screen.getByText('Podany numer telefonu jest nieprawidłowy')).toBeOnTheScreen();
    // The form came back after the spinner with the number the next "DALEJ" sends.
    expect(screen.getByTestId('signIn.phoneNumber.input').props.value).toBe('600 700 800 ');
  });

  it('opens the error dialog for any other failure', async () => {
    // Status 0 is not 400, so the bloc takes the general error path and the page opens one dialog.
    sendCode.mockRejectedValueOnce(httpFailure(0, NetworkError.instance));
    await enterNumber();
    await pressNext();
    expect(modalCount()).toBe(1);
    expect(screen.queryByText('Nieprawidłowe dane')).toBeNull();
  });
});

describe('leaving the phone form', () => {
  // Puts Platform.OS back after the table below replaced it.
  afterEach(() => jest.restoreAllMocks());

  it('closes the page on back', async () => {
    act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['dashboard']);
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('gives %s a back button of its own: %s', async (os, hasButton) => {
    // The form was already drawn with the default platform. The press on an empty field then
    // yields an invalid-number state, and that render reads the replaced value.
    jest.replaceProperty(Platform, 'OS', os);
    // Any new state draws the form again.
    await pressNext();
    expect(screen.queryByTestId('appBar.back') !== null).toBe(hasButton);
    if (!hasButton) return;
    fireEvent.press(screen.getByTestId('appBar.back'));
    await settle();
    expect(routeNames()).toEqual(['dashboard']);
  });
});

describe('code form', () => {
  // Runs after the file-level beforeEach, so each test here starts with one SMS request already
  // made and the countdown running.
  beforeEach(toCodeForm);

  it('counts the resend down from 60 and only then lets it send again, restarting at 60', async () => {
    expect(screen.getByText('Wyślij ponownie (60)')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();
    // The clock has moved 300 ms since the press; this brings it to 1600 ms, past one tick. The
    // next settle brings it to 60900 ms, past the sixtieth.
    await settle(1000);
    expect(screen.getByText('Wyślij ponownie (59)')).toBeOnTheScreen();
    await settle(59_000);
    expect(screen.getByText('Wyślij ponownie')).toBeOnTheScreen();
    expect(resend()).toBeEnabled();
    fireEvent.press(resend());
    await settle();
    // One call came from reaching the form and the second from the resend, hence index 1 below.
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(sendCode.mock.calls[1][0].phoneNumber).toBe('+48600700800');
    expect(screen.getByText('Wyślij ponownie (60)')).toBeOnTheScreen();
  });

  it('checks the code at the sixth digit and keeps "DALEJ" off until then', async () => {
    expect(next()).toBeDisabled();
    await enterCode('12345');
    expect(checkValidate).not.toHaveBeenCalled();
    // changeText replaces the whole text, so this is the full code and not six more digits.
    await enterCode('123456');
    expect(checkValidate).toHaveBeenCalledTimes(1);
    expect(checkValidate.mock.calls[0][0].toForm()).toMatchObject({ otp_code: '123456', phone_number: '+48600700800' });
  });

  it('shows a wrong code in red without a dialog, and "DALEJ" checks it again', async () => {
    // Fails once only; the second check falls back to the default mock and succeeds.
    checkValidate.mockRejectedValueOnce(incorrectCode());
    await enterCode('111111');
    expect(screen.getByText('Podany kod jest nieprawidłowy')).toBeOnTheScreen();
    expect(modalCount()).toBe(0);
    expect(screen.getByTestId('signIn.pinCode.input').props.value).toBe('111111');
    // The set folds the six cells into one value, so the check passes only if all of them are red.
    expect(new Set(lineColors())).toEqual(new Set(['#c92027']));
    expect(next()).toBeEnabled();
    await pressNext();
    expect(checkValidate).toHaveBeenCalledTimes(2);
    expect(checkValidate.mock.calls[1][0].toForm().otp_code).toBe('111111');
  });

  // The last column is the number of dialogs expected: 0 when the server sent a message, 1 when
  // there was none.
  it.each([
    ['another server message', () => httpFailure(400, new ApiError(new Map([['error', ['invalid_grant']]]))), 0],
    ['no connection', () => httpFailure(0, NetworkError.instance), 1],
  ])(
    'shows the default line after %s, with a dialog only when the server said nothing',
    async (_, failure, dialogs) => {
      checkValidate.mockRejectedValueOnce(failure());
      await enterCode('111111');
      expect(screen.getByText('Coś poszło nie tak. Spróbuj ponownie!')).toBeOnTheScreen();
      expect(modalCount()).toBe(dialogs);
    },
  );

  it('signs in: asks for the session status and closes the page', async () => {
    // The default checkValidate mock answers with credentials, so the sixth digit alone completes
    // the sign-in.
    await enterCode('123456');
    expect(AppCredentials.refreshToken).toBe('refresh-1');
    expect(sessionAdd).toHaveBeenCalledWith(new SessionStatusRequested());
    expect(routeNames()).toEqual(['dashboard']);
  });

  it('goes back to the phone form, keeping the page and the number; back again closes the page', async () => {
    fireEvent.press(screen.getByTestId('appBar.back'));
    await settle();
    expect(routeNames()).toEqual(['dashboard', 'sign_in']);
    // The field groups digits by threes with a space after each group, while the request carries
    // them without spaces.
    expect(screen.getByTestId('signIn.phoneNumber.input').props.value).toBe('600 700 800 ');
    // The phone form does not hold back navigation, so this second step leaves the page.
    act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['dashboard']);
  });

  it('handles the system back like the app-bar back', async () => {
    // Goes through the navigator instead of the bar's button, which exercises the page's removal
    // guard.
    act(() => navigation.goBack());
    await settle();
    expect(routeNames()).toEqual(['dashboard', 'sign_in']);
    expect(screen.getByTestId('signIn.phoneNumber.input')).toBeOnTheScreen();
  });
});
