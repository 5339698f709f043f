/*
 * Runs the SDK routes behind a small HTTP server and calls them with fetch, so headers, body
 * parsing and status codes are tested as a client meets them. The routes read their state through
 * a function, and the tests hold the same object: they set switches on it before a call and
 * inspect the recorded opinions and version checks after it. A fresh state before each test also
 * drops issued tokens, so every test has to obtain its own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, makeRequest, readBody, send, status } from './http_kit';
import { createQuorvikState, quorvikDevClients, registerQuorvikSdk, type QuorvikState } from './quorvik_sdk';

// The SDK back-end's routes behind a plain HTTP server, as the stand-in mounts them (the whole
// stand-in runs on Node ESM, which Jest does not load).
let httpServer: Server;
let base: string;
let state: QuorvikState;
/**
 * reset replaces the whole object, so server.sdk() must be called again after it; a reference kept
 * from before would show old data.
 */
const server = { sdk: () => state, reset: () => void (state = createQuorvikState()) };

beforeAll(async () => {
  const router = new Router();
  // Passes a function and not the value, as state is still unset at this point and is replaced
  // before each test.
  registerQuorvikSdk(router, () => state);
  httpServer = createServer((req, res) => {
    void readBody(req).then(async (text) => {
      // req.url holds only path and query, so URL needs some base; its host is not used.
      const url = new URL(req.url ?? '/', 'http://sdk');
      const found = router.match(req.method ?? 'GET', url.pathname);
      // The empty origin will do because these routes build no absolute links.
      send(res, found ? await found.handler(makeRequest(req, url, url.pathname, text, found.params, '')) : status(404));
    });
  });
  // Port 0 lets the system pick a free port, which is why the base address can be built only after
  // listening.
  await new Promise<void>((ok) => httpServer.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((done) => httpServer.close(() => done())));
beforeEach(() => server.reset());

async function jsonToken(platform: 'android' | 'ios' = 'android'): Promise<string> {
  const reply = await fetch(`${base}/auth/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(quorvikDevClients[platform]),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * The one valid opinion; the refusal cases below each change a single field, so a 400 can come
 * from that field alone.
 */
const opinion = { created_at: '2026-12-16 18:31:06.123', opinion: 'Mapa się nie ładuje', rating: 2, uuid: 'dev-1' };
/**
 * null leaves out the headers altogether, to test a missing token.
 */
const postOpinion = (token: string | null, body: unknown = opinion) =>
  fetch(`${base}/feedback/`, {
    method: 'POST',
    headers: token === null ? {} : { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
const askVersion = (token: string, version = '1.0.0') =>
  fetch(`${base}/version/`, {
    headers: {
      'X-Mobile-Version': version,
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: `Bearer ${token}`,
    },
  });

describe('authorisation', () => {
  it('gives a token for the JSON credentials and for the same as form fields', async () => {
    const json = await fetch(`${base}/auth/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(quorvikDevClients.android),
    });
    // The charset suffix is deliberate here: the route must recognise the form type by its
    // beginning, not by equality.
    const form = await fetch(`${base}/auth/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ ...quorvikDevClients.ios }).toString(),
    });
    for (const reply of [json, form]) {
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as Record<string, unknown>;
      expect(body.token).toEqual(expect.any(String));
      // The reply echoes the client id, so this guards against the secret being sent back with it.
      expect(body).not.toHaveProperty('client_secret');
    }
  });

  it('refuses unknown credentials', async () => {
    const reply = await fetch(`${base}/auth/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: quorvikDevClients.android.client_id, client_secret: 'wrong' }),
    });
    expect(reply.status).toBe(401);
  });
});

describe('opinions', () => {
  it('records an opinion sent with a token, and its platform', async () => {
    const reply = await postOpinion(await jsonToken('ios'));
    expect(reply.status).toBe(201);
    // The platform is not in the posted body; it comes from the client whose credentials obtained
    // the token.
    expect(server.sdk().opinions).toEqual([{ platform: 'ios', ...opinion }]);
  });

  // "token" in the table only marks that one is needed; the test fetches a real one. The ratings 0
  // and 6 lie just outside the accepted range of 1 to 5, and the last case uses the "T...Z" date
  // form in place of a space and milliseconds.
  it.each([
    ['without a token', null, opinion, 401],
    ['with a rating of 0', 'token', { ...opinion, rating: 0 }, 400],
    ['with a rating of 6', 'token', { ...opinion, rating: 6 }, 400],
    ['with another date form', 'token', { ...opinion, created_at: '2026-12-16T18:31:06Z' }, 400],
  ])('refuses one %s', async (_label, token, body, expected) => {
    const reply = await postOpinion(token === null ? null : await jsonToken(), body);
    expect(reply.status).toBe(expected);
    // A refusal must leave no trace, so the state is checked as well as the status.
    expect(server.sdk().opinions).toEqual([]);
  });

  it('answers 500 and keeps nothing while switched to fail', async () => {
    server.sdk().switches.feedbackFails = true;
    // Token and opinion are both valid, which leaves the switch as the only reason for the 500.
    expect((await postOpinion(await jsonToken())).status).toBe(500);
    expect(server.sdk().opinions).toEqual([]);
  });
});

describe('version check', () => {
  it('answers 204 without body by default and records the version asked about', async () => {
    const reply = await askVersion(await jsonToken(), '2.4.1 (307)');
    expect(reply.status).toBe(204);
    expect(await reply.text()).toBe('');
    // The version is recorded as the header gave it, build number in brackets included.
    expect(server.sdk().versionChecks).toEqual([{ platform: 'android', version: '2.4.1 (307)' }]);
  });

  it.each([
    ['optional', false],
    ['required', true],
  ] as const)('describes an %s update when switched to it', async (update, required) => {
    server.sdk().switches.update = update;
    const reply = await askVersion(await jsonToken());
    expect(reply.status).toBe(200);
    // toMatchObject compares only the named fields, so the other texts and colours can change
    // freely.
    expect(await reply.json()).toMatchObject({ required, app: { visual_download_button: { btn_text: 'Aktualizuj' } } });
  });

  it('refuses a check without a token', async () => {
    const reply = await fetch(`${base}/version/`, { headers: { 'X-Mobile-Version': '1.0.0' } });
    expect(reply.status).toBe(401);
  });
});

// Changes both a switch and the opinion list first, so the final check can't pass merely because
// nothing was touched.
it('a reset forgets opinions and switches', async () => {
  server.sdk().switches.update = 'required';
  await postOpinion(await jsonToken());
  server.reset();
  expect(server.sdk()).toMatchObject({ opinions: [], switches: { update: 'none', feedbackFails: false } });
});
