/*
 * Pins the wire format of the store queries and the way their answers are decoded. The first table
 * runs each repository call against a fake client that answers 200 and compares what was recorded
 * with the expected path and query pairs. The second group feeds chosen JSON bodies through the
 * same repository and looks at the decoded value or the failure.
 */
import { expectCalls, fakeClients } from '../../test/fixtures/fake_clients';
import { StoreSearchParamsBundle } from '../networking/requests/bundles/store_search_params_bundle';
import { NetworkStoreRepository } from './network_store_repository';

describe('NetworkStoreRepository requests', () => {
  it.each([
    {
      call: 'getStores of the search list',
      run: (r: NetworkStoreRepository) =>
        r.getStores(StoreSearchParamsBundle.queryParamsForSearchList(51.76, 19.46, 2, { cityQueryText: 'Łódź' })),
      path: '/Store',
      query: [
        ['page', '2'],
        ['pageSize', '25'],
        ['include', 'format,storename,city,postcode,street'],
        ['search', 'Łódź'],
        ['latitude', '51.76'],
        ['longitude', '19.46'],
        ['aktywna', 'Tak'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getStores keeps a search text with query characters one value',
      // Undefined coordinates must leave no latitude or longitude pair. The text holds `&`, `=`
      // and `#`: sent unencoded, it would start a second `aktywna` pair and lose everything after
      // the `#`.
      run: (r: NetworkStoreRepository) =>
        r.getStores(
          StoreSearchParamsBundle.queryParamsForSearchList(undefined, undefined, 0, {
            cityQueryText: 'Kościuszki 5/7 & aktywna=Nie#2',
          }),
        ),
      path: '/Store',
      query: [
        ['page', '0'],
        ['pageSize', '25'],
        ['include', 'format,storename,city,postcode,street'],
        ['search', 'Kościuszki 5/7 & aktywna=Nie#2'],
        ['aktywna', 'Tak'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getStores of a sticker action map',
      run: (r: NetworkStoreRepository) => r.getStores(StoreSearchParamsBundle.queryParamsForStickerActionMapPoints()),
      path: '/Store',
      query: [['include', 'format']],
      reply: { data: [] },
    },
    {
      call: 'getStoreDetails',
      run: (r: NetworkStoreRepository) => r.getStoreDetails(1021),
      path: '/Store/1021',
      query: [],
      reply: { data: { storeId: '1021' } },
    },
    {
      call: 'getStoreTypes',
      run: (r: NetworkStoreRepository) => r.getStoreTypes(),
      path: '/Store/propertydict',
      query: [['key', 'format']],
      reply: { data: [] },
    },
  ])('$call', async ({ run, path, query, reply }) => {
    // Each row brings its own reply, since the decoders want different shapes of `data`: a list
    // for stores and formats, an object for the details.
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkStoreRepository(api.mainApi));
    expectCalls(api.calls(), [{ method: 'GET', path, query, body: undefined, client: 'mainApi' }]);
  });
});

describe('NetworkStoreRepository answers', () => {
  const repositoryAnswering = (json: unknown) =>
    new NetworkStoreRepository(fakeClients(() => ({ status: 200, json })).mainApi);

  // Three entries go in and three come out: the null and the number 5 both become null instead of
  // being dropped.
  it('keeps the texts of the format list and leaves an empty entry for anything else', async () => {
    await expect(repositoryAnswering({ data: ['Tolvin', null, 5] }).getStoreTypes()).resolves.toEqual([
      'Tolvin',
      null,
      null,
    ]);
  });

  // The first body has the index-like key `0`, yet an object must not pass for a list.
  it.each([
    ['"data" is an object', { data: { 0: 'Tolvin' } }],
    ['"data" is missing', {}],
    ['the body is a list', ['Tolvin']],
  ])('fails the format list with a type failure when %s', async (_name, json) => {
    await expect(repositoryAnswering(json).getStoreTypes()).rejects.toThrow(TypeError);
  });

  it('reads store details with their opening hours', async () => {
    const details = await repositoryAnswering({
      data: { storeId: '1021', openingHours: [{ name: 'Poniedziałek', description: '6:00 - 22:00' }], latitude: 52 },
    }).getStoreDetails(1021);
    // The opening hours are optional on the model; if they were lost, the `?.` would give
    // undefined and the comparison would fail.
    expect(details.data.openingHours?.map((h) => h.description)).toEqual(['6:00 - 22:00']);
    expect(details.data.latitude).toBe(52);
  });
});
