/*
 * Tests the wallet repository over fake HTTP clients from four sides: the request a call sends,
 * the model an answer decodes to, the failures handed to the caller, and the treatment of URLs
 * that come from server data. The tables hold calls as functions of the repository, and the body
 * below a table builds the clients, runs the call and compares. Expected requests come from the
 * `get` and `post` helpers, and many of the answers from the wallet fixtures. For refused URLs the
 * tests also require that no request leaves at all.
 */
import type { FakeReply } from '../../test/fixtures/fake_http';
import { ApiError, isExactly } from '../errors/app_error';
import * as fixtures from '../networking/models/fixtures/wallet_family_fixtures';
import { LeafsCoupon } from '../networking/models/leafs_coupon/leafs_coupon';
import { WalletCouponsResponse } from '../networking/models/leafs_coupon/wallet_coupons_response';
import { TransferHistory } from '../networking/models/transfer/transfer_history';
import { TransferHistoryElement } from '../networking/models/transfer/transfer_history_element';
import { TransferWallet } from '../networking/models/wallet/transfer_wallet';
import { Wallet } from '../networking/models/wallet/wallet';
import { WalletBalance } from '../networking/models/wallet/wallet_balance';
import { WalletDetailsResponse } from '../networking/models/wallet/wallet_details_response';
import { WalletOperation } from '../networking/models/wallet/wallet_operation';
import { StorePoint } from '../networking/models/store/store_point';
import { WalletCouponsParamsBundle } from '../networking/requests/bundles/wallet_coupons_params_bundle';
import { TransferHistoryRequest } from '../networking/requests/transfer_history_request';
import { TransferRequest } from '../networking/requests/transfer_request';
import { TransferUpdateRequest } from '../networking/requests/transfer_update_request';
import { expectCall, fakeClients, mainApiBase, type WireCall } from '../../test/fixtures/fake_clients';
import { NetworkWalletRepository, type StoreQueryBundle } from './network_wallet_repository';
import { refusedUrlCode } from './server_data_url';

/**
 * Takes the repository as a parameter, so a table can be written before any client exists and each
 * row can run on a new one.
 */
type Call = (r: NetworkWalletRepository) => Promise<unknown>;

/**
 * Expected GET on `mainApi`. The query is a list of pairs and not an object, because a key may
 * occur more than once, as with two values of the same filter.
 */
const get = (path: string, query: [string, string][] = []): WireCall => ({
  client: 'mainApi',
  method: 'GET',
  path,
  query,
  body: undefined,
});
/**
 * Without a third argument the body is expected to be undefined. The transfer and offer calls put
 * their arguments in the query; among the rows below only the transfer history passes a body.
 */
const post = (path: string, query: [string, string][] = [], body?: unknown): WireCall => ({
  client: 'mainApi',
  method: 'POST',
  path,
  query,
  body,
});

/**
 * The two values of `Kategoria` must become two pairs, and the empty `Marka` list must add none.
 * The key `2024` tests the order: a plain object would move an integer-like key to the front,
 * while a Map keeps it last.
 */
const chosenFilters = new Map<string, readonly string[]>([
  ['Kategoria', ['Napoje', 'Nabiał']],
  ['Marka', []],
  ['2024', ['tak']],
]);

/**
 * A plain object is enough, as `toQueryParams` is all the type asks for here. Page 0 must arrive
 * as the text `0` and not be dropped as a falsy value.
 */
const storeBundle: StoreQueryBundle = {
  toQueryParams: () => ({
    page: 0,
    pageSize: 25,
    include: 'format',
    latitude: 52.2297,
    longitude: 21.0122,
    aktywna: 'Tak',
  }),
};

// Expected paths are written relative to the API base. A full URL below `mainApiBase`, a path with
// a leading slash and a path without one must all end up under that base.
describe('NetworkWalletRepository requests', () => {
  // `searchFields=title` is expected whenever a coupon bundle is passed, even an empty one, and is
  // absent when there is no bundle. `includeBanners: false` is sent as a text and not left out, so
  // an unset flag and a false one differ on the wire. Buying and returning an offer use the same
  // path and `count`; the HTTP method alone tells them apart.
  it.each<[string, Call, WireCall]>([
    [
      'getWallets always asks for banners of the wallets screen',
      (r) => r.getWallets(),
      get('/Wallet', [
        ['includeBanners', 'true'],
        ['path', '/application_screens/home/wallets'],
      ]),
    ],
    [
      'getWalletsFromUrl of an API path',
      (r) => r.getWalletsFromUrl('/Wallet?path=/application_screens/akcje_znaczkowe'),
      get('/Wallet', [['path', '/application_screens/akcje_znaczkowe']]),
    ],
    ['getWalletMain', (r) => r.getWalletMain(), get('/Wallet/main')],
    ['getWalletDetails', (r) => r.getWalletDetails(1301), get('/Wallet/1301')],
    ['getWalletBalance', (r) => r.getWalletBalance(1201), get('/Wallet/1201/balance')],
    ['getWalletOperationsList', (r) => r.getWalletOperationsList(1201), get('/Wallet/1201/history')],
    [
      'getWalletMainCoupons with every part of the bundle, filters as repeated keys in their order',
      (r) =>
        r.getWalletMainCoupons(
          new WalletCouponsParamsBundle({ includeBanners: true, search: 'kawa ziarnista', filters: chosenFilters }),
          1201,
        ),
      get('/Wallet/1201/prizelist', [
        ['includeBanners', 'true'],
        ['search', 'kawa ziarnista'],
        ['Kategoria', 'Napoje'],
        ['Kategoria', 'Nabiał'],
        ['2024', 'tak'],
        ['searchFields', 'title'],
      ]),
    ],
    [
      'getWalletMainCoupons with an empty bundle limits the search to titles',
      (r) => r.getWalletMainCoupons(new WalletCouponsParamsBundle(), 1201),
      get('/Wallet/1201/prizelist', [['searchFields', 'title']]),
    ],
    [
      'getWalletMainCouponsFromUrl without a bundle adds no query',
      (r) => r.getWalletMainCouponsFromUrl('/Wallet/1301/prizelist'),
      get('/Wallet/1301/prizelist'),
    ],
    [
      'getWalletMainCouponsFromUrl of the API origin with a bundle',
      (r) =>
        r.getWalletMainCouponsFromUrl(
          `${mainApiBase}/Wallet/1301/prizelist`,
          new WalletCouponsParamsBundle({ includeBanners: false }),
        ),
      get('/Wallet/1301/prizelist', [
        ['includeBanners', 'false'],
        ['searchFields', 'title'],
      ]),
    ],
    [
      'getWalletCoupons of an API path',
      (r) => r.getWalletCoupons('/Wallet/1302/prizelist'),
      get('/Wallet/1302/prizelist'),
    ],
    [
      'getWalletCoupons of a path without its leading slash stays under the API',
      (r) => r.getWalletCoupons('Wallet/1302/prizelist?includeBanners=true'),
      get('/Wallet/1302/prizelist', [['includeBanners', 'true']]),
    ],
    ['getFilters', (r) => r.getFilters(1201), get('/Wallet/1201/prizelistfilters')],
    [
      'getStores sends the bundle as it gives it',
      (r) => r.getStores(1301, storeBundle),
      get('/Wallet/1301/stores', [
        ['page', '0'],
        ['pageSize', '25'],
        ['include', 'format'],
        ['latitude', '52.2297'],
        ['longitude', '21.0122'],
        ['aktywna', 'Tak'],
      ]),
    ],
    ['getOffer', (r) => r.getOffer(6611), get('/Wallet/offer/6611', [['includeBanner', 'true']])],
    ['buyOffer', (r) => r.buyOffer(12, 2), post('/Wallet/offer/12', [['count', '2']])],
    [
      'deactivateOffer',
      (r) => r.deactivateOffer(12, 2),
      { client: 'mainApi', method: 'DELETE', path: '/Wallet/offer/12', query: [['count', '2']], body: undefined },
    ],
    [
      'transfer without a comment',
      (r) => r.transfer(new TransferRequest('+48600100200', 50, 1201)),
      post('/Wallet/transfer', [
        ['Mobile', '+48600100200'],
        ['Value', '50'],
        ['WalletId', '1201'],
      ]),
    ],
    [
      'transfer with a comment puts it first',
      (r) => r.transfer(new TransferRequest('+48600100200', 3, 1301, 'Dla Kasi & Tomka')),
      post('/Wallet/transfer', [
        ['Comment', 'Dla Kasi & Tomka'],
        ['Mobile', '+48600100200'],
        ['Value', '3'],
        ['WalletId', '1301'],
      ]),
    ],
    [
      'transferAccept',
      (r) => r.transferAccept(new TransferUpdateRequest(77)),
      post('/Wallet/transfer-accept', [['transferId', '77']]),
    ],
    [
      'transferDecline',
      (r) => r.transferDecline(new TransferUpdateRequest(78)),
      post('/Wallet/transfer-decline', [['transferId', '78']]),
    ],
    [
      'transferCancel',
      (r) => r.transferCancel(new TransferUpdateRequest(79)),
      post('/Wallet/transfer-cancel', [['transferId', '79']]),
    ],
    [
      'getTransferHistory sends the page as JSON',
      (r) => r.getTransferHistory(new TransferHistoryRequest(20, 20)),
      post('/Wallet/transfer-history', [], { skip: 20, take: 20 }),
    ],
    ['getTransferPending', (r) => r.getTransferPending(), get('/Wallet/transfer-pending')],
    ['getTransferWallets', (r) => r.getTransferWallets(), post('/Wallet/transfer-wallets')],
    ['getTransfer', (r) => r.getTransfer(9001), get('/Wallet/get-transfer/9001')],
  ])('%s', async (_name, call, expected) => {
    // One reply serves the whole table: an empty object as `data` lets the list calls and the
    // single-model calls finish, so each row gets as far as the comparison.
    const clients = fakeClients(() => ({ status: 200, json: { data: {} } }));
    await call(new NetworkWalletRepository(clients.mainApi));
    // A repeated request would not show in `lastCall`, which matters most for the calls that buy
    // or transfer.
    expect(clients.http.requests).toHaveLength(1);
    expectCall(clients.lastCall(), expected);
  });

  it('encodes query values: a "+" of a phone number is not a space, an "&" starts no new key', async () => {
    const clients = fakeClients(() => ({ status: 200, json: {} }));
    // The comment looks like a second `Value` parameter. Encoded as `a%26Value%3D999` it stays one
    // value, and the amount sent remains 1.
    await new NetworkWalletRepository(clients.mainApi).transfer(
      new TransferRequest('+48600100200', 1, 1201, 'a&Value=999'),
    );
    // The raw query text is compared, because once parsed, different encodings can look the same.
    // A bare `+` is commonly read as a space in a query, hence `%2B`.
    expect(clients.http.requests[0].query).toBe('Comment=a%26Value%3D999&Mobile=%2B48600100200&Value=1&WalletId=1201');
  });
});

describe('NetworkWalletRepository answers', () => {
  // Puts a value under `data`, where the decoders look for it.
  const envelope = (data: unknown): FakeReply => ({ status: 200, json: { data } });

  // The last item of a row is the expected model class. Its type, an abstract constructor with
  // `never[]` arguments, accepts a class whatever its constructor takes, which is enough for an
  // instance check. For calls that return a list, the answer holds a single element.
  it.each<[string, Call, unknown, abstract new (...args: never[]) => unknown]>([
    ['getWallets', (r) => r.getWallets(), [fixtures.walletJson()], Wallet],
    [
      'getWalletsFromUrl',
      (r) => r.getWalletsFromUrl('/Wallet'),
      [fixtures.walletDetailsResponseJson()],
      WalletDetailsResponse,
    ],
    ['getWalletMain', (r) => r.getWalletMain(), fixtures.walletDetailsResponseJson(), WalletDetailsResponse],
    ['getWalletDetails', (r) => r.getWalletDetails(77), fixtures.walletDetailsResponseJson(), WalletDetailsResponse],
    ['getWalletBalance', (r) => r.getWalletBalance(1201), fixtures.walletBalanceJson(), WalletBalance],
    [
      'getWalletOperationsList',
      (r) => r.getWalletOperationsList(1201),
      [fixtures.walletOperationJson()],
      WalletOperation,
    ],
    [
      'getWalletMainCoupons',
      (r) => r.getWalletMainCoupons(new WalletCouponsParamsBundle(), 1201),
      fixtures.walletCouponsResponseJson(),
      WalletCouponsResponse,
    ],
    [
      'getWalletCoupons',
      (r) => r.getWalletCoupons('/Wallet/1/prizelist'),
      fixtures.walletCouponsResponseJson(),
      WalletCouponsResponse,
    ],
    [
      'getStores',
      (r) => r.getStores(1301, storeBundle),
      [{ storeId: '1044', latitude: 52.2, longitude: 21 }],
      StorePoint,
    ],
    ['getOffer', (r) => r.getOffer(6611), fixtures.leafsCouponJson(), LeafsCoupon],
    [
      'getTransferHistory',
      (r) => r.getTransferHistory(new TransferHistoryRequest(0, 20)),
      fixtures.transferHistoryJson(),
      TransferHistory,
    ],
    ['getTransferPending', (r) => r.getTransferPending(), fixtures.transferHistoryJson(), TransferHistory],
    ['getTransferWallets', (r) => r.getTransferWallets(), [fixtures.transferWalletJson()], TransferWallet],
    ['getTransfer', (r) => r.getTransfer(9001), fixtures.transferHistoryElementJson(), TransferHistoryElement],
  ])('%s decodes its model', async (_name, call, data, type) => {
    const clients = fakeClients(() => envelope(data));
    // The rows return different response types; the cast keeps just the `data` they have in
    // common.
    const result = (await call(new NetworkWalletRepository(clients.mainApi))) as { data: unknown };
    // A single model is put into a list, so both kinds of answer go through the same checks.
    const models = Array.isArray(result.data) ? result.data : [result.data];
    // One model went in, so a dropped or doubled list entry shows up here.
    expect(models).toHaveLength(1);
    expect(models[0]).toBeInstanceOf(type);
  });

  it('reads the filters in the answer order, empty lists included', async () => {
    // The body is given as raw JSON text, which fixes the order of its keys.
    const clients = fakeClients(() => ({ status: 200, json: '{"data":{"brand":["a","b"],"type":[]}}' }));
    const filters = await new NetworkWalletRepository(clients.mainApi).getFilters(1201);
    // Spreading the Map gives its entries in insertion order, so the order is compared as well.
    // The empty `type` list must stay here, although an empty filter adds nothing to a query.
    expect([...filters]).toEqual([
      ['brand', ['a', 'b']],
      ['type', []],
    ]);
  });

  // One wrong entry fails the whole answer: `["a",1]` is not cut down to `["a"]`. The store
  // formats are more lenient and turn such an entry into null.
  it.each([
    ['a filter that is a text', '{"data":{"brand":"a"}}'],
    ['a filter with a number', '{"data":{"brand":["a",1]}}'],
    ['a filter with a null', '{"data":{"brand":[null]}}'],
    ['"data" as a list', '{"data":["a"]}'],
    ['no "data"', '{}'],
    ['a bare list', '[]'],
  ])('fails the filters with a type failure on %s', async (_name, json) => {
    const clients = fakeClients(() => ({ status: 200, json }));
    await expect(new NetworkWalletRepository(clients.mainApi).getFilters(1201)).rejects.toThrow(TypeError);
  });

  it('fails a single-model answer that is not an object with a type failure', async () => {
    // The fixture inside is a valid balance; what is wrong is the list around it, where the
    // decoder expects an object.
    const clients = fakeClients(() => ({ status: 200, json: [fixtures.walletBalanceJson()] }));
    await expect(new NetworkWalletRepository(clients.mainApi).getWalletBalance(1201)).rejects.toThrow(TypeError);
  });

  // Each row brings its own check, because the failures are recognised by different parts: one by
  // the nested `secondsLeft` of 125 in the answer, the other by the error attached to the
  // rejection.
  it.each<[string, Call, FakeReply, (failure: unknown) => void]>([
    [
      'a refused return keeps its status and waiting time',
      (r) => r.deactivateOffer(12, 1),
      { status: 418, json: { errors: { secondsLeft: [125] } } },
      (f) => expect(f).toMatchObject({ response: { status: 418, data: { errors: { secondsLeft: [125] } } } }),
    ],
    [
      'the transfer limit is an ApiError with status 429',
      (r) => r.transfer(new TransferRequest('+48600100200', 5000, 1201)),
      { status: 429, json: { error: ['Osiągnięto tygodniowy limit przekazów Vivido'] } },
      (f) => {
        expect(f).toMatchObject({ response: { status: 429 } });
        // The app error hangs on the rejection as `appError`, next to `response`, so a caller can
        // go by either one.
        expect(isExactly((f as { appError?: unknown }).appError, ApiError)).toBe(true);
      },
    ],
  ])('%s', async (_name, call, reply, check) => {
    const clients = fakeClients(() => reply);
    // Turns the outcome into a value: undefined for a success, otherwise the rejection itself. A
    // call that wrongly succeeds then fails in `check`, because undefined matches neither
    // expectation.
    const failure = await call(new NetworkWalletRepository(clients.mainApi)).then(
      () => undefined,
      (error: unknown) => error,
    );
    check(failure);
  });
});

describe('NetworkWalletRepository with URLs from server data', () => {
  // The methods that take a whole URL, brought to one signature so that both tables below can run
  // them alike. The main coupons get an empty bundle, so that the method is also tested while it
  // has query parameters to add.
  const fromUrl: [string, (r: NetworkWalletRepository, url: string) => Promise<unknown>][] = [
    ['getWalletsFromUrl', (r, url) => r.getWalletsFromUrl(url)],
    ['getWalletMainCouponsFromUrl', (r, url) => r.getWalletMainCouponsFromUrl(url, new WalletCouponsParamsBundle())],
    ['getWalletCoupons', (r, url) => r.getWalletCoupons(url)],
  ];

  // Three methods with seven URLs each give 21 cases. The URLs differ from the API by host, by
  // scheme or by port, or only resemble it: its host name is the beginning of a longer one, or
  // stands before an `@` as user information. In the last URL a backslash counts as a slash under
  // the WHATWG URL rules, so the host ends there and the API name falls into the path. Name and
  // URL come first in a row because the title prints them in that order.
  it.each(
    fromUrl.flatMap(([name, call]) =>
      [
        'https://evil.example/Wallet/1/prizelist',
        '//evil.example/Wallet/1/prizelist',
        'http://api.brivanta.test/api/Wallet/1/prizelist',
        'https://api.brivanta.test:8443/api/Wallet/1/prizelist',
        'https://api.brivanta.test.evil.example/api/Wallet/1/prizelist',
        'https://api.brivanta.test@evil.example/api/Wallet/1/prizelist',
        'https://evil.example\\@api.brivanta.test/api/Wallet/1/prizelist',
      ].map((url) => [name, url, call] as const),
    ),
  )('%s refuses %s and sends nothing', async (_name, url, call) => {
    const clients = fakeClients();
    // The code shows that the URL check itself refused, and not some later network failure.
    await expect(call(new NetworkWalletRepository(clients.mainApi), url)).rejects.toMatchObject({
      code: refusedUrlCode,
    });
    // The rejection alone would not prove this: the check has to come before the request, not
    // after it.
    expect(clients.http.requests).toHaveLength(0);
  });

  // Scheme and host ignore case, and 443 is the default port of HTTPS, so this spelling names the
  // same origin as the API base.
  it.each(fromUrl)('%s takes the API origin however it is spelled', async (_name, call) => {
    const clients = fakeClients(() => ({ status: 200, json: { data: {} } }));
    await call(new NetworkWalletRepository(clients.mainApi), 'HTTPS://API.brivanta.test:443/api/Wallet/5/prizelist');
    // Lower-casing and the optional `:443` accept the URL whether or not it was normalised on the
    // way. The pattern has no end anchor, because the main coupons call adds a query.
    expect(clients.http.requests[0].url.toLowerCase()).toMatch(
      /^https:\/\/api\.brivanta\.test(:443)?\/api\/wallet\/5\/prizelist/,
    );
  });
});
