/*
 * Checks StoreSearchListBloc against real repositories over a fake HTTP client and a fake
 * geolocation, so the assertions cover both the emitted states and the exact requests sent. Each
 * test builds its bloc with makeBloc, which also replaces the shared api, and then reads requests
 * by index through queries or queryOf. The debounce tests switch to fake timers before they build
 * the bloc and move the clock by hand. The geolocation is set afresh before each test and removed
 * after it.
 */
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { FakeGeolocation, LocationPermission, setGeolocation } from '../../../platform/geolocation/geolocation';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import { StoreSearchListArguments, StoreSearchListType } from '../../../routing/arguments/store_search_list_arguments';
import { StoreSearchListBloc } from './store_search_list_bloc';
import { ClearQueryText, FetchStoresPage, SearchStoresPageWithQuery } from './store_search_list_event';
import { StoreSearchListError, StoreSearchListLoaded, type StoreSearchListState } from './store_search_list_state';

const warsaw = { latitude: 52.2297, longitude: 21.0122 };

const point = (id: number) => ({
  storeId: String(id),
  latitude: 52 + id / 1000,
  longitude: 21,
  data: { city: 'Warszawa', street: `ul. Długa ${id}`, postcode: '00-001', format: 'Tolvin' },
});

/** The stand-in answers `sizes[n]` stores to the n-th store request (25 when past the list). */
function storesAnswering(sizes: number[] = []) {
  // Counts requests per handler, so a handler made in the middle of a test starts again at
  // sizes[0].
  let served = 0;
  return (request: SentRequest) => {
    // Only a missing entry falls back to 25; a listed 0 stays 0 and gives an empty page.
    const size = sizes[served] ?? 25;
    served += 1;
    // Ids continue across pages: page 1 starts at 25, so a full page holds ids 25 to 49.
    const start = Number(new URLSearchParams(request.query).get('page') ?? 0) * 25;
    // Coupon paths get another store shape, with an address object in place of data. Each store
    // lies a further 0.01° north of the test position, which makes the expected distances easy to
    // work out.
    if (request.url.includes('/Prize/')) {
      return {
        status: 200,
        json: {
          data: Array.from({ length: size }, (_, i) => ({
            storeId: String(start + i),
            latitude: 52.2297 + 0.01 * (i + 1),
            longitude: 21.0122,
            address: { city: 'Warszawa', street: 'ul. Polna 1', postCode: '00-001' },
          })),
        },
      };
    }
    return { status: 200, json: { data: Array.from({ length: size }, (_, i) => point(start + i)) } };
  };
}

let geo: FakeGeolocation;
let api: FakeClients;

/**
 * Call this before using queries or queryOf, since they read the api assigned here. Without sizes
 * every page is full, so the bloc keeps seeing more to load.
 */
function makeBloc(args: StoreSearchListArguments | null = null, sizes?: number[]) {
  api = fakeClients(storesAnswering(sizes));
  return new StoreSearchListBloc(
    args,
    new NetworkPrizeRepository(api.mainApi),
    new NetworkStoreRepository(api.mainApi),
  );
}

const queries = () => api.calls().map((c) => c.query);
/**
 * An object drops the key order, which suits tests of single values; tests about order compare the
 * pairs from queries instead.
 */
const queryOf = (n: number) => Object.fromEntries(api.calls()[n].query);

/**
 * Subscribe after the setup steps, so that the list holds only the states of the step under test.
 */
function recorded(bloc: StoreSearchListBloc): StoreSearchListState[] {
  const states: StoreSearchListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => {
  geo = new FakeGeolocation();
  geo.position = warsaw;
  setGeolocation(geo);
});

afterEach(() => {
  setGeolocation(null);
  // Restored here rather than in the tests, so a failing debounce test cannot leave fake timers to
  // the next one.
  jest.useRealTimers();
});

describe('StoreSearchListBloc first page', () => {
  it('asks for all stores with paging, the fields, the position and active stores, in this order', async () => {
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    expect(api.calls().map((c) => [c.method, c.path])).toEqual([['GET', '/Store']]);
    // Compared as a list of pairs, so a changed parameter order fails the test too.
    expect(queries()[0]).toEqual([
      ['page', '0'],
      ['pageSize', '25'],
      ['include', 'format,storename,city,postcode,street'],
      ['latitude', '52.2297'],
      ['longitude', '21.0122'],
      ['aktywna', 'Tak'],
    ]);
    expect(bloc.state).toBeInstanceOf(StoreSearchListLoaded);
  });

  it.each([
    [
      'the location service is off and its settings cannot be opened',
      (g: FakeGeolocation) => (g.serviceEnabled = false),
    ],
    ['the permission is refused', (g: FakeGeolocation) => (g.permission = LocationPermission.denied)],
    ['the permission is refused for good', (g: FakeGeolocation) => (g.permission = LocationPermission.deniedForever)],
    ['the position cannot be read', (g: FakeGeolocation) => (g.positionFailure = new Error('timeout'))],
  ])('still loads, without a position, when %s', async (_case, arrange) => {
    arrange(geo);
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    expect(bloc.state).toBeInstanceOf(StoreSearchListLoaded);
    expect((bloc.state as StoreSearchListLoaded).stores).toHaveLength(25);
    // The coordinates are left out altogether, not sent empty, and the other parameters keep their
    // order.
    expect(queries()[0].map(([k]) => k)).toEqual(['page', 'pageSize', 'include', 'aktywna']);
  });

  it('opens the location settings when the service is off, and asks the position only once', async () => {
    geo.serviceEnabled = false;
    geo.settingsOpen = true;
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    await bloc.add(new FetchStoresPage());
    expect(geo.calls.filter((c) => c === 'openLocationSettings')).toHaveLength(1);
    expect(geo.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    // The second page still carries the position, which the bloc kept from the first load.
    expect(queryOf(1)).toMatchObject({ page: '1', latitude: '52.2297' });
  });

  // A thrown error leaves positionAsked false, so page 0 goes out without coordinates and the load
  // of page 1 tries again and gets them.
  it('asks for the position again on the next page when reading it failed', async () => {
    geo.positionFailure = new Error('timeout');
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    geo.positionFailure = undefined;
    await bloc.add(new FetchStoresPage());
    expect(queryOf(1)).toMatchObject({ page: '1', latitude: '52.2297', longitude: '21.0122' });
  });

  it('shows the error view on a failed request; its retry starts again at page 0 without a query', async () => {
    // The first page has to be full: with fewer than 25 stores the second fetch would return early
    // and never meet the 500 answer.
    const bloc = makeBloc(null, [25]);
    await bloc.add(new FetchStoresPage());
    api.http.handler = () => ({ status: 500, json: {} });
    await bloc.add(new FetchStoresPage());
    expect(bloc.state).toBeInstanceOf(StoreSearchListError);
    api.http.handler = storesAnswering([3]);
    await bloc.add(new FetchStoresPage());
    // Request 2 is the third one, after the first page and the failed page 1. The error state
    // holds no page or query, so the count starts again at 0.
    expect(queryOf(2)).toMatchObject({ page: '0' });
    expect((bloc.state as StoreSearchListLoaded).stores).toHaveLength(3);
  });
});

describe('StoreSearchListBloc paging', () => {
  it('appends further pages at the end, page 0 first', async () => {
    const bloc = makeBloc(null, [25, 25]);
    await bloc.add(new FetchStoresPage());
    await bloc.add(new FetchStoresPage());
    const state = bloc.state as StoreSearchListLoaded;
    expect(state.page).toBe(1);
    expect(state.stores.map((s) => s.storeId)).toEqual(Array.from({ length: 50 }, (_, i) => String(i)));
  });

  // 24 stores are below the page size, so the first answer ends the paging. Exactly 25 look like
  // there could be more, so one extra request is needed, and its empty answer ends it. The four
  // fetches show that the later ones send nothing.
  it.each([
    ['a first page of fewer than 25 stores', [24], 1],
    ['a full page followed by an empty one', [25, 0], 2],
  ])('asks nothing more after %s', async (_case, sizes, requests) => {
    const bloc = makeBloc(null, sizes);
    for (let i = 0; i < 4; i++) await bloc.add(new FetchStoresPage());
    expect(api.calls()).toHaveLength(requests);
  });

  it('goes on without Loading between pages', async () => {
    const bloc = makeBloc(null, [25, 25]);
    await bloc.add(new FetchStoresPage());
    // Recording starts after the first load, whose Loading state is expected and would blur the
    // check.
    const states = recorded(bloc);
    await bloc.add(new FetchStoresPage());
    expect(states.map((s) => s.constructor.name)).toEqual(['StoreSearchListLoaded']);
  });
});

describe('StoreSearchListBloc search debounce', () => {
  it('sends only the last of quick keystrokes, 1500 ms after it', async () => {
    jest.useFakeTimers();
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    // The keystrokes fall at 0, 1000 and 2000 ms, each inside the window of the one before. The
    // loop ends at 3000 ms, so "war" is due at 3500: nothing is sent at 3499, and the request goes
    // out 1 ms later.
    for (const text of ['w', 'wa', 'war']) {
      // Not awaited: the promise settles only when the timer fires or the query is dropped, and
      // the fake clock stands still until it is advanced.
      void bloc.add(new SearchStoresPageWithQuery(text));
      await jest.advanceTimersByTimeAsync(1000);
    }
    await jest.advanceTimersByTimeAsync(499);
    expect(api.calls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls()).toHaveLength(2);
    expect(queryOf(1)).toMatchObject({ page: '0', search: 'war' });
    expect((bloc.state as StoreSearchListLoaded).query).toBe('war');
  });

  it('drops the waiting query when the field is emptied, and loads without "search"', async () => {
    jest.useFakeTimers();
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    void bloc.add(new SearchStoresPageWithQuery('kra'));
    await jest.advanceTimersByTimeAsync(700);
    void bloc.add(new ClearQueryText());
    // Far past the 1500 ms at which "kra" would have fired, so a timer left running would show up
    // as a third request.
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.calls()).toHaveLength(2);
    expect(queryOf(1)).toMatchObject({ page: '0' });
    expect(queryOf(1)).not.toHaveProperty('search');
  });

  it('keeps a query of blanks but sends no "search", on its first page or the next', async () => {
    jest.useFakeTimers();
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    void bloc.add(new SearchStoresPageWithQuery('   '));
    await jest.advanceTimersByTimeAsync(1500);
    expect((bloc.state as StoreSearchListLoaded).query).toBe('   ');
    await bloc.add(new FetchStoresPage());
    // The first request is cut off; the two left are page 0 of the blank query and its page 1.
    // Neither may contain a "search" key.
    expect(
      api
        .calls()
        .slice(1)
        .map((c) => c.query.map(([k]) => k)),
    ).toEqual([
      ['page', 'pageSize', 'include', 'latitude', 'longitude', 'aktywna'],
      ['page', 'pageSize', 'include', 'latitude', 'longitude', 'aktywna'],
    ]);
    expect(queryOf(2)).toMatchObject({ page: '1' });
  });

  // The query is typed at 0 ms and page 1 is loaded at 500 ms. The timer keeps running and fires
  // at 1500 ms, when page 0 of "gda" replaces the list that had already grown to two pages.
  it('does not lose a waiting query to a next-page load inside the window', async () => {
    jest.useFakeTimers();
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    void bloc.add(new SearchStoresPageWithQuery('gda'));
    await jest.advanceTimersByTimeAsync(500);
    await bloc.add(new FetchStoresPage());
    expect(queryOf(1)).toMatchObject({ page: '1' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.calls()).toHaveLength(3);
    expect(queryOf(2)).toMatchObject({ page: '0', search: 'gda' });
    expect(bloc.state).toMatchObject({ page: 0, query: 'gda' });
  });

  // The next-page event has no query of its own; the bloc takes it from the loaded state that the
  // search left behind.
  it('carries the query to the pages after a search', async () => {
    jest.useFakeTimers();
    const bloc = makeBloc();
    await bloc.add(new FetchStoresPage());
    void bloc.add(new SearchStoresPageWithQuery('Kraków'));
    await jest.advanceTimersByTimeAsync(1500);
    await bloc.add(new FetchStoresPage());
    expect(queryOf(2)).toMatchObject({ page: '1', search: 'Kraków' });
  });
});

describe('StoreSearchListBloc coupon stores', () => {
  const couponArgs = new StoreSearchListArguments({
    storesPath: '/Prize/7/stores',
    listType: StoreSearchListType.couponStores,
  });

  it('asks the coupon stores path with its own key order and sets distances on the phone', async () => {
    const bloc = makeBloc(couponArgs, [2]);
    await bloc.add(new FetchStoresPage());
    expect(api.calls()[0].path).toBe('/Prize/7/stores');
    expect(queries()[0]).toEqual([
      ['include', 'format,storename,city,postcode,street'],
      ['latitude', '52.2297'],
      ['longitude', '21.0122'],
      ['page', '0'],
      ['pageSize', '25'],
      ['aktywna', 'Tak'],
    ]);
    // 0.01° of latitude is 1113 m on a sphere of radius 6,378,137 m.
    const distances = (bloc.state as StoreSearchListLoaded).stores.map((s) => s.distance);
    // Three digits allow an error below 0.0005 km, half a metre. The second store is 0.02° away,
    // hence twice the distance.
    expect(distances[0]).toBeCloseTo(1.1132, 3);
    expect(distances[1]).toBeCloseTo(2.2264, 3);
  });

  // Without coordinates in the request bundle the stores pass through unchanged, and the fake
  // answer contains no distance.
  it('leaves coupon stores without distance when there is no position', async () => {
    geo.permission = LocationPermission.denied;
    const bloc = makeBloc(couponArgs, [2]);
    await bloc.add(new FetchStoresPage());
    expect((bloc.state as StoreSearchListLoaded).stores.map((s) => s.distance)).toEqual([undefined, undefined]);
  });

  // A missing path counts as an empty result, not as an error, so the state is Loaded.
  it('gives an empty list without a request when no stores path came', async () => {
    const bloc = makeBloc(new StoreSearchListArguments({ listType: StoreSearchListType.couponStores }));
    await bloc.add(new FetchStoresPage());
    expect(api.calls()).toEqual([]);
    expect((bloc.state as StoreSearchListLoaded).stores).toEqual([]);
  });
});
