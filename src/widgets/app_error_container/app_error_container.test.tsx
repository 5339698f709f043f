/*
 * Checks what the error container shows and when it runs the page's retry. Each test mounts the
 * container around a real bloc fed by a fake connectivity source, while the session calls are
 * replaced by spies, so a test steers the outcome of the token renewal and watches what follows.
 * Retries are set off in four ways: a button press, a regained connection, a screen focus and a
 * return to the foreground. Since the renewal is asynchronous, the tests flush pending promises
 * before they look at the retry.
 */
import { NavigationContext } from '@react-navigation/native';
import { AxiosError, type AxiosResponse } from 'axios';
import React, { type ReactNode } from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppErrorContainerBloc } from '../../blocs/app_error_container/app_error_container_bloc';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { CredentialsUtils } from '../../commons/credentials/credentials_utils';
import {
  CustomMessageError,
  NetworkError,
  UnknownError,
  type AppError,
  type HttpFailure,
} from '../../errors/app_error';
import { ContainerError } from '../../errors/app_ui_error';
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { AppErrorContainer } from './app_error_container';

/**
 * Without a status the error has no response at all, the shape of a request that got no answer.
 * The `appError` is set separately, as the container looks at the status first and at the error
 * kind after it.
 */
function httpFailure(status?: number, appError?: AppError): HttpFailure {
  const response = status === undefined ? undefined : ({ status, data: {} } as AxiosResponse);
  // Axios takes the response as its fifth argument; the three before it are the code, config and
  // request.
  const failure: HttpFailure = new AxiosError('failed', undefined, undefined, undefined, response);
  failure.appError = appError;
  return failure;
}

/** A screen's navigation object whose focus the test moves. */
function fakeNavigation() {
  // A set, so that the function returned by `addListener` can remove exactly its own listener on
  // unmount.
  const listeners = new Set<() => void>();
  const navigation = {
    focused: true,
    // Reads the field at call time, so a test can change `focused` after the container has
    // mounted.
    isFocused: () => navigation.focused,
    addListener: (_: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The flag is set before the listeners run, so one that asks `isFocused` already sees true.
    focus() {
      navigation.focused = true;
      listeners.forEach((l) => l());
    },
  };
  return navigation;
}

/**
 * Lets settled promises run their continuations and applies the resulting state updates. It does
 * not advance the fake timers.
 */
const flush = () => act(async () => undefined);

describe('AppErrorContainer', () => {
  let network: FakeConnectivity;
  let bloc: AppErrorContainerBloc;
  let refresh: jest.SpyInstance;
  let signOut: jest.SpyInstance;
  let showUnauthorized: jest.SpyInstance;
  let showSheet: jest.SpyInstance;

  beforeEach(() => {
    // The button's fade runs on timers; they are run inside act at the end.
    jest.useFakeTimers();
    // Starts online, so a test has to drop the connection before it can bring it back.
    network = new FakeConnectivity(ConnectivityResult.wifi);
    bloc = new AppErrorContainerBloc(network);
    // Renewal succeeds unless a test overrides this spy; the other three only record that they
    // were called.
    refresh = jest.spyOn(CredentialsUtils, 'refreshAccessToken').mockResolvedValue();
    signOut = jest.spyOn(CredentialsUtils, 'signOutUser').mockResolvedValue();
    showUnauthorized = jest.spyOn(CredentialsUtils, 'showUnauthorizedError').mockResolvedValue();
    showSheet = jest.spyOn(CredentialsUtils, 'showRefreshTokenDefaultError').mockResolvedValue();
  });

  afterEach(async () => {
    // The pending timers have to run while the fake clock is still installed, hence before
    // `useRealTimers`.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
    await bloc.close();
  });

  const withBloc = (children: ReactNode) => (
    <BlocValueProvider kind={AppErrorContainerBloc} value={bloc}>
      {children}
    </BlocValueProvider>
  );

  // The custom message row shows that the container picks its texts by error kind: the message 'x'
  // is not used, and the texts are those of the unknown error.
  it.each<[string, AppError, string, string, string]>([
    ['network', NetworkError.instance, 'Brak połączenia\nz internetem!', 'ODŚWIEŻ', 'no_internet.svg'],
    ['unknown', UnknownError.instance, 'Nieoczekiwany\nBŁĄD!', 'PONÓW', 'error.svg'],
    ['custom message', new CustomMessageError('x'), 'Nieoczekiwany\nBŁĄD!', 'PONÓW', 'error.svg'],
  ])('shows a %s error with its texts', (_, error, title, button, image) => {
    render(withBloc(<AppErrorContainer onRetry={jest.fn()} error={new ContainerError(error)} />));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
    // The pattern is tied to the end of the path and starts with a slash, so the whole file name
    // must match while the folder may differ.
    expect(screen.getByTestId('errorState.image').props.source[0].testUri).toMatch(new RegExp(`/${image}$`));
  });

  it('runs the page retry only once the tokens are renewed', async () => {
    // The promise executor runs synchronously, so `renewed` is assigned before the button is
    // pressed.
    let renewed!: () => void;
    refresh.mockReturnValue(new Promise<void>((resolve) => (renewed = resolve)));
    const onRetry = jest.fn();
    render(withBloc(<AppErrorContainer onRetry={onRetry} error={ContainerError.noConnection} />));
    fireEvent.press(screen.getByText('ODŚWIEŻ'));
    await flush();
    expect(refresh).toHaveBeenCalledWith(true);
    expect(onRetry).not.toHaveBeenCalled();
    // Resolving inside an async `act` lets the code after the awaited renewal run before the next
    // assertion.
    await act(async () => renewed());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each row gives the failure of the renewal and the session calls expected from it. The page
  // retry must stay untouched in all three, which the shared body checks.
  it.each<[string, HttpFailure, () => void]>([
    [
      'refused with 400: signs out and shows the expired session',
      httpFailure(400, UnknownError.instance),
      () => {
        expect(signOut).toHaveBeenCalledTimes(1);
        expect(showUnauthorized).toHaveBeenCalledTimes(1);
        expect(showSheet).not.toHaveBeenCalled();
      },
    ],
    [
      'without a connection: nothing more',
      httpFailure(undefined, NetworkError.instance),
      () => {
        expect(signOut).not.toHaveBeenCalled();
        expect(showUnauthorized).not.toHaveBeenCalled();
        expect(showSheet).not.toHaveBeenCalled();
      },
    ],
    [
      'failing otherwise: the unexpected-error sheet',
      httpFailure(500, UnknownError.instance),
      () => {
        expect(showSheet).toHaveBeenCalledTimes(1);
        expect(signOut).not.toHaveBeenCalled();
      },
    ],
  ])('when the refresh is %s, and never the page retry', async (_, failure, check) => {
    refresh.mockRejectedValue(failure);
    const onRetry = jest.fn();
    render(withBloc(<AppErrorContainer onRetry={onRetry} error={new ContainerError(UnknownError.instance)} />));
    fireEvent.press(screen.getByText('PONÓW'));
    await flush();
    check();
    expect(onRetry).not.toHaveBeenCalled();
    // Only the 400 row signs out, and it must pass on the very error the renewal was rejected
    // with.
    if (signOut.mock.calls.length > 0) expect(signOut).toHaveBeenCalledWith(failure);
  });

  it('retries every mounted container once when the phone comes back online', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      withBloc(
        <>
          <AppErrorContainer onRetry={first} error={ContainerError.noConnection} />
          <AppErrorContainer onRetry={second} error={new ContainerError(UnknownError.instance)} />
        </>,
      ),
    );
    // Losing the connection must not cause a retry by itself; only the step back to wifi does.
    network.change(ConnectivityResult.none);
    await flush();
    expect(first).not.toHaveBeenCalled();
    network.change(ConnectivityResult.wifi);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    // The second container shows an unknown error and is still retried: a regained connection
    // reaches every container on the shared bloc, whatever its error.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores its first focus and retries on the next one', async () => {
    const navigation = fakeNavigation();
    const onRetry = jest.fn();
    render(
      withBloc(
        <NavigationContext.Provider value={navigation as never}>
          <AppErrorContainer onRetry={onRetry} error={ContainerError.noConnection} />
        </NavigationContext.Provider>,
      ),
    );
    // The screen is focused at mount, so the focus hook reports a gain at once; the container
    // swallows that first one because the page has only just loaded.
    await flush();
    expect(onRetry).not.toHaveBeenCalled();
    // Changed without telling the listeners, as the container subscribes to gaining focus only.
    navigation.focused = false;
    act(() => navigation.focus());
    await flush();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('retries when the app returns to the foreground while it is shown', async () => {
    let onChange: (state: string) => void = () => undefined;
    // Captures the container's listener so that the test can play the platform's part and send
    // state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    const onRetry = jest.fn();
    render(withBloc(<AppErrorContainer onRetry={onRetry} error={ContainerError.noConnection} />));
    await flush();
    expect(onRetry).not.toHaveBeenCalled();
    // The background step is needed: 'active' counts as a gain only when the state before it was
    // something else.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await flush();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
