/*
 * Builds clients with createHttpClient over fake transports and checks what goes out, how answers
 * are decoded or refused, when the time limits fire and in which order interceptors run. Most
 * cases use clientOn with a FakeHttp that records requests and returns a canned reply; the size
 * and time cases use hand-written adapters that report progress but never answer. Failures are
 * read through failureOf, and their appError depends on the ErrorInterceptor that clientOn
 * installs by default. The time cases run on a faked clock.
 */
import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { FakeHttp } from '../../../test/fixtures/fake_http';
import { Credentials } from '../../commons/credentials/credentials';
import { isExactly, TimeoutError, UnimplementedError, UnknownError, type HttpFailure } from '../../errors/app_error';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { JsonFraction } from '../../json/lossless_json';
import { BaseResponse } from '../responses/base_response';
import { addInterceptor, createHttpClient, HttpClientSettings } from './http_client';
import type { HttpInterceptor } from './http_interceptor';
import { answerSizeLimits, answerTooLargeCode } from './http_transport';

const base = 'https://api.example.test/api';

/**
 * A case that passes its own interceptors replaces the default list, so its failures no longer go
 * through ErrorInterceptor.
 */
function clientOn(transport: AxiosAdapter, interceptors: HttpInterceptor[] = [new ErrorInterceptor()]) {
  return createHttpClient(base, { transport, interceptors: () => interceptors });
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  // Thrown after the try block so that the catch above cannot swallow it and report a success as a
  // failure.
  throw new Error('the request succeeded');
}

describe('client settings', () => {
  // A timeout of 0 switches off axios's single limit; phasedTransport enforces the three named
  // ones, which it reads from the request config.
  it('has its own three time limits, no redirects and no axios timeout', () => {
    const client = clientOn(new FakeHttp().adapter);
    expect(HttpClientSettings).toMatchObject({ connectTimeout: 30_000, sendTimeout: 60_000, receiveTimeout: 30_000 });
    expect(client.defaults).toMatchObject({
      baseURL: base,
      connectTimeout: 30_000,
      sendTimeout: 60_000,
      receiveTimeout: 30_000,
      maxRedirects: 0,
      timeout: 0,
    });
  });

  it('sends list queries as repeated keys and keeps relative paths under the base URL', async () => {
    const http = new FakeHttp();
    await clientOn(http.adapter).get('/Prize/userprizes', { params: { statusFilters: [1, 2], page: 1 } });
    // The leading slash does not replace the path of the base URL: "/api" stays in front of
    // "/Prize".
    expect(http.requests[0].url).toBe(`${base}/Prize/userprizes?statusFilters=1&statusFilters=2&page=1`);
  });

  it('sends an absolute URL unchanged', async () => {
    const http = new FakeHttp();
    await clientOn(http.adapter).get('https://cdn.example.test/leaflet.pdf');
    expect(http.requests[0].url).toBe('https://cdn.example.test/leaflet.pdf');
  });

  it('form-encodes a map in its own order when the call asks for a form, JSON otherwise', async () => {
    const http = new FakeHttp();
    const client = clientOn(http.adapter);
    await client.post(
      '/connect/token',
      { client_id: 'app', grant_type: 'refresh_token', refresh_token: 'a b&c', scope: 'openid profile' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    await client.post('/User/prop', { b: 1, a: [true] });
    // Spaces become "+" and the "&" inside the token becomes "%26"; left bare, it would split the
    // value into two pairs.
    expect(http.requests[0].body).toBe(
      'client_id=app&grant_type=refresh_token&refresh_token=a+b%26c&scope=openid+profile',
    );
    expect(http.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(http.requests[1].body).toBe('{"b":1,"a":[true]}');
    // encodeBody sets the JSON content type only when the call named none, which is why the form
    // type above survives.
    expect(http.requests[1].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends an object with a JSON form as that JSON', async () => {
    const http = new FakeHttp();
    // JSON.stringify calls toJSON, so the body holds the returned map and not the object's own
    // members.
    const request = { toJSON: () => ({ applicationKey: 'k', phoneNumber: '+48600700800' }) };
    await clientOn(http.adapter).post('/web/v1/SignInMobile/sendSms', request);
    expect(JSON.parse(http.requests[0].body ?? '')).toEqual({ applicationKey: 'k', phoneNumber: '+48600700800' });
  });
});

describe('answers', () => {
  // JSON.parse would give the number 3 for both spellings. The lossless parser wraps 3.0 in a
  // JsonFraction, and that lets the model tell them apart.
  it('keeps 3 and 3.0 apart, so an integer field refuses 3.0', async () => {
    const http = new FakeHttp(({ path }) => ({
      status: 200,
      json: path.endsWith('/plain') ? '{"expires_in": 3, "n": 3}' : '{"expires_in": 3.0, "n": 3.0}',
    }));
    const client = clientOn(http.adapter);
    const plain = (await client.get('/plain')).data as Record<string, unknown>;
    const fraction = (await client.get('/fraction')).data as Record<string, unknown>;
    expect(plain.n).toBe(3);
    expect(fraction.n).toBeInstanceOf(JsonFraction);
    expect(BaseResponse.fromJson(Credentials, plain).data).toBeInstanceOf(Credentials);
    expect(() => BaseResponse.fromJson(Credentials, fraction)).toThrow(UnimplementedError);
  });

  // decodeBody chooses by content type, not by what the text looks like.
  it('leaves other bodies as text, also text that looks like JSON', async () => {
    const http = new FakeHttp(() => ({ status: 200, text: '{"a":1}' }));
    expect((await clientOn(http.adapter).get('/x')).data).toBe('{"a":1}');
  });

  it('fails a success whose JSON is cut off as an unexpected answer, not as a lost connection', async () => {
    const http = new FakeHttp(() => ({ status: 200, json: '{"data":[{"id":1,"na' }));
    const failure = await failureOf(clientOn(http.adapter).get('/x'));
    // The thrown error carries a response with status 200, so failureKind sorts it as "response"
    // and not as "other".
    expect(isExactly(failure.appError, UnknownError)).toBe(true);
    expect(failure.response?.status).toBe(200);
    expect(failure.message).toMatch(/^The answer is not valid JSON/);
  });

  describe('answer size', () => {
    // The wrapper adds 11 characters to n, so big(limit) is 11 over the limit while big(100) is
    // far below it.
    const big = (n: number) => `{"data":"${'x'.repeat(n)}"}`;

    it('takes an answer up to the call kind limit and refuses one above it with a clear error', async () => {
      const limit = answerSizeLimits.text;
      const http = new FakeHttp(({ path }) => ({ status: 200, json: big(path.endsWith('/ok') ? 100 : limit) }));
      const client = clientOn(http.adapter);
      expect(((await client.get('/ok')).data as { data: string }).data).toHaveLength(100);
      const failure = await failureOf(client.get('/big'));
      expect(failure.message).toBe(`The answer is larger than ${limit} bytes`);
      expect(failure.code).toBe(answerTooLargeCode);
      // The oversized body is dropped, so the failure does not keep it in memory.
      expect(failure.response?.data).toBeNull();
      expect(isExactly(failure.appError, UnknownError)).toBe(true);
    });

    it('gives files a larger limit than JSON answers', () => {
      expect(answerSizeLimits.binary).toBeGreaterThan(answerSizeLimits.text);
    });

    it('stops an answer once its progress passes the limit, before it has all arrived', async () => {
      let aborted = false;
      const transport: AxiosAdapter = (config) =>
        new Promise((_, reject) => {
          // Listen before reporting progress: the transport aborts inside the progress callback,
          // and a listener added afterwards would miss the event.
          config.signal?.addEventListener?.('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
          // 2,000 bytes loaded against a limit of 1,000 are enough to refuse the answer, though
          // the total is unknown.
          config.onDownloadProgress?.({ loaded: 2_000, total: undefined, bytes: 2_000, lengthComputable: false });
        });
      const failure = await failureOf(clientOn(transport).get('/x', { maxAnswerBytes: 1_000 }));
      // The size error wins over "aborted" because the transport marks the request settled before
      // it aborts, and ignores what the adapter rejects with later.
      expect(failure.code).toBe(answerTooLargeCode);
      expect(aborted).toBe(true);
      expect(isExactly(failure.appError, UnknownError)).toBe(true);
    });
  });

  it('keeps the text of an error answer whose JSON cannot be read', async () => {
    // Labelled as JSON but unreadable. With a 2xx status this would throw in decodeBody; an error
    // status returns the raw text.
    const http = new FakeHttp(() => ({ status: 500, json: '<html>' }));
    const failure = await failureOf(clientOn(http.adapter).get('/x'));
    expect(failure.response?.data).toBe('<html>');
    expect(failure.appError).toBe(UnknownError.instance);
  });

  // The 302 falls outside the accepted 2xx range. The other two have status 200 and are told apart
  // only by responseURL: one differs in origin, the other in path, "/api/login" against
  // "/api/User/me".
  it.each([
    ['a 302 answer', { status: 302, headers: { location: 'https://elsewhere.test/' } }],
    [
      'an answer the platform reached by following a redirect',
      { status: 200, json: {}, responseURL: 'https://elsewhere.test/login' },
    ],
    ['a redirect to another path of the same server', { status: 200, json: {}, responseURL: `${base}/login` }],
  ])('fails %s', async (_, reply) => {
    const http = new FakeHttp(() => reply);
    const failure = await failureOf(clientOn(http.adapter).get('/User/me'));
    expect(failure.appError).toBe(UnknownError.instance);
  });

  // The comparison ignores the case of scheme and host, the default port 443, percent-encoding and
  // the query, so "%C5%BC" matches "ż". Without this, honest answers would fail as redirects.
  it('accepts an answer from the URL it asked, however the platform spells it', async () => {
    const http = new FakeHttp(() => ({
      status: 200,
      json: {},
      responseURL: 'HTTPS://api.example.test:443/api/Store/%C5%BC?x=1',
    }));
    const response = await clientOn(http.adapter).get('/Store/ż', { params: { x: 1 } });
    expect([response.status, response.data]).toEqual([200, {}]);
  });
});

describe('time limits', () => {
  // The faked clock must cover Date as well as the timers, because the transport compares its end
  // time with Date.now().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transport that never answers; it reports the progress the case asks for. */
  function stalled(progress: (config: Parameters<AxiosAdapter>[0]) => void): AxiosAdapter {
    return (config) =>
      new Promise((_, reject) => {
        progress(config);
        // Rejecting on abort lets the adapter's promise end, as a real transport's would.
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });
  }
  // The cast is needed because only the fields the cases use are filled in.
  const event = (loaded: number, total: number) => ({ loaded, total, bytes: loaded }) as AxiosProgressEvent;

  // Progress of 10 out of 100 decides the phase. On upload it ends the connect phase and starts
  // the 60 s send limit, which never completes; on download it starts the 30 s receive limit. Only
  // the connect limit maps to TimeoutError.
  it.each([
    ['no connection', 'get', () => undefined, 30_000, TimeoutError.instance],
    [
      'a body that stops going out',
      'post',
      (c: Parameters<AxiosAdapter>[0]) => c.onUploadProgress?.(event(10, 100)),
      60_000,
      UnknownError.instance,
    ],
    [
      'an answer that stops coming',
      'get',
      (c: Parameters<AxiosAdapter>[0]) => c.onDownloadProgress?.(event(10, 100)),
      30_000,
      UnknownError.instance,
    ],
  ] as const)('%s fails after its limit, not before', async (_, method, progress, limit, expected) => {
    const client = clientOn(stalled(progress));
    let failure: HttpFailure | undefined;
    // The upload case needs a body: without one the transport does not watch upload progress and
    // would stay in the connect phase.
    const request = method === 'get' ? client.get('/x') : client.post('/x', { a: 1 });
    // The handler is attached before the clock moves, so the rejection is never unhandled and can
    // be seen to be absent one millisecond early.
    request.catch((error: HttpFailure) => {
      failure = error;
    });
    // The async variant also lets pending promises run, which the request needs to get through its
    // async interceptors to the transport.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure?.appError).toBe(expected);
  });

  it('counts each phase from its own start, also when it ends before the one before would have', async () => {
    // The body starts going out at 29 s (send limit 60 s, to 89 s) and is out at 31 s; a part of
    // the answer comes at 50 s (receive limit 30 s): the request fails at 80 s.
    const client = clientOn(
      stalled((c) => {
        // The timer set for 30 s is not moved here. It fires at 30 s, finds 59 s left of the send
        // limit and sleeps on to 89 s. The receive phase at 31 s ends sooner, at 61 s, so the
        // timer is reset. The part at 50 s moves the end to 80 s, and the timer waking at 61 s
        // waits the last 19 s.
        setTimeout(() => c.onUploadProgress?.(event(10, 100)), 29_000);
        setTimeout(() => c.onUploadProgress?.(event(100, 100)), 31_000);
        setTimeout(() => c.onDownloadProgress?.(event(10, 100)), 50_000);
      }),
    );
    let failedAt: number | undefined;
    const started = Date.now();
    client.post('/x', { a: 1 }).catch(() => {
      failedAt = Date.now() - started;
    });
    await jest.advanceTimersByTimeAsync(79_999);
    expect(failedAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failedAt).toBe(80_000);
  });
});

describe('interceptor chain', () => {
  // The client runs its own list in a loop; axios's request interceptors would run in reverse
  // order of being added.
  it('runs request and error hooks in list order; an appended one sees the final request', async () => {
    const seen: string[] = [];
    const http = new FakeHttp(() => ({ status: 500 }));
    const client = clientOn(http.adapter, [
      { onError: (f) => (seen.push('error:first'), { next: f }) },
      { onRequest: (c) => (c.headers.set('x-step', 'one'), seen.push('request:first'), c) },
      { onRequest: (c) => (c.headers.set('x-step', 'two'), seen.push('request:second'), c) },
      { onError: (f) => (seen.push('error:second'), { next: f }) },
    ]);
    // The list is read afresh for each request, so an interceptor added after the client was built
    // still takes part.
    addInterceptor(client, {
      onRequest: (c) => (seen.push(`request:last saw ${String(c.headers.get('x-step'))}`), c),
      onError: (f) => (seen.push('error:last'), { next: f }),
    });
    await failureOf(client.get('/x'));
    // Entries without the hook in question are skipped, so each phase shows three of the five
    // interceptors.
    expect(seen).toEqual([
      'request:first',
      'request:second',
      'request:last saw two',
      'error:first',
      'error:second',
      'error:last',
    ]);
  });

  // A resolve decision returns from the loop at once, so the caller's promise is fulfilled despite
  // the 500 and the remaining error hooks are not asked.
  it('stops at a hook that answers the failure', async () => {
    const http = new FakeHttp(() => ({ status: 500 }));
    const later = jest.fn((f: HttpFailure) => ({ next: f }));
    const client = clientOn(http.adapter, [
      { onError: (f) => ({ resolve: { ...f.response!, data: 'recovered' } }) },
      { onError: later },
    ]);
    expect((await client.get('/x')).data).toBe('recovered');
    expect(later).not.toHaveBeenCalled();
  });
});
