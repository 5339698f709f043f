/*
 * Checks the sign-in and sign-out forms as they go over the wire, and the credentials read from a
 * token answer. Requests are compared by full URL, content type and encoded body text, because the
 * server reads a form and not JSON. The answer tests cover a flat token object and a body that is
 * not an object.
 */
import { Credentials } from '../commons/credentials/credentials';
import { SignOutRequest } from '../networking/requests/sign_out_request';
import { TokenRequest } from '../networking/requests/token_request';
import { fakeClients } from '../../test/fixtures/fake_clients';
import { NetworkConnectRepository } from './network_connect_repository';

const form = 'application/x-www-form-urlencoded';

describe('NetworkConnectRepository', () => {
  // The bodies are exact encoded text. In a form a bare `+` means a space, so the phone number's
  // plus must become `%2B`, while the spaces between scopes do become `+`.
  it.each([
    [
      'checkValidate of a sign-in',
      (r: NetworkConnectRepository) => r.checkValidate(TokenRequest.otpCode('123456', '+48600700800')),
      '/connect/token',
      'client_id=brivanta_mobile_app&grant_type=otp_code&otp_code=123456&phone_number=%2B48600700800' +
        '&scope=openid+profile+phone+brivanta_mobile_api+offline_access',
    ],
    [
      'signOut',
      (r: NetworkConnectRepository) => r.signOut(new SignOutRequest('refresh-1')),
      '/connect/revocation',
      'client_id=brivanta_mobile_app&token=refresh-1&token_type_hint=refresh_token',
    ],
  ])('%s posts its form to authApi', async (_name, call, path, body) => {
    // One token field is enough for the sign-in to decode; sign-out hands back the response
    // without decoding it.
    const clients = fakeClients(() => ({ status: 200, json: { access_token: 'a' } }));
    await call(new NetworkConnectRepository(clients.authApi));
    const [request] = clients.http.requests;
    expect([request.method, request.url, request.headers['content-type'], request.body]).toEqual([
      'POST',
      `https://auth.brivanta.test/auth${path}`,
      form,
      body,
    ]);
  });

  it('reads the token answer from the whole object, which has no envelope', async () => {
    const clients = fakeClients(() => ({
      status: 200,
      json: { access_token: 'a', id_token: 'i', refresh_token: 'r', token_type: 'Bearer', expires_in: 3600 },
    }));
    const credentials = await new NetworkConnectRepository(clients.authApi).checkValidate(TokenRequest.refresh('r0'));
    // `expires_in` is in the answer but has no place among the four values expected here.
    expect(credentials).toEqual(new Credentials('a', 'i', 'r', 'Bearer'));
  });

  // An array is also an object to `typeof`, so it has to be turned away explicitly.
  it('fails with a type failure on a token answer that is not an object', async () => {
    const clients = fakeClients(() => ({ status: 200, json: ['a'] }));
    await expect(
      new NetworkConnectRepository(clients.authApi).checkValidate(TokenRequest.refresh('r0')),
    ).rejects.toThrow(TypeError);
  });
});
