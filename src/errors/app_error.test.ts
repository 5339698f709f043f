/*
 * Checks the application's error classes and the helpers that inspect them. It covers reading
 * messages out of an `ApiError`, telling exact types from subtypes, comparing errors by value, and
 * fetching the `AppError` attached to an Axios failure.
 */
import { AxiosError } from 'axios';
import { propsEqual } from '../commons/bloc/equatable';
import {
  ApiError,
  appErrorOf,
  CustomMessageError,
  isExactly,
  isHttpFailure,
  NetworkError,
  UnauthorizedError,
  UnknownError,
  type HttpFailure,
} from './app_error';

const messages = (entries: [string, string[]][]) => new Map(entries);

describe('ApiError messages', () => {
  it.each([
    ['no messages', undefined, false, undefined],
    ['no "error" key', messages([['name', ['x']]]), false, undefined],
    ['empty "error" list', messages([['error', []]]), false, undefined],
    [
      '"error" with texts',
      messages([
        ['name', []],
        ['error', ['incorrect_code', 'b']],
      ]),
      true,
      'incorrect_code',
    ],
  ])('%s', (_, map, contains, first) => {
    const error = new ApiError(map);
    expect(error.containsMessages()).toBe(contains);
    // Only the "error" key counts, and an empty list under it is the same as no key. With two
    // texts present, the first, "incorrect_code", wins.
    expect(error.firstMessage()).toBe(first);
  });
});

describe('type tests', () => {
  it('are exact, while instanceof admits the subtype', () => {
    const unauthorized = new UnauthorizedError();
    expect(isExactly(unauthorized, UnauthorizedError)).toBe(true);
    // `UnauthorizedError` extends `ApiError`, so code that must treat the two differently needs
    // `isExactly`; `instanceof` would accept both.
    expect(isExactly(unauthorized, ApiError)).toBe(false);
    expect(isExactly(new ApiError(), UnauthorizedError)).toBe(false);
    expect(unauthorized instanceof ApiError).toBe(true);
    expect(isExactly(undefined, ApiError)).toBe(false);
  });

  it('compare by type and fields', () => {
    expect(propsEqual(new ApiError(messages([['e', ['a']]])), new ApiError(messages([['e', ['a']]])))).toBe(true);
    // Equal messages are not enough: the classes differ, so the errors do too.
    expect(propsEqual(new ApiError(messages([['e', ['a']]])), new UnauthorizedError(messages([['e', ['a']]])))).toBe(
      false,
    );
    expect(propsEqual(new CustomMessageError('a'), new CustomMessageError('b'))).toBe(false);
    // A separately built `NetworkError` equals the shared instance, so equality does not depend on
    // identity.
    expect(propsEqual(NetworkError.instance, new NetworkError())).toBe(true);
  });
});

describe('HTTP failure slot', () => {
  it('gives the stored AppError and nothing when the slot is empty or foreign', () => {
    const failure: HttpFailure = new AxiosError('boom');
    expect(isHttpFailure(failure)).toBe(true);
    expect(isHttpFailure(new Error('x'))).toBe(false);
    // A new `AxiosError` has nothing in `appError` until it is assigned, as happens next.
    expect(appErrorOf(failure)).toBeUndefined();
    failure.appError = UnknownError.instance;
    expect(appErrorOf(failure)).toBe(UnknownError.instance);
  });
});
