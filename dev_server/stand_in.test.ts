import { request as httpRequest } from 'node:http';
import {
  startStandIn,
  STAND_IN_MEMBER_PHONE,
  STAND_IN_SMS_CODE,
  type RunningStandIn,
  standInStartTimeout,
} from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
// If the start failed, standIn is still undefined; the optional call then skips the teardown
// instead of adding a second error.
afterAll(() => standIn?.stop());

/**
 * In OpenID Connect, offline_access is the scope that asks for a refresh token.
 */
const scope = 'openid profile phone brivanta_mobile_api offline_access';
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
async function token(fields: Record<string, string>) {
  const response = await fetch(`${standIn.authUrl}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form({ client_id: 'brivanta_mobile_app', ...fields }),
  });
  return { status: response.status, body: await response.json() };
}

describe('authorisation stand-in', () => {
  beforeEach(() => standIn.reset());

  it('refuses a wrong SMS code with "incorrect_code"', async () => {
    await standIn.signIn();
    const r = await token({ grant_type: 'otp_code', otp_code: '000000', phone_number: '+48600700800', scope });
    expect(r).toEqual({ status: 400, body: expect.objectContaining({ error: 'incorrect_code' }) });
  });

  it('issues member tokens whose id token carries the phone number, and rotates refresh tokens', async () => {
    const first = await standIn.signIn();
    // A JWT is three base64url parts joined by dots, and index 1 holds the claims. They are
    // decoded here without checking the signature.
    const claims = JSON.parse(Buffer.from(first.id_token.split('.')[1], 'base64url').toString());
    expect(claims.phone_number).toBe('+48600700800');

    const refreshed = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token, scope });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);

    // The first exchange has already spent this token, so sending it again must fail even though
    // it was valid a moment ago.
    const reused = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token, scope });
    expect(reused).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_grant' }) });
  });

  it('revokes a refresh token so it can no longer be used', async () => {
    const { refresh_token } = await standIn.signIn();
    const revoked = await fetch(`${standIn.authUrl}/connect/revocation`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form({ client_id: 'brivanta_mobile_app', token: refresh_token, token_type_hint: 'refresh_token' }),
    });
    expect(revoked.status).toBe(200);
    // A 200 from revocation does not prove the token was known, since the standard gives the same
    // status for an invalid one. Trying to refresh with it shows the effect.
    expect((await token({ grant_type: 'refresh_token', refresh_token, scope })).status).toBe(400);
  });

  it('names its own IP echo in the configuration it serves and answers it with the bare address', async () => {
    const config = await (await fetch(`${standIn.url}/configuration/app_config_prod.json`)).json();
    expect(config.ip_echo_url).toBe(`${standIn.url}/ip`);
    const echo = await fetch(config.ip_echo_url);
    // Matched by prefix because the header also carries a charset.
    expect(echo.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await echo.text()).toBe('127.0.0.1');
  });

  it('gives the points prize list to a guest, but a member token that no longer holds still gets 401', async () => {
    const guest = await fetch(`${standIn.apiUrl}/Wallet/1201/prizelist?searchFields=title`);
    expect(guest.status).toBe(200);
    const offers = ((await guest.json()) as { data: { offers: unknown[] } }).data.offers;
    expect(offers.length).toBeGreaterThan(0);
    const filters = await fetch(`${standIn.apiUrl}/Wallet/1201/prizelistfilters`);
    expect(filters.status).toBe(200);
    // A bearer that matches no member is refused, while the same route without the header answered
    // 200 above. An expired session therefore shows up as 401 and not silently as the guest's
    // list.
    const stale = await fetch(`${standIn.apiUrl}/Wallet/1201/prizelist`, {
      headers: { authorization: 'Bearer stale' },
    });
    expect(stale.status).toBe(401);
  });

  it('answers "/User/me" only for a valid access token', async () => {
    const { access_token } = await standIn.signIn();
    const me = await fetch(`${standIn.apiUrl}/User/me`, { headers: { authorization: `Bearer ${access_token}` } });
    expect(me.status).toBe(200);
    const anonymous = await fetch(`${standIn.apiUrl}/User/me`);
    expect(anonymous.status).toBe(401);
  });
});

describe('token forms sent with a bearer header', () => {
  beforeEach(() => standIn.reset());

  // The server removes a Bearer header before the provider reads the form, so the grant depends on
  // the form fields alone. If the header stayed, it would be taken for client authentication.
  it('are answered as without one', async () => {
    const first = await standIn.signIn();
    const response = await fetch(`${standIn.authUrl}/connect/token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${first.access_token}`,
      },
      body: form({
        client_id: 'brivanta_mobile_app',
        grant_type: 'refresh_token',
        refresh_token: first.refresh_token,
        scope,
      }),
    });
    expect(response.status).toBe(200);
  });
});

const sendSms = (base: string, phoneNumber = STAND_IN_MEMBER_PHONE) =>
  fetch(`${base}/auth/web/v1/SignInMobile/sendSms`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ applicationKey: 'test', phoneNumber }),
  });
const codeGrant = (otp_code: string) =>
  token({ grant_type: 'otp_code', otp_code, phone_number: STAND_IN_MEMBER_PHONE, scope });

/** A GET with headers that fetch does not let a caller set (Host). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  // Resolves once the whole body has arrived, and rejects when the connection fails. An HTTP error
  // status still resolves, which lets a test read a 403.
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the test hooks of the stand-in', () => {
  beforeEach(() => standIn.reset());

  it.each([
    ['GET', '/__sms'],
    ['GET', '/__log'],
    ['POST', '/__reset'],
    ['OPTIONS', '/__log'],
  ])('%s %s answers without letting another web page read it', async (method, path) => {
    const response = await fetch(standIn.url + path, { method });
    expect(response.status).toBeLessThan(300);
    // With this header absent, a browser keeps the answer from a page of another origin. OPTIONS
    // is in the table because a preflight for a hook must not grant access either.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps answering the app from any page', async () => {
    const response = await fetch(`${standIn.apiUrl}/Prize`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The first row keeps the right Host and fails on Origin; the second sends no Origin and fails
  // because its Host is not among the server's own names.
  it.each([
    ['another page', { origin: 'https://evil.example' }],
    ['a foreign host name pointing here', { host: 'evil.example' }],
  ])('refuses %s', async (_, headers) => {
    expect((await rawGet(`${standIn.url}/__sms`, headers)).status).toBe(403);
  });

  it('logs requests without their bearer or tokens', async () => {
    const { access_token, refresh_token } = await standIn.signIn();
    await fetch(`${standIn.apiUrl}/User/me?access_token=${access_token}&page=1`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    // The grant itself has no form and its outcome is not checked; the request is there to put a
    // refresh token into a logged query.
    await fetch(`${standIn.authUrl}/connect/token?refresh_token=${refresh_token}`, { method: 'POST' });
    const log = await (await fetch(`${standIn.url}/__log`)).text();
    expect(log).not.toContain(access_token);
    expect(log).not.toContain(refresh_token);
    const entries = JSON.parse(log) as Array<{ path: string; query: string; authorization: string | null }>;
    // The token's value is replaced because the parameter name contains "token", while page=1
    // stays readable. Rebuilding the query percent-encodes the brackets, hence %5B and %5D.
    expect(entries.find((e) => e.path === '/api/User/me')).toEqual(
      expect.objectContaining({ authorization: 'Bearer [redacted]', query: '?access_token=%5Bredacted%5D&page=1' }),
    );
  });

  it('writes picture links with its own origin, whatever Host a request names', async () => {
    // API paths are not checked against the server's own host names, so this request is answered
    // and its links can be examined.
    const { body } = await rawGet(`${standIn.apiUrl}/Prize?includeBanner=true`, { host: 'evil.example:80' });
    // Captures the scheme, host and port of each picture link; the set below folds repeats, so a
    // single differing origin would show.
    const links = [...body.matchAll(/"(https?:\/\/[^/"]+)\/api\/img\//g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(0);
    expect(new Set(links)).toEqual(new Set([standIn.url]));
  });
});

describe('SMS codes', () => {
  beforeEach(() => standIn.reset());

  it('are void after five wrong codes, even for the right one', async () => {
    expect((await sendSms(standIn.url)).status).toBe(200);
    for (let i = 0; i < 5; i += 1) expect((await codeGrant('000000')).body.error).toBe('incorrect_code');
    // The sixth try has the right code but gets the same error as a wrong one.
    expect(await codeGrant(STAND_IN_SMS_CODE)).toEqual({
      status: 400,
      body: expect.objectContaining({ error: 'incorrect_code' }),
    });
  });

  // Together with the test above, this fixes the limit: four failures leave the code usable, the
  // fifth voids it.
  it('survive four wrong codes', async () => {
    await sendSms(standIn.url);
    for (let i = 0; i < 4; i += 1) await codeGrant('000000');
    expect((await codeGrant(STAND_IN_SMS_CODE)).status).toBe(200);
  });

  it('go to one number at most once in 30 s', async () => {
    expect((await sendSms(standIn.url)).status).toBe(200);
    const again = await sendSms(standIn.url);
    expect(again.status).toBe(429);
    // The header counts seconds still to wait. The lower bound leaves a few seconds for a slow
    // run, so 28 passes and 20 does not.
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(25);
    expect(Number(again.headers.get('retry-after'))).toBeLessThanOrEqual(30);
    // The wait is kept per number, so a second number is served at once.
    expect((await sendSms(standIn.url, '+48600700801')).status).toBe(200);
  });
});

describe('a new SMS after a voided code', () => {
  let quick: RunningStandIn;

  beforeAll(async () => {
    // With 300 ms between messages the test can wait for a second SMS, which would take 30 s at
    // the default. This server is not reset between tests, so another test added here would
    // inherit its state.
    quick = await startStandIn(['--sms-resend-ms', '300']);
  }, standInStartTimeout);
  afterAll(() => quick?.stop());

  it('signs in with the new code', async () => {
    await sendSms(quick.url);
    // A grant of its own, because codeGrant would ask the other server.
    const grant = (otp_code: string) =>
      fetch(`${quick.authUrl}/connect/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({
          client_id: 'brivanta_mobile_app',
          grant_type: 'otp_code',
          otp_code,
          phone_number: STAND_IN_MEMBER_PHONE,
          scope,
        }),
      });
    for (let i = 0; i < 5; i += 1) await grant('000000');
    expect((await grant(STAND_IN_SMS_CODE)).status).toBe(400);
    // 50 ms longer than the resend interval; an earlier request would get 429.
    await new Promise((done) => setTimeout(done, 350));
    expect((await sendSms(quick.url)).status).toBe(200);
    // The digits are the same ones refused three lines earlier. What makes them valid again is the
    // new SMS, which starts with no wrong tries counted.
    expect((await grant(STAND_IN_SMS_CODE)).status).toBe(200);
  });
});
