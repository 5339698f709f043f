/*
 * Drives `createHttpClient` over a fake transport to pin which GETs share one request and what
 * their callers still own. The server helper withholds answers until `release`, so a test can line
 * up calls, aborts and writes while requests are open. Counting the recorded requests shows
 * whether sharing took place. Timer waits between steps let calls get through the interceptor
 * chain to the transport; without them an abort could come before the request exists.
 */
import { isCancel, type AxiosRequestConfig } from 'axios';
import { FakeHttp, type FakeReply } from '../../../test/fixtures/fake_http';
import { isExactly, NetworkError, type HttpFailure } from '../../errors/app_error';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { createHttpClient } from './http_client';

const base = 'https://api.example.test/api';

/** A server whose answers wait until `release`, so requests stay in flight together. */
function heldServer(reply: FakeReply = { status: 200, json: { data: { balance: 12 } } }) {
  // Resolvers of the answers held back, in order of arrival; `release` empties the list, so a
  // request that comes later needs a release of its own.
  const waiting: (() => void)[] = [];
  const http = new FakeHttp(() => new Promise<FakeReply>((resolve) => waiting.push(() => resolve(reply))));
  const client = createHttpClient(base, { transport: http.adapter, interceptors: () => [new ErrorInterceptor()] });
  const release = async () => {
    // The requests pass the async interceptor chain before they reach the transport.
    await new Promise((r) => setTimeout(r, 0));
    waiting.splice(0).forEach((answer) => answer());
  };
  return { http, client, release };
}

/**
 * Handlers are attached at once, before the caller awaits, so a rejection during `release` is not
 * reported as unhandled. Results keep the order of the input.
 */
async function settled(promises: Promise<unknown>[]): Promise<PromiseSettledResult<unknown>[]> {
  return Promise.all(
    promises.map((p) =>
      p.then(
        (value) => ({ status: 'fulfilled' as const, value }),
        (reason: unknown) => ({ status: 'rejected' as const, reason }),
      ),
    ),
  );
}

describe('identical GETs in flight together', () => {
  // The number is how many requests must reach the transport: 1 when shared, 2 when not. In the
  // row with pairs, `/x` plus `a=1` becomes `/x?a=1`, the address the other config spells out, so
  // both get one key.
  const cases: [
    string,
    AxiosRequestConfig & { method: string; url: string },
    AxiosRequestConfig & { method: string; url: string },
    number,
  ][] = [
    [
      'same path and query',
      { method: 'get', url: '/Wallet/1/balance', params: { a: 1 } },
      { method: 'get', url: '/Wallet/1/balance', params: { a: 1 } },
      1,
    ],
    [
      'same query given as pairs and as a map',
      { method: 'get', url: '/x', params: [['a', '1']] },
      { method: 'get', url: '/x?a=1' },
      1,
    ],
    [
      'another query',
      { method: 'get', url: '/x', params: { a: 1 } },
      { method: 'get', url: '/x', params: { a: 2 } },
      2,
    ],
    [
      'another header',
      { method: 'get', url: '/x' },
      { method: 'get', url: '/x', headers: { 'Accept-Language': 'en' } },
      2,
    ],
    [
      'another bearer',
      { method: 'get', url: '/x', headers: { Authorization: 'Bearer a' } },
      { method: 'get', url: '/x', headers: { Authorization: 'Bearer b' } },
      2,
    ],
    ['another answer type', { method: 'get', url: '/x' }, { method: 'get', url: '/x', responseType: 'text' }, 2],
    [
      'files',
      { method: 'get', url: '/x.pdf', responseType: 'arraybuffer' },
      { method: 'get', url: '/x.pdf', responseType: 'arraybuffer' },
      2,
    ],
    ['POSTs', { method: 'post', url: '/x' }, { method: 'post', url: '/x' }, 2],
  ];

  it.each(cases)('%s: %#', async (_name, first, second, sent) => {
    const { http, client, release } = heldServer();
    const both = [client.request(first), client.request(second)];
    await release();
    await Promise.all(both);
    expect(http.requests).toHaveLength(sent);
  });

  it('hands each caller the one decoded answer with its own config', async () => {
    const { http, client, release } = heldServer();
    const a = client.get('/x');
    const b = client.get('/x');
    await release();
    const [ra, rb] = await Promise.all([a, b]);
    expect(http.requests).toHaveLength(1);
    expect(ra.data).toEqual({ data: { balance: 12 } });
    // Same object, not an equal copy: a caller that changes its data changes the other's.
    expect(rb.data).toBe(ra.data);
    expect(ra.config).not.toBe(rb.config);
  });

  it('fails every caller with a failure of its own', async () => {
    const { http, client, release } = heldServer({ status: 0, networkError: true });
    const both = settled([client.get('/x'), client.get('/x')]);
    await release();
    const [a, b] = await both;
    expect(http.requests).toHaveLength(1);
    const failures = [a, b].map((r) => (r.status === 'rejected' ? (r.reason as HttpFailure) : undefined));
    expect(failures.every((f) => f !== undefined && isExactly(f.appError, NetworkError))).toBe(true);
    // A waiter gets its own copy of the Axios error, so what an interceptor sets on one does not
    // show on the other.
    expect(failures[0]).not.toBe(failures[1]);
    expect(failures[0]?.config).not.toBe(failures[1]?.config);
  });

  it('asks again once the shared request has settled', async () => {
    const { http, client, release } = heldServer();
    const first = client.get('/x');
    await release();
    // The flight leaves the map before its waiters are answered, so by now the same address has
    // nothing to join.
    await first;
    const second = client.get('/x');
    await release();
    await second;
    expect(http.requests).toHaveLength(2);
  });

  it('asks again for a GET made once a write has begun or while one was under way', async () => {
    const { http, client, release } = heldServer();
    // A balance read is under way when a transfer is sent; reads asked from then on must see it.
    const before = client.get('/Wallet/1/balance');
    await new Promise((r) => setTimeout(r, 0));
    const transfer = client.post('/Wallet/transfer');
    // Asked in the same tick as the POST but after it, so the POST clears the map first and this
    // read cannot join `before`, which still gets its own answer.
    const during = client.get('/Wallet/1/balance');
    await new Promise((r) => setTimeout(r, 0));
    await release();
    await Promise.all([before, transfer, during]);
    expect(http.requests.map((r) => r.config.method)).toEqual(['get', 'post', 'get']);

    // A read asked while the write was under way may predate it too.
    const { http: later, client: laterClient, release: releaseLater } = heldServer();
    let endWrite = () => undefined as void;
    // GETs stay held through the saved handler; the POST alone ends by `endWrite`.
    const handler = later.handler;
    later.handler = (request) =>
      request.method.toLowerCase() === 'post'
        ? new Promise<FakeReply>((done) => (endWrite = () => done({ status: 200, json: {} })))
        : handler(request);
    const write = laterClient.post('/Wallet/transfer');
    // The handler replaces `endWrite` when the POST arrives; called earlier, the placeholder would
    // do nothing and the write would hang.
    await new Promise((r) => setTimeout(r, 0));
    const whileWriting = laterClient.get('/Wallet/1/balance');
    await new Promise((r) => setTimeout(r, 0));
    endWrite();
    await write;
    // The finished write cleared the map again, so this read goes out anew although `whileWriting`
    // is still unanswered.
    const afterWrite = laterClient.get('/Wallet/1/balance');
    await releaseLater();
    await Promise.all([whileWriting, afterWrite]);
    expect(later.requests.map((r) => r.method.toLowerCase())).toEqual(['post', 'get', 'get']);
  });

  it('lets one caller cancel without the others, and drops the request when all have', async () => {
    const { http, client, release } = heldServer();
    const gone = new AbortController();
    const cancelled = client.get('/x', { signal: gone.signal });
    const kept = client.get('/x');
    await new Promise((r) => setTimeout(r, 0));
    // Takes the waiters from 2 to 1, so the shared request goes on for `kept`.
    gone.abort();
    expect(isCancel(await cancelled.catch((error: unknown) => error))).toBe(true);
    await release();
    await expect(kept).resolves.toMatchObject({ status: 200 });

    const one = new AbortController();
    const two = new AbortController();
    const both = settled([client.get('/y', { signal: one.signal }), client.get('/y', { signal: two.signal })]);
    await new Promise((r) => setTimeout(r, 0));
    one.abort();
    two.abort();
    expect((await both).map((r) => r.status === 'rejected' && isCancel(r.reason))).toEqual([true, true]);
    // The transport sees the flight's signal, not a caller's: waiters go 2, 1, 0, and the last
    // abort fires it.
    expect(http.to('/y')[0].config.signal?.aborted).toBe(true);
    expect(http.requests).toHaveLength(2);
    await release();
  });
});
