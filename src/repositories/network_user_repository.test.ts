/*
 * Covers the member calls: the request each one sends, the decoding of the profile, and what
 * happens with failures and with the access token. The table runs every call against the default
 * fake reply and compares the recorded request. The answers group sets its own replies instead.
 * The access token lives in `AppCredentials`, which the tests share, so it is cleared after each
 * of them.
 */
import { AppCredentials } from '../commons/credentials/app_credentials';
import { Constants } from '../constants';
import { AgreementRequest } from '../networking/requests/agreement_request';
import { NotificationTokenRequest } from '../networking/requests/notification_token_request';
import { PropertyRequest } from '../networking/requests/property_request';
import { UpdateProfileRequest } from '../networking/requests/update_profile_request';
import { expectCall, fakeClients, type WireCall } from '../../test/fixtures/fake_clients';
import { NetworkUserRepository } from './network_user_repository';

/**
 * Shared by the update and the removal of the token, which must send the same body.
 */
const device = new NotificationTokenRequest('device-7f3a', 'push-token-1');

// A hook also runs after a failed test, which a reset at the end of the test body would not.
afterEach(() => AppCredentials.clear());

describe('NetworkUserRepository requests', () => {
  // Fields that are not set stay out of the profile body, so an e-mail alone gives one key, while
  // `isAdult: false` is still sent. Month 4 is May, because `Date` counts months from zero. The
  // birthday is expected as local midnight without a zone suffix; a conversion to UTC would move
  // it to 30 April in zones ahead of UTC. A property whose value is null is expected as a body
  // with the key alone.
  it.each<[string, (r: NetworkUserRepository) => Promise<unknown>, WireCall]>([
    ['me', (r) => r.me(), { client: 'mainApi', method: 'GET', path: '/User/me', query: [], body: undefined }],
    [
      'updateProfile with only an e-mail',
      (r) => r.updateProfile(new UpdateProfileRequest({ email: 'anna.nowak@example.pl' })),
      { client: 'mainApi', method: 'PUT', path: '/User/', query: [], body: { email: 'anna.nowak@example.pl' } },
    ],
    [
      'updateProfile with every field, keys in their order and the birthday as a local date-time',
      (r) =>
        r.updateProfile(
          new UpdateProfileRequest({
            phoneNumber: '+48600700800',
            login: 'anna',
            isAdult: false,
            firstName: 'Anna',
            email: 'anna@example.pl',
            birthday: new Date(1990, 4, 1),
            agreements: [new AgreementRequest(4, true), new AgreementRequest(7, false)],
          }),
        ),
      {
        client: 'mainApi',
        method: 'PUT',
        path: '/User/',
        query: [],
        body: {
          agreements: [
            { revisionId: 4, value: true },
            { revisionId: 7, value: false },
          ],
          birthday: '1990-05-01T00:00:00.000',
          email: 'anna@example.pl',
          firstName: 'Anna',
          isAdult: false,
          login: 'anna',
          phoneNumber: '+48600700800',
        },
      },
    ],
    [
      'deleteAccount',
      (r) => r.deleteAccount(),
      { client: 'mainApi', method: 'DELETE', path: '/User/', query: [], body: undefined },
    ],
    [
      'updateAgreement',
      (r) => r.updateAgreement(new AgreementRequest(12, false)),
      { client: 'mainApi', method: 'PUT', path: '/User/agreement', query: [], body: { revisionId: 12, value: false } },
    ],
    [
      'updateNotificationToken',
      (r) => r.updateNotificationToken(device),
      {
        client: 'mainApi',
        method: 'PUT',
        path: '/User/notificationToken',
        query: [],
        body: { deviceUid: 'device-7f3a', notificationToken: 'push-token-1' },
      },
    ],
    [
      'delteNotificationToken, a DELETE with the JSON body',
      (r) => r.delteNotificationToken(device),
      {
        client: 'mainApi',
        method: 'DELETE',
        path: '/User/notificationToken',
        query: [],
        body: { deviceUid: 'device-7f3a', notificationToken: 'push-token-1' },
      },
    ],
    [
      'updateProperty with a value',
      (r) => r.updateProperty(new PropertyRequest(Constants.properties.myShop, '112')),
      { client: 'mainApi', method: 'PUT', path: '/User/prop', query: [], body: { key: 'my_shop', value: '112' } },
    ],
    [
      'updateProperty without a value clears it',
      (r) => r.updateProperty(new PropertyRequest(Constants.properties.myShop, null)),
      { client: 'mainApi', method: 'PUT', path: '/User/prop', query: [], body: { key: 'my_shop' } },
    ],
    [
      'getIpAddress',
      (r) => r.getIpAddress(),
      { client: 'other', method: 'GET', path: Constants.ipAddressApi.url, query: [], body: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    const clients = fakeClients();
    await call(new NetworkUserRepository(clients.mainApi));
    // `lastCall` shows just the final request, so an extra one sent before it would go unnoticed
    // without this count.
    expect(clients.http.requests).toHaveLength(1);
    expectCall(clients.lastCall(), expected);
  });
});

describe('NetworkUserRepository answers', () => {
  it('reads the profile from the envelope', async () => {
    const clients = fakeClients(() => ({
      status: 200,
      json: {
        data: { firstName: 'Anna', loyaltyCardNumber: '2900000012345', properties: { paper_stickers: 'false' } },
      },
    }));
    const profile = (await new NetworkUserRepository(clients.mainApi).me()).data;
    // The property value stays a text: `'false'` is not turned into a boolean, and as a non-empty
    // string it would pass a plain truth test.
    expect([profile.firstName, profile.loyaltyCardNumber, profile.properties?.paperStickers]).toEqual([
      'Anna',
      '2900000012345',
      'false',
    ]);
  });

  // These replies all have status 200, so the failure comes from the shape of the body and not
  // from the HTTP status.
  it.each([
    ['a JSON list', { json: [{ firstName: 'Anna' }] }],
    ['a text', { text: 'Anna' }],
    ['an empty body', { json: '' }],
  ])('fails with a type failure when the profile answer is %s', async (_name, reply) => {
    const clients = fakeClients(() => ({ status: 200, ...reply }));
    await expect(new NetworkUserRepository(clients.mainApi).me()).rejects.toThrow(TypeError);
  });

  it('passes a 404 on to the caller, who reads the status', async () => {
    const clients = fakeClients(() => ({ status: 404, json: {} }));
    await expect(new NetworkUserRepository(clients.mainApi).me()).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('asks the IP echo without the bearer token while a member is signed in, and gives its text', async () => {
    // With nobody signed in, the echo request would lack the header anyway and the test would
    // prove nothing.
    AppCredentials.accessToken = 'member-access-token';
    // The two hosts answer differently: the echo gives bare text, the API a JSON object.
    const clients = fakeClients(({ url }) =>
      url.startsWith(Constants.ipAddressApi.url) ? { status: 200, text: '83.12.40.7' } : { status: 200, json: {} },
    );
    const repository = new NetworkUserRepository(clients.mainApi);
    // Serves as the contrast: a request to the API host that must carry the token. It is awaited
    // first, so it is also the first one recorded.
    await repository.deleteAccount();
    const answer = await repository.getIpAddress();
    const [api, echo] = clients.http.requests;
    expect(api.headers.authorization).toBe('Bearer member-access-token');
    expect(echo.headers.authorization).toBeUndefined();
    // The text is the whole body, with no `data` envelope to unwrap.
    expect(answer.data).toBe('83.12.40.7');
  });
});
