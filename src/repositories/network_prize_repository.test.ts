/*
 * Checks how the prize repository builds its requests and reads its answers, using fake clients
 * and a signed-in member. The request table covers fixed endpoints as well as URLs handed in by
 * the caller, relative, absolute or already holding a query. The answer tests decode prizes and
 * map store details to store points. The last table makes sure that a URL on another host is
 * refused before any request goes out.
 */
import { expectCalls, fakeClients, memberAccessToken, signInMember } from '../../test/fixtures/fake_clients';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { isExactly, UnknownError, type HttpFailure } from '../errors/app_error';
import { StoreFormat } from '../networking/models/store/store_format';
import { CouponsListParamsBundle } from '../networking/requests/bundles/coupons_list_params_bundle';
import { PrizeStoresParamsBundle } from '../networking/requests/bundles/prize_stores_params_bundle';
import { NetworkPrizeRepository } from './network_prize_repository';

/**
 * Page 0 is falsy but must still be sent, as the expected pairs below show.
 */
const storesQuery = new PrizeStoresParamsBundle({
  include: ['format', 'city'],
  latitude: 52.23,
  longitude: 21.01,
  page: 0,
  pageSize: 25,
  search: 'Wola',
});
/**
 * The wire form of storesQuery: the include list becomes one comma-joined value, numbers become
 * text, and aktywna=Tak is sent although the bundle above does not set it.
 */
const storesQueryPairs = [
  ['include', 'format,city'],
  ['latitude', '52.23'],
  ['longitude', '21.01'],
  ['page', '0'],
  ['pageSize', '25'],
  ['search', 'Wola'],
  ['aktywna', 'Tak'],
];

// Each request row compares the bearer token, so the member must be signed in first; the
// credentials are shared state and are cleared after each test.
beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

describe('NetworkPrizeRepository requests', () => {
  it.each([
    {
      call: 'getUserPrizes of the coupons list',
      // The factory receives just the page number; the page size, the kupony path and status
      // filters 1 and 2 come from the bundle. The filters go out as a repeated parameter, unlike
      // the joined include list of the stores query.
      run: (r: NetworkPrizeRepository) => r.getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(0)),
      method: 'GET',
      path: '/Prize/userprizes',
      query: [
        ['includeBanner', 'true'],
        ['page', '0'],
        ['pageSize', '25'],
        ['path', '/application_screens/home/kupony'],
        ['statusFilters', '1'],
        ['statusFilters', '2'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getUserPrizes with used coupons',
      // With includeUsed, status filter 3 joins 1 and 2. No page was given, so page and pageSize
      // are left out of the query.
      run: (r: NetworkPrizeRepository) =>
        r.getUserPrizes(new CouponsListParamsBundle({ includeUsed: true, path: '/application_screens/home/oferty' })),
      method: 'GET',
      path: '/Prize/userprizes',
      query: [
        ['includeBanner', 'true'],
        ['path', '/application_screens/home/oferty'],
        ['statusFilters', '1'],
        ['statusFilters', '2'],
        ['statusFilters', '3'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getUserPrizesFromUrl of a relative endpoint',
      // The method passes no params of its own, so the whole query comes from the URL.
      run: (r: NetworkPrizeRepository) =>
        r.getUserPrizesFromUrl('/Prize/userprizes?path=/application_screens/home/kupony'),
      method: 'GET',
      path: '/Prize/userprizes',
      query: [['path', '/application_screens/home/kupony']],
      reply: { data: [] },
    },
    {
      call: 'getUserPrizesFromUrl of an absolute endpoint on the API',
      // An absolute URL is accepted when it lies on the API; the recorded path is then the same as
      // for the relative form, and its query is kept.
      run: (r: NetworkPrizeRepository) =>
        r.getUserPrizesFromUrl('https://api.brivanta.test/api/Prize/userprizes?statusFilters=2'),
      method: 'GET',
      path: '/Prize/userprizes',
      query: [['statusFilters', '2']],
      reply: { data: [] },
    },
    {
      call: 'getUserPrizeDetails',
      run: (r: NetworkPrizeRepository) => r.getUserPrizeDetails(41),
      method: 'GET',
      path: '/UserPrize/41',
      query: [['includeBanner', 'true']],
      reply: { data: { prize: { id: 41 } } },
    },
    {
      call: 'activateCoupon',
      // An empty object is enough as a reply, because activateCoupon returns the response without
      // decoding it.
      run: (r: NetworkPrizeRepository) => r.activateCoupon(41),
      method: 'POST',
      path: '/UserPrize/41/activateall',
      query: [],
      reply: {},
    },
    {
      call: 'getPrizeProducts',
      run: (r: NetworkPrizeRepository) => r.getPrizeProducts(3307),
      method: 'GET',
      path: '/Prize/3307/products',
      query: [],
      reply: { data: [] },
    },
    {
      call: 'getCouponStoresFromUrl',
      run: (r: NetworkPrizeRepository) => r.getCouponStoresFromUrl(storesQuery, '/Prize/3307/stores'),
      method: 'GET',
      path: '/Prize/3307/stores',
      query: storesQueryPairs,
      reply: { data: [] },
    },
    {
      call: 'getCouponStoresFromUrl of a path that holds a query',
      // The path already carries walletType=2, so the bundle's seven pairs have to be added after
      // it, without replacing it or starting a second query.
      run: (r: NetworkPrizeRepository) => r.getCouponStoresFromUrl(storesQuery, '/Wallet/5/stores?walletType=2'),
      method: 'GET',
      path: '/Wallet/5/stores',
      query: [['walletType', '2'], ...storesQueryPairs],
      reply: { data: [] },
    },
  ])('$call', async ({ run, method, path, query, reply }) => {
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkPrizeRepository(api.mainApi));
    expectCalls(api.calls(), [{ method, path, query, body: undefined, client: 'mainApi' }]);
    expect(api.http.requests[0].headers.authorization).toBe(`Bearer ${memberAccessToken}`);
  });
});

describe('NetworkPrizeRepository answers', () => {
  // Builds a repository whose every request is answered with status 200 and the given body, so a
  // test can concentrate on decoding.
  const repositoryAnswering = (json: unknown) =>
    new NetworkPrizeRepository(fakeClients(() => ({ status: 200, json })).mainApi);

  it('turns the store details of a coupon into store points, in order', async () => {
    const points = await repositoryAnswering({
      data: [
        {
          storeId: '1021',
          name: 'Tolvin Mokotów',
          latitude: 52.19,
          longitude: 21.02,
          data: { format: 'Tolvin' },
          address: { city: 'Warszawa', postCode: '02-512', street: 'ul. Puławska 41' },
        },
        { storeId: '2044', latitude: 50, longitude: 19 },
      ],
    }).getCouponStoresFromUrl(storesQuery, '/Prize/1/stores');
    // The address's postCode ends up as data.postcode and the format text as a StoreFormat member.
    // The second store has neither and still becomes a point, with undefined in those places;
    // distance is undefined for both, as the answer holds none.
    expect(points.map((p) => [p.storeId, p.data?.format, p.data?.postcode, p.latitude, p.distance])).toEqual([
      ['1021', StoreFormat.tolvin, '02-512', 52.19, undefined],
      ['2044', undefined, undefined, 50, undefined],
    ]);
  });

  it('gives an empty store list for {"data": []}', async () => {
    // No stores means an empty array, not null and not a failure, so callers can iterate over the
    // result directly.
    await expect(
      repositoryAnswering({ data: [] }).getCouponStoresFromUrl(storesQuery, '/Prize/1/stores'),
    ).resolves.toEqual([]);
  });

  it('reads the user prizes with their coupons', async () => {
    const prizes = await repositoryAnswering({
      data: [{ activatedCount: 1, availableCount: 2, prize: { id: 41, currentStatus: { id: 2 } } }],
    }).getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(0));
    // The two counts belong to the user prize itself, while the id and the status are read from
    // the prize nested inside it.
    expect(
      prizes.data.map((p) => [p.activatedCount, p.availableCount, p.prize?.id, p.prize?.currentStatus?.id]),
    ).toEqual([[1, 2, 41, 2]]);
  });

  // The second row starts with two slashes: it looks like a path, but URL resolution takes what
  // follows as a host, so it has to be refused like the absolute URL in the first row.
  it.each([
    [
      'getUserPrizesFromUrl',
      (r: NetworkPrizeRepository) => r.getUserPrizesFromUrl('https://other.example.test/api/Prize/userprizes'),
    ],
    [
      'getCouponStoresFromUrl',
      (r: NetworkPrizeRepository) => r.getCouponStoresFromUrl(storesQuery, '//other.example.test/Prize/1/stores'),
    ],
  ])('%s refuses a URL of another host without sending anything', async (_call, run) => {
    const api = fakeClients();
    // Turns the rejection into an ordinary value so that its appError can be examined below.
    const failure = await run(new NetworkPrizeRepository(api.mainApi)).catch((e: HttpFailure) => e);
    expect(isExactly((failure as HttpFailure).appError, UnknownError)).toBe(true);
    // A rejection alone could also come after sending; the empty request list proves that nothing
    // left the client.
    expect(api.http.requests).toEqual([]);
  });
});
