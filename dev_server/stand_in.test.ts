import { startStandIn, type RunningStandIn } from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, 40_000);
afterAll(() => standIn?.stop());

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
    const claims = JSON.parse(Buffer.from(first.id_token.split('.')[1], 'base64url').toString());
    expect(claims.phone_number).toBe('+48600700800');

    const refreshed = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token, scope });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);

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
    expect((await token({ grant_type: 'refresh_token', refresh_token, scope })).status).toBe(400);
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
