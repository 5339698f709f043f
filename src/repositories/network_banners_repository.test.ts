/*
 * Checks the banner repository's requests, its refusal of URLs on other hosts, and the models it
 * reads. A member is signed in for each test, so the requests can be checked for the bearer token
 * as well as for path and query. The refusal cases assert both the error code and that nothing was
 * sent. The answer tests go through a repository with one fixed reply.
 */
import { expectCalls, fakeClients, memberAccessToken, signInMember } from '../../test/fixtures/fake_clients';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { BannerPopUpTypes } from '../networking/models/banner_pop_up/banner_pop_up_types';
import { UnimplementedError } from '../errors/app_error';
import { NetworkBannersRepository } from './network_banners_repository';

/**
 * Used as a single answer and as a list entry. Its type name 'Popup' is what must be read as
 * `BannerPopUpTypes.popup`.
 */
const popUp = { id: 7, properties: { title: 'Witaj!', format: '2' }, type: { id: 1, name: 'Popup' } };

beforeEach(signInMember);
// The credentials are shared through `AppCredentials`, so they are cleared to keep the member from
// staying signed in after a test.
afterEach(() => AppCredentials.clear());

describe('NetworkBannersRepository requests', () => {
  it.each([
    {
      call: 'getBannerPopUpList',
      run: (r: NetworkBannersRepository) => r.getBannerPopUpList('/application_screens/home'),
      path: '/Banner/',
      query: [['path', '/application_screens/home']],
      reply: { data: [] },
    },
    {
      call: 'getBannerPopUp',
      run: (r: NetworkBannersRepository) => r.getBannerPopUp(5),
      path: '/Banner/5',
      query: [],
      reply: { data: popUp },
    },
    {
      call: 'getBannersListFromUrl',
      // The query is already part of the URL text here; it must arrive as the same pair that a
      // `params` object would give.
      run: (r: NetworkBannersRepository) => r.getBannersListFromUrl('/Banner/?path=/application_screens/home/banery'),
      path: '/Banner/',
      query: [['path', '/application_screens/home/banery']],
      reply: { data: [] },
    },
    {
      call: 'getOffersListFromUrl',
      // An absolute URL is accepted when it lies on the API. The base, `/api` included, is not
      // part of the recorded path, which leaves `/Prize`.
      run: (r: NetworkBannersRepository) =>
        r.getOffersListFromUrl('https://api.brivanta.test/api/Prize?path=/application_screens/home/oferty'),
      path: '/Prize',
      query: [['path', '/application_screens/home/oferty']],
      reply: { data: [] },
    },
    {
      call: 'getBannerButtonFromUrl',
      run: (r: NetworkBannersRepository) => r.getBannerButtonFromUrl('/Banner/button/sklep'),
      path: '/Banner/button/sklep',
      query: [],
      reply: { data: { properties: { linkUrl: 'brivanta://stores_map' } } },
    },
  ])('$call', async ({ run, path, query, reply }) => {
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkBannersRepository(api.mainApi));
    expectCalls(api.calls(), [{ method: 'GET', path, query, body: undefined, client: 'mainApi' }]);
    // The token also goes out on URLs that came from server data, which is why those have to stay
    // on the API host.
    expect(api.http.requests[0].headers.authorization).toBe(`Bearer ${memberAccessToken}`);
  });

  // Three ways to name another host: a plain absolute URL, one without a scheme that starts with
  // `//`, and a host that merely begins with the API's host name. The last would pass a simple
  // prefix comparison.
  it.each([
    [
      'getBannersListFromUrl',
      (r: NetworkBannersRepository) => r.getBannersListFromUrl('https://ads.example.test/banners'),
    ],
    ['getOffersListFromUrl', (r: NetworkBannersRepository) => r.getOffersListFromUrl('//ads.example.test/offers')],
    [
      'getBannerButtonFromUrl',
      (r: NetworkBannersRepository) => r.getBannerButtonFromUrl('https://api.brivanta.test.ads.example.test/b'),
    ],
  ])('%s sends nothing to another host', async (_call, run) => {
    const api = fakeClients();
    await expect(run(new NetworkBannersRepository(api.mainApi))).rejects.toMatchObject({ code: 'ERR_URL_OUTSIDE_API' });
    // An error alone would not prove enough, since it could come after sending; the empty list
    // shows the URL was refused first.
    expect(api.http.requests).toEqual([]);
  });
});

describe('NetworkBannersRepository answers', () => {
  // Builds a repository whose requests all get the same JSON, so the URL passed in these tests
  // does not affect the result.
  const repositoryAnswering = (json: unknown) =>
    new NetworkBannersRepository(fakeClients(() => ({ status: 200, json })).mainApi);

  it('reads the pop-ups of a screen', async () => {
    const list = await repositoryAnswering({ data: [popUp] }).getBannerPopUpList('/application_screens/home');
    expect(list.data.map((p) => [p.id, p.type.name, p.properties.title])).toEqual([
      [7, BannerPopUpTypes.popup, 'Witaj!'],
    ]);
  });

  // The first pop-up is valid, but the caller gets no partial list: the entry without a type
  // rejects the whole call.
  it('fails the whole list when one pop-up has no type', async () => {
    const broken = { data: [popUp, { id: 8, properties: {} }] };
    await expect(repositoryAnswering(broken).getBannerPopUpList('/application_screens/home')).rejects.toThrow(
      UnimplementedError,
    );
  });

  // The list puts "data" in an array and the button has it as one object; both go through the
  // URL-based methods, here with the relative `/b`.
  it('reads a banner list and a banner button', async () => {
    const banners = await repositoryAnswering({
      data: [{ properties: { imageUrl: 'https://img.test/1.svg' } }],
    }).getBannersListFromUrl('/b');
    expect(banners.data[0].properties?.imageUrl).toBe('https://img.test/1.svg');
    const button = await repositoryAnswering({
      data: { properties: { textHtml: '<b>Sklep</b>' } },
    }).getBannerButtonFromUrl('/b');
    expect(button.data.properties?.textHtml).toBe('<b>Sklep</b>');
  });
});
