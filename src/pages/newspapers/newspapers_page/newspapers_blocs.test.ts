/*
 * Runs the three leaflet blocs against real repositories whose API client is faked, so a test
 * covers the path from event through request and parsing to state. A test picks the response with
 * serve, adds an event, awaits it, and then looks at the emitted states and the last request sent.
 * The blocs share the same pattern of loading followed by loaded or error, and differ in the query
 * they send and the entries they keep.
 */
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import {
  NewspapersBloc,
  NewspapersError,
  NewspapersFetchDataRequested,
  NewspapersListBloc,
  NewspapersListError,
  NewspapersListFetchDataRequested,
  NewspapersListFiltered,
  NewspapersListLoaded,
  NewspapersListLoading,
  NewspapersLoaded,
  NewspapersLoading,
  NewspapersShopListBloc,
  NewspapersShopListError,
  NewspapersShopListFetchDataRequested,
  NewspapersShopListLoaded,
} from './newspapers_blocs';

/**
 * Mixes the cases the parsing has to cope with: ids 1 and 4 are marked as member store leaflets, 2
 * is marked as not, 3 has no mark, and one entry is null.
 */
const leaflets = [
  { id: 1, name: 'Gazetka Tolvin', isUserStoreMagazine: true, pages: [] },
  { id: 2, name: 'Gazetka Kasmira', isUserStoreMagazine: false, pages: [] },
  { id: 3, name: 'Katalog', pages: [] },
  null,
  { id: 4, name: 'Gazetka Tolvin grill', isUserStoreMagazine: true, pages: [] },
];

/**
 * Replaced by each serve call, so lastCall refers to the client of the bloc built last.
 */
let api: FakeClients;

/**
 * Builds both repositories over one fake client; a test takes the one its bloc needs.
 */
function serve(handler: (request: SentRequest) => { status: number; json: unknown }) {
  api = fakeClients(handler);
  return {
    stores: new NetworkStoreRepository(api.mainApi),
    newsletters: new NetworkNewsletterRepository(api.mainApi),
  };
}

/**
 * Collects states in the order they are emitted. It has to be called before the event is added, or
 * the loading state would be missed.
 */
function recorded<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Returns a handler that gives the same answer to any request.
 */
const ok = (json: unknown) => () => ({ status: 200, json });
/**
 * Already a handler, so it is passed to serve as it is, whereas ok has to be called with its data
 * first.
 */
const failing = () => ({ status: 500, json: { error: ['Błąd serwera'] } });

describe('NewspapersBloc', () => {
  it('loads the formats, keeping non-text entries as absent ones', async () => {
    const bloc = new NewspapersBloc(serve(ok({ data: ['Tolvin', 7, 'Kasmira', null] })).stores);
    const states = recorded(bloc);
    await bloc.add(NewspapersFetchDataRequested.instance);
    expect(states[0]).toBeInstanceOf(NewspapersLoading);
    // The entries 7 and null both become null and keep their places, so the list still has four
    // items.
    expect(states[1]).toEqual(new NewspapersLoaded(['Tolvin', null, 'Kasmira', null]));
    expect(api.lastCall()).toMatchObject({ path: '/Store/propertydict', query: [['key', 'format']] });
  });

  it('turns a failure into the error state, and a retry loads again', async () => {
    // The handler reads this variable at each request, so flipping it changes the answer for the
    // same bloc and repository.
    let fail = true;
    const bloc = new NewspapersBloc(
      serve(() => (fail ? failing() : { status: 200, json: { data: ['Tolvin'] } })).stores,
    );
    await bloc.add(NewspapersFetchDataRequested.instance);
    expect(bloc.state).toBeInstanceOf(NewspapersError);
    fail = false;
    await bloc.add(NewspapersFetchDataRequested.instance);
    expect(bloc.state).toEqual(new NewspapersLoaded(['Tolvin']));
  });
});

describe('NewspapersListBloc', () => {
  // The columns are the test name, the event, the expected query pairs and the format expected in
  // the loaded state. Clearing the filter must send the same empty query as a plain fetch.
  it.each([
    ['fetch', NewspapersListFetchDataRequested.instance, [], undefined],
    [
      'filter by a format',
      new NewspapersListFiltered('Tolvin'),
      [
        ['storeKey', 'format'],
        ['storeValue', 'Tolvin'],
      ],
      'Tolvin',
    ],
    ['filter cleared', new NewspapersListFiltered(undefined), [], undefined],
  ])('%s asks for the right query and remembers the filter', async (_name, event, query, format) => {
    const bloc = new NewspapersListBloc(serve(ok({ data: leaflets })).newsletters);
    const states = recorded(bloc);
    await bloc.add(event);
    expect(api.lastCall()).toMatchObject({ method: 'GET', path: '/Magazine', query });
    expect(states[0]).toBeInstanceOf(NewspapersListLoading);
    // The cast only satisfies the compiler; the next line checks the class before its fields are
    // used.
    const loaded = states[1] as NewspapersListLoaded;
    expect(loaded).toBeInstanceOf(NewspapersListLoaded);
    // The null entry is dropped and the order of the rest is kept.
    expect(loaded.newsletters.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(loaded.storeFormat).toBe(format);
  });

  // Uses one bloc for both events, so a format remembered from the first load would show up in the
  // second state or query.
  it('clearing the filter after a filtered list loads the unfiltered one without a format', async () => {
    const bloc = new NewspapersListBloc(serve(ok({ data: leaflets })).newsletters);
    await bloc.add(new NewspapersListFiltered('Tolvin'));
    await bloc.add(NewspapersListFetchDataRequested.instance);
    expect((bloc.state as NewspapersListLoaded).storeFormat).toBeUndefined();
    expect(api.lastCall().query).toEqual([]);
  });

  // Both events must end in the same error state, whichever query was sent.
  it.each([
    ['fetch', NewspapersListFetchDataRequested.instance],
    ['filter', new NewspapersListFiltered('Tolvin')],
  ])('a failed %s gives the error state', async (_name, event) => {
    const bloc = new NewspapersListBloc(serve(failing).newsletters);
    await bloc.add(event);
    expect(bloc.state).toBeInstanceOf(NewspapersListError);
  });
});

describe('NewspapersShopListBloc', () => {
  it('keeps only the leaflets marked as the member store ones, from the unfiltered request', async () => {
    const bloc = new NewspapersShopListBloc(serve(ok({ data: leaflets })).newsletters);
    await bloc.add(NewspapersShopListFetchDataRequested.instance);
    // Id 3 has no mark at all and is left out just like id 2, which is marked false.
    expect((bloc.state as NewspapersShopListLoaded).newsletters.map((n) => n.id)).toEqual([1, 4]);
    // The empty query shows that the selection is made from the response and not asked of the
    // server.
    expect(api.lastCall()).toMatchObject({ path: '/Magazine', query: [] });
  });

  it('a failure gives the error state', async () => {
    // The same 500 answer as in the other error cases, here through the bloc that also selects
    // entries.
    const bloc = new NewspapersShopListBloc(serve(failing).newsletters);
    await bloc.add(NewspapersShopListFetchDataRequested.instance);
    expect(bloc.state).toBeInstanceOf(NewspapersShopListError);
  });
});
