/*
 * Pins how a thrown value becomes an AppError and which Polish title and text a dialog shows for
 * it. The first table feeds raw values to prepare, the second hands finished AppErrors straight to
 * provideTitle and provideContent, and the last suite covers the wrappers that carry an error to a
 * page. The expected dialog texts pass only while S.current holds the Polish strings.
 */
import { AxiosError } from 'axios';
import {
  ApiError,
  CustomMessageError,
  MainWalletIdError,
  NetworkError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
  type AppError,
  type HttpFailure,
} from './app_error';
import { AppErrorFactory, UnimplementedError } from './app_error_factory';
import { AlertDialogError, ContainerError } from './app_ui_error';
import { propsEqual } from '../commons/bloc/equatable';

/**
 * Shared by both tables: prepare must return this very instance, and the dialog texts depend on
 * firstMessage finding the entry under "error".
 */
const apiError = new ApiError(new Map([['error', ['Limit przekroczony']]]));

/**
 * A real AxiosError is needed because prepare recognises request failures through isAxiosError.
 * Left without an appError, it makes appErrorOf return undefined, so prepare falls back to
 * UnknownError.instance.
 */
function failureWith(appError?: AppError): HttpFailure {
  const failure: HttpFailure = new AxiosError('Request failed');
  if (appError) failure.appError = appError;
  return failure;
}

/**
 * Provokes a genuine TypeError from the runtime; the double cast only gets the call past the type
 * checker.
 */
function missingMember(): unknown {
  try {
    (undefined as unknown as { run(): void }).run();
  } catch (error) {
    return error;
  }
  // Reached only if the call did not throw. prepare would then give the message "null", and the
  // /run/ check would fail.
  return null;
}

describe('AppErrorFactory.prepare', () => {
  const unauthorized = new UnauthorizedError();

  it.each<[string, unknown, (error: AppError) => void]>([
    [
      'a request error with its ApiError',
      failureWith(apiError),
      (e) => {
        expect(e).toBe(apiError);
        expect((e as ApiError).firstMessage()).toBe('Limit przekroczony');
      },
    ],
    ['a request error without an AppError', failureWith(), (e) => expect(e).toBe(UnknownError.instance)],
    ['a thrown text', 'abc', (e) => expect(e).toEqual(new CustomMessageError('abc'))],
    ['a thrown number', 42, (e) => expect(e).toBe(UnknownError.instance)],
    [
      'a not-implemented error without a message',
      new UnimplementedError(),
      (e) => expect(e).toEqual(new CustomMessageError('')),
    ],
    [
      'a not-implemented error',
      new UnimplementedError('Wkrótce'),
      (e) => expect(e).toEqual(new CustomMessageError('Wkrótce')),
    ],
    [
      'a call of a missing member',
      missingMember(),
      (e) => {
        expect(e).toBeInstanceOf(CustomMessageError);
        // Engines word this message differently, so only the member's name is matched.
        expect(e.message).toMatch(/run/);
      },
    ],
    ['a thrown null', null, (e) => expect(e).toEqual(new CustomMessageError('null'))],
    ['an UnauthorizedError', unauthorized, (e) => expect(e).toBe(unauthorized)],
    ['an unrelated exception', new RangeError('x'), (e) => expect(e).toBe(UnknownError.instance)],
  ])('%s', (_, thrown, check) => {
    check(AppErrorFactory.prepare(thrown));
  });
});

describe('AppErrorFactory dialog texts', () => {
  // Kinds are matched exactly: UnauthorizedError keeps its session texts even with messages, and
  // MainWalletIdError, having no branch of its own, gets the unknown texts.
  it.each<[string, AppError, string, string]>([
    ['network', NetworkError.instance, 'Problem z połączeniem', 'Proszę sprawdź swoje połączenie z internetem'],
    ['custom message', new CustomMessageError('abc'), 'Wystąpił błąd', 'abc'],
    [
      'timeout',
      TimeoutError.instance,
      'Problem z połączeniem',
      'Przekroczono maksymalny czas. Sprawdź swoje połączenie',
    ],
    ['unknown', UnknownError.instance, 'Nieznany błąd', 'Wystąpił nieznany błąd. Spróbuj ponownie później.'],
    [
      'unauthorized with messages',
      new UnauthorizedError(new Map([['error', ['x']]])),
      'Sesja wygasła',
      'Zostaniesz automatycznie wylogowany',
    ],
    ['api error with its message', apiError, 'Wystąpił błąd', 'Limit przekroczony'],
    [
      'api error without messages',
      new ApiError(),
      'Nieznany błąd',
      'Wystąpił nieznany błąd. Spróbuj ponownie później.',
    ],
    [
      'main wallet id',
      MainWalletIdError.instance,
      'Nieznany błąd',
      'Wystąpił nieznany błąd. Spróbuj ponownie później.',
    ],
  ])('%s', (_, error, title, content) => {
    expect(AppErrorFactory.provideTitle(error)).toBe(title);
    expect(AppErrorFactory.provideContent(error)).toBe(content);
  });
});

describe('UI error wrappers', () => {
  it('compare by identity, so a repeated failure is a new value', () => {
    const a = new AlertDialogError(UnknownError.instance);
    expect(propsEqual(a, a)).toBe(true);
    // Both wrappers hold the same error instance, so only the identity taken at construction can
    // make them differ.
    expect(propsEqual(a, new AlertDialogError(UnknownError.instance))).toBe(false);
    expect(ContainerError.noConnection.error).toBe(NetworkError.instance);
  });
});
