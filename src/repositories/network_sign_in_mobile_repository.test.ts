/*
 * Checks that asking for a sign-in code becomes a POST on `authApi` whose JSON body holds the
 * application key and the phone number, and that a refusal reaches the caller as a rejection still
 * carrying its status and decoded answer.
 */
import { SendSmsRequest } from '../networking/requests/send_sms_request';
import { expectCall, fakeClients } from '../../test/fixtures/fake_clients';
import { NetworkSignInMobileRepository } from './network_sign_in_mobile_repository';

describe('NetworkSignInMobileRepository', () => {
  it('asks for the code on the authorisation server with the JSON body', async () => {
    const clients = fakeClients();
    await new NetworkSignInMobileRepository(clients.authApi).sendCode(
      new SendSmsRequest('Kq3xG7vT1pZ', '+48600700800'),
    );
    // The header is read from the raw request, because the call compared below has no field for
    // the content type.
    expect(clients.http.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expectCall(clients.lastCall(), {
      client: 'authApi',
      method: 'POST',
      path: '/web/v1/SignInMobile/sendSms',
      query: [],
      body: { applicationKey: 'Kq3xG7vT1pZ', phoneNumber: '+48600700800' },
    });
  });

  it('passes a refusal on with its status and answer', async () => {
    const clients = fakeClients(() => ({ status: 400, json: { phoneNumber: ['Nieprawidłowy numer telefonu'] } }));
    const sent = new NetworkSignInMobileRepository(clients.authApi).sendCode(new SendSmsRequest('k', '+48123'));
    await expect(sent).rejects.toMatchObject({
      response: { status: 400, data: { phoneNumber: ['Nieprawidłowy numer telefonu'] } },
    });
  });
});
