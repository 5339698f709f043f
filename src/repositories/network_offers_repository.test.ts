/*
 * Checks the offers repository's requests and its decoding, with fake clients in place of the
 * network. The request table runs each method once and compares the recorded call, then looks at
 * the bearer token on the raw request. The answer tests skip the request side: they hand a body to
 * a repository and examine the decoded models, or the TypeError for a body of the wrong shape.
 */
import { expectCalls, fakeClients, memberAccessToken, signInMember } from '../../test/fixtures/fake_clients';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { OffersListParamsBundle } from '../networking/requests/bundles/offers_list_params_bundle';
import { NetworkOffersRepository } from './network_offers_repository';

/**
 * Shared by several cases. The one filter has two values, which must go out as two kategoria
 * parameters and not as one joined value; the section path is absent here because the repository
 * method adds it.
 */
const offersPage = OffersListParamsBundle.queryParamsForOffersList(new Map([['kategoria', ['Nabiał', 'Pieczywo']]]), 1);

// The request rows expect the member's token, so sign-in has to come before each call; clearing
// afterwards keeps the shared credentials from reaching the next test.
beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

describe('NetworkOffersRepository requests', () => {
  it.each([
    {
      call: 'getOffers',
      run: (r: NetworkOffersRepository) => r.getOffers(offersPage),
      path: '/Prize',
      query: [
        ['path', '/application_screens/home/oferty'],
        ['includeBanner', 'true'],
        ['page', '1'],
        ['pageSize', '25'],
        ['kategoria', 'Nabiał'],
        ['kategoria', 'Pieczywo'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getOffersPlus',
      // Same bundle and same endpoint as getOffers; only the path value changes, from oferty to
      // oferty_plus.
      run: (r: NetworkOffersRepository) => r.getOffersPlus(offersPage),
      path: '/Prize',
      query: [
        ['path', '/application_screens/home/oferty_plus'],
        ['includeBanner', 'true'],
        ['page', '1'],
        ['pageSize', '25'],
        ['kategoria', 'Nabiał'],
        ['kategoria', 'Pieczywo'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getFilters',
      // The reply holds an object under "data" because the filter reader rejects a list there.
      run: (r: NetworkOffersRepository) => r.getFilters(),
      path: '/Prize/filters',
      query: [['path', '/application_screens/home/oferty']],
      reply: { data: {} },
    },
    {
      call: 'getOfferDetails',
      run: (r: NetworkOffersRepository) => r.getOfferDetails(3307),
      path: '/Prize/3307',
      query: [['includeBanner', 'true']],
      reply: { data: { id: 3307 } },
    },
    {
      call: 'getLeafsCouponFromUrl',
      run: (r: NetworkOffersRepository) => r.getLeafsCouponFromUrl(12),
      path: '/Wallet/offer/12',
      query: [['includeBanner', 'true']],
      reply: { data: { offerId: 12 } },
    },
  ])('$call', async ({ run, path, query, reply }) => {
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkOffersRepository(api.mainApi));
    expectCalls(api.calls(), [{ method: 'GET', path, query, body: undefined, client: 'mainApi' }]);
    // The expected wire call has no field for headers, so the token is checked on the raw request.
    expect(api.http.requests[0].headers.authorization).toBe(`Bearer ${memberAccessToken}`);
  });
});

describe('NetworkOffersRepository answers', () => {
  const repositoryAnswering = (json: unknown) =>
    new NetworkOffersRepository(fakeClients(() => ({ status: 200, json })).mainApi);

  it('reads the offers of a page', async () => {
    const offers = await repositoryAnswering({
      data: [{ id: 1, banner: { properties: { title: 'Masło' } } }, { id: 2 }],
    }).getOffers(offersPage);
    // The second offer has no banner; it must stay in the list with an undefined title instead of
    // failing the page.
    expect(offers.data.map((o) => [o.id, o.banner?.properties?.title])).toEqual([
      [1, 'Masło'],
      [2, undefined],
    ]);
  });

  it('reads the filters in answer order, an empty list included', async () => {
    const filters = await repositoryAnswering({ data: { brand: ['a', 'b'], type: [] } }).getFilters();
    // Spreading the Map lists its entries in insertion order, so this checks the order of the
    // filters as well as their content.
    expect([...filters]).toEqual([
      ['brand', ['a', 'b']],
      ['type', []],
    ]);
  });

  // The wrong shape moves outwards row by row: a filter's value, an item in that value, the "data"
  // member, then the whole body.
  it.each([
    ['a filter that is not a list', { data: { brand: 'a' } }],
    ['a filter holding a number', { data: { brand: ['a', 3] } }],
    ['"data" that is a list', { data: [] }],
    ['a body that is a list', []],
  ])('fails with a type failure for %s', async (_name, json) => {
    await expect(repositoryAnswering(json).getFilters()).rejects.toThrow(TypeError);
  });

  it('refuses a single-model answer that is not a JSON object before decoding', async () => {
    // The list holds something that looks like a valid offer, yet jsonObjectOf rejects the body
    // before the model decoder runs.
    await expect(repositoryAnswering([{ id: 1 }]).getOfferDetails(1)).rejects.toThrow(TypeError);
  });
});
