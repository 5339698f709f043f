/*
 * Checks how failed requests turn into app errors, by sending a GET through a client whose
 * transport answers or throws as told and whose interceptor is the one under test. `failureFor`
 * hands back what the client rejected with, and the table compares its app error's class and field
 * messages. The second group calls the message mapping directly, without a client.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { FakeHttp, type FakeReply } from '../../../test/fixtures/fake_http';
import {
  ApiError,
  isExactly,
  NetworkError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
  type AppError,
  type HttpFailure,
} from '../../errors/app_error';
import { createHttpClient } from '../client/http_client';
import { JsonFraction } from '../../json/lossless_json';
import { ErrorInterceptor } from './error_interceptor';

async function failureFor(transport: AxiosAdapter): Promise<HttpFailure> {
  const client = createHttpClient('https://api.example.test', {
    transport,
    interceptors: () => [new ErrorInterceptor()],
  });
  try {
    await client.get('/x');
  } catch (error) {
    return error as HttpFailure;
  }
  // Outside the `try`, or the `catch` above would return this error as if it were the failure.
  throw new Error('the request succeeded');
}

const answer = (reply: FakeReply) => new FakeHttp(() => reply).adapter;
const thrown =
  (error: (config: Parameters<AxiosAdapter>[0]) => Error): AxiosAdapter =>
  async (config) => {
    // Made from the request's own config, so an Axios error can carry it; the async wrapper turns
    // the throw into a rejection.
    throw error(config);
  };

/**
 * The last member tells two outcomes apart: `undefined` means the app error has no message map,
 * `[]` means it has an empty one, as for a 403 with `{}`.
 */
type Case = [string, AxiosAdapter, abstract new (...args: never[]) => AppError, [string, string[]][] | undefined];

describe('error mapping', () => {
  // A 403 counts as unauthorized when its body is a JSON object, even an empty one, while a 401
  // does so without messages. A 422 with `{ name: [] }` alone has no text to show and ends as
  // `UnknownError`. Of the timeouts, the connect kind alone becomes `TimeoutError`.
  it.each<Case>([
    ['401 with field messages', answer({ status: 401, json: { error: ['x'] } }), UnauthorizedError, undefined],
    [
      '403 with a JSON object',
      answer({ status: 403, json: { error: 'forbidden', n: 1 } }),
      UnauthorizedError,
      [
        ['error', ['forbidden']],
        ['n', []],
      ],
    ],
    ['403 with an empty JSON object', answer({ status: 403, json: {} }), UnauthorizedError, []],
    ['403 with text', answer({ status: 403, text: 'Forbidden' }), UnknownError, undefined],
    ['403 with no body', answer({ status: 403 }), UnknownError, undefined],
    ['403 with a JSON list', answer({ status: 403, json: ['x'] }), UnknownError, undefined],
    [
      '400 with a field message',
      answer({ status: 400, json: { error: 'incorrect_code' } }),
      ApiError,
      [['error', ['incorrect_code']]],
    ],
    [
      '422 keeps the empty lists',
      answer({ status: 422, json: { name: [], error: ['x'] } }),
      ApiError,
      [
        ['name', []],
        ['error', ['x']],
      ],
    ],
    ['422 with only empty lists', answer({ status: 422, json: { name: [] } }), UnknownError, undefined],
    [
      '429 with nested objects',
      answer({ status: 429, json: { errors: { secondsLeft: [30] } } }),
      UnknownError,
      undefined,
    ],
    ['500 with field messages', answer({ status: 500, json: { error: ['x'] } }), UnknownError, undefined],
    ['no network', answer({ status: 0, networkError: true }), NetworkError, undefined],
    ['a failure inside the client', thrown(() => new TypeError('boom')), NetworkError, undefined],
    ['cancellation', thrown((c) => new AxiosError('canceled', AxiosError.ERR_CANCELED, c)), UnknownError, undefined],
    [
      'connect timeout',
      thrown((c) => Object.assign(new AxiosError('t', AxiosError.ETIMEDOUT, c), { timeoutKind: 'connect' })),
      TimeoutError,
      undefined,
    ],
    [
      'send timeout',
      thrown((c) => Object.assign(new AxiosError('t', AxiosError.ETIMEDOUT, c), { timeoutKind: 'send' })),
      UnknownError,
      undefined,
    ],
    [
      'receive timeout',
      thrown((c) => Object.assign(new AxiosError('t', AxiosError.ETIMEDOUT, c), { timeoutKind: 'receive' })),
      UnknownError,
      undefined,
    ],
  ])('%s', async (_, transport, type, messages) => {
    const failure = await failureFor(transport);
    expect(isExactly(failure.appError, type)).toBe(true);
    const map = (failure.appError as ApiError).messages;
    // Spreading the map into pairs makes the key order part of the comparison.
    expect(map === undefined ? undefined : [...map]).toEqual(messages);
  });

  it('leaves the status and raw body readable on the failure', async () => {
    const failure = await failureFor(answer({ status: 429, json: { errors: { secondsLeft: [30] } } }));
    // A 429 maps to `UnknownError` without messages, so a caller has to read the `secondsLeft` of
    // 30 from the raw body.
    expect(failure.response?.status).toBe(429);
    expect(failure.response?.data).toEqual({ errors: { secondsLeft: [30] } });
  });

  it('gives the first "error" text of a 400', async () => {
    const failure = await failureFor(answer({ status: 400, json: { error: ['incorrect_code', 'other'] } }));
    expect((failure.appError as ApiError).firstMessage()).toBe('incorrect_code');
  });
});

describe('field messages', () => {
  it('turns every value into a list of texts, in key order', () => {
    // A list keeps all its elements as text, a lone string becomes a list of one, and the other
    // values outside a list give an empty list while their key stays. So the 3 under `code` is
    // dropped, but the 1 inside `mixed` becomes `'1'`.
    const map = ErrorInterceptor.mapJsonValue({
      email: ['a', 'b'],
      code: 3,
      mixed: [1, true, null, new JsonFraction(2), { a: 1 }],
      text: 'one',
      flag: false,
      none: null,
      nested: { a: ['x'] },
    });
    expect([...map]).toEqual([
      ['email', ['a', 'b']],
      ['code', []],
      ['mixed', ['1', 'true', 'null', '2.0', '{"a":1}']],
      ['text', ['one']],
      ['flag', []],
      ['none', []],
      ['nested', []],
    ]);
  });
});
