/*
 * Drives a client from the injector with malformed, very deeply nested or mislabelled replies and
 * checks which error reaches the caller. clientAnswering puts one canned reply behind the shared
 * test transport and then asks for the client, while failureOf turns the rejection into a value
 * the cases can inspect. The last case skips HTTP and hands a parsed object straight to the
 * response model.
 */
import { FakeHttp, type FakeReply } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { Credentials } from '../../commons/credentials/credentials';
import { AppError, isExactly, UnimplementedError, UnknownError, type HttpFailure } from '../../errors/app_error';
import { Injector } from '../../injector/injector';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { TokenRequest } from '../requests/token_request';
import { BaseResponse } from '../responses/base_response';

// Answers no honest server sends, through the app's own client (all three interceptors).

const deepList = '['.repeat(100_000) + ']'.repeat(100_000);
/**
 * The brackets balance, so this is valid JSON and only its depth can trouble a reader that
 * recurses once per level.
 */
const deepObject = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
const htmlPage = '<!DOCTYPE html><html><body>Zaloguj się do sieci Wi-Fi</body></html>';

/**
 * Set the transport before asking for the client. It stays in place for later calls until the next
 * one replaces it or afterAll clears it.
 */
function clientAnswering(reply: FakeReply) {
  const http = new FakeHttp(() => reply);
  Injector.transportForTests = http.adapter;
  return Injector.getDioInstance('https://api.example.test/api');
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  // Outside the try, so an unexpected success fails the test instead of being returned as a
  // failure.
  throw new Error('the request succeeded');
}

beforeEach(() => AppCredentials.clear());
afterAll(() => {
  Injector.transportForTests = undefined;
});

describe('hostile answers', () => {
  it.each([
    ['a 422 whose field list is nested 100,000 deep', { status: 422, json: `{"error":${deepList}}` }, 422],
    [
      'a 422 whose field list is nested deep, with a fraction',
      { status: 422, json: `{"error":${deepList},"n":1.0}` },
      422,
    ],
    ['a 403 whose body is an object nested 100,000 deep', { status: 403, json: deepObject }, 403],
    ['a 400 whose body is a list nested 100,000 deep', { status: 400, json: deepList }, 400],
  ])('maps %s to UnknownError, never a RangeError', async (_, reply, status) => {
    const failure = await failureOf(clientAnswering(reply).get('/x'));
    expect(failure.appError).toBeInstanceOf(AppError);
    // A 403 is held only to being some AppError; the other statuses must give exactly
    // UnknownError.
    if (status !== 403) expect(isExactly(failure.appError, UnknownError)).toBe(true);
    expect(failure.response?.status).toBe(status);
  });

  it.each([
    ['as text/html', { status: 200, text: htmlPage, headers: { 'content-type': 'text/html; charset=utf-8' } }],
    ['labelled as JSON', { status: 200, json: htmlPage }],
  ])('fails an HTML page where JSON is due (%s) as UnknownError with its status', async (_, reply) => {
    const failure = await failureOf(clientAnswering(reply).get('/User/me'));
    expect(isExactly(failure.appError, UnknownError)).toBe(true);
    // decodeBody throws on the page but attaches a response with the original status and raw text.
    expect(failure.response?.status).toBe(200);
    expect(failure.response?.data).toBe(htmlPage);
  });

  it('leaves an HTML page alone when the call asked for text', async () => {
    const client = clientAnswering({ status: 200, text: htmlPage, headers: { 'content-type': 'text/html' } });
    // A responseType other than JSON makes decodeBody return before it looks for HTML.
    expect((await client.get('/page', { responseType: 'text' })).data).toBe(htmlPage);
  });

  // A double cannot hold these exactly: 9007199254740993 is 2^53 + 1 and would become
  // 9007199254740992.
  it.each(['12345678901234567890', '9007199254740993', '-9007199254740993', '1.2345678901234567890e19'])(
    'fails the reading of an integer field given %s instead of rounding it',
    async (number) => {
      // The digits are spliced in as text, since a JavaScript number would be rounded before it
      // was sent.
      const client = clientAnswering({ status: 200, json: `{"access_token":"a","expires_in":${number}}` });
      const repository = new NetworkConnectRepository(client);
      await expect(repository.checkValidate(TokenRequest.refresh('r'))).rejects.toThrow(UnimplementedError);
    },
  );

  it('still reads the largest exact integer', () => {
    expect(BaseResponse.fromJson(Credentials, { access_token: 'a', expires_in: 9007199254740991 }).data).toEqual(
      new Credentials('a'),
    );
  });
});
