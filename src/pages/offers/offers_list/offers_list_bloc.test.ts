/*
 * Tests the offers list bloc through the real repositories, with only the HTTP layer faked, so the
 * checks can cover both the states and the queries that were sent. Each test writes a script of
 * pages, builds a server and a bloc from it, adds events and awaits them. Held pages let a test
 * look at the bloc while a request is still open.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { SessionActive, SessionInactive, type SessionState } from '../../../blocs/session/session_state';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { ContainerError } from '../../../errors/app_ui_error';
import { NetworkOffersRepository } from '../../../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { OffersListArguments } from './offers_list_arguments';
import { OffersListBloc } from './offers_list_bloc';
import {
  OffersListClearFiltersPressed,
  OffersListFetchDataRequested,
  OffersListFiltersChanged,
} from './offers_list_event';
import { OffersListError, OffersListLoaded, OffersListLoading, type OffersListState } from './offers_list_state';

const offersPath = '/application_screens/home/oferty';
const plusPath = '/application_screens/home/oferty_plus';

const offerJson = (id: number, bannerType = 'offer') => ({
  id,
  banner: { properties: { title: `O${id}` }, type: { name: bannerType } },
});

/**
 * The server reads the script again at every request, so a test can change a field midway, for
 * example to make a later page fail and then recover.
 */
interface Script {
  /** Offers and offers plus by page. */
  offers: ReturnType<typeof offerJson>[][];
  plus: ReturnType<typeof offerJson>[][];
  userPrizes?: { id: number; activatedCount?: number }[];
  failPath?: string;
  failPage?: string;
  /** Pages held until released. */
  hold?: Set<string>;
}

/**
 * Answers the member's prizes by request path and the two offer lists by the path query parameter.
 * Requests for a held page wait here until release is called with that page.
 */
function server(script: Script) {
  const waiting = new Map<string, (() => void)[]>();
  const clients = fakeClients(async (request: SentRequest) => {
    const query = new URLSearchParams(request.query);
    const page = query.get('page') ?? '';
    if (request.path.endsWith('/Prize/userprizes')) {
      if (script.failPath === 'userprizes') return { status: 500, json: {} };
      return {
        status: 200,
        json: {
          data: (script.userPrizes ?? []).map((p) => ({ activatedCount: p.activatedCount, prize: { id: p.id } })),
        },
      };
    }
    const path = query.get('path');
    if (script.hold?.has(page)) {
      // Both lists of one page can wait at once, so the resolvers are collected in an array;
      // keeping just the last would leave the other request open for good.
      await new Promise<void>((resolve) => waiting.set(page, [...(waiting.get(page) ?? []), resolve]));
    }
    // With no failPath nothing fails, as a missing query parameter is null and not undefined.
    if (path === script.failPath && (script.failPage === undefined || script.failPage === page)) {
      return { status: 500, json: {} };
    }
    const lists = path === plusPath ? script.plus : script.offers;
    // The page number is the index into the script, and pages past its end answer with an empty
    // list, which is how the lists run out.
    return { status: 200, json: { data: lists[Number(page)] ?? [] } };
  });
  /** Lets every held request of the page answer. */
  const release = (page: string) => {
    // The hold goes first, so later requests for the same page are answered without waiting.
    script.hold?.delete(page);
    for (const resolve of waiting.get(page) ?? []) resolve();
    waiting.delete(page);
  };
  return { clients, release };
}

const member = new SessionActive(false, false, null);
const guest = new SessionActive(true, false, null);

/**
 * The session source is a stub with a fixed state and a subscribe that never calls back, so the
 * session cannot change during a test. The bloc starts without filters.
 */
function makeBloc(clients: FakeClients, session: SessionState = member, onFiltersCleared = jest.fn()) {
  return new OffersListBloc(
    new OffersListArguments(new Map(), onFiltersCleared),
    new NetworkOffersRepository(clients.mainApi),
    new NetworkPrizeRepository(clients.mainApi),
    { state: session, subscribe: () => () => undefined },
  );
}

/**
 * A cast for the compiler, with no check at run time: on another state the lists are undefined,
 * and ids would throw.
 */
const loaded = (state: OffersListState) => state as OffersListLoaded;
const ids = (state: OffersListState) => [
  loaded(state).offers.map((o) => o.id),
  loaded(state).offersPlus.map((o) => o.id),
];
/**
 * Matches the path exactly, which leaves out the calls to /Prize/userprizes. Each query is a list
 * of key and value pairs, so order and repeated keys can be checked.
 */
const prizeCalls = (clients: FakeClients) =>
  clients
    .calls()
    .filter((c) => c.path === '/Prize')
    .map((c) => c.query);
/**
 * A timer runs after the promise callbacks already queued, so the bloc gets as far as it can
 * without a held answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OffersListBloc', () => {
  // Credentials are shared between tests, so they are cleared after each. They are set for the
  // guest tests too; there the session passed to the bloc makes the difference.
  beforeEach(signInMember);
  afterEach(() => AppCredentials.clear());

  it('asks for both lists of a page with the paging query, then each filter key once per value', async () => {
    const { clients } = server({ offers: [[offerJson(1)], [offerJson(2)]], plus: [[offerJson(51)]] });
    const bloc = makeBloc(clients, guest);
    await bloc.add(
      new OffersListFiltersChanged(
        new Map([
          ['kategoria', ['Nabiał', 'Pieczywo']],
          ['marka', ['Kłos']],
        ]),
      ),
    );
    // The filter change above has already loaded page 0, so this event asks for page 1 with the
    // same filters.
    await bloc.add(OffersListFetchDataRequested.instance);
    const query = (path: string, page: string) => [
      ['path', path],
      ['includeBanner', 'true'],
      ['page', page],
      ['pageSize', '25'],
      ['kategoria', 'Nabiał'],
      ['kategoria', 'Pieczywo'],
      ['marka', 'Kłos'],
    ];
    expect(prizeCalls(clients)).toEqual([
      query(offersPath, '0'),
      query(plusPath, '0'),
      query(offersPath, '1'),
      query(plusPath, '1'),
    ]);
    expect(ids(bloc.state)).toEqual([[1, 2], [51]]);
    // Page 1 brought offer 2 and nothing for the plus list; one filled list is enough for hasMore.
    expect(loaded(bloc.state)).toMatchObject({ page: 1, hasMore: true });
  });

  it('starts both list requests of a page before either answers', async () => {
    const { clients, release } = server({ offers: [[offerJson(1)]], plus: [[]], hold: new Set(['0']) });
    const bloc = makeBloc(clients, guest);
    const done = bloc.add(OffersListFetchDataRequested.instance);
    await settle();
    expect(bloc.state).toBeInstanceOf(OffersListLoading);
    // Neither request has been answered yet, so two calls here prove that they run side by side;
    // one after the other would show a single call.
    expect(prizeCalls(clients)).toHaveLength(2);
    release('0');
    await done;
    expect(ids(bloc.state)).toEqual([[1], []]);
  });

  it('ignores load-mores while a page loads and asks nothing after a page where both lists were empty', async () => {
    const { clients, release } = server({
      offers: [[offerJson(1)], [offerJson(2)], [offerJson(3)]],
      plus: [[], [], []],
      hold: new Set(['1']),
    });
    const bloc = makeBloc(clients, guest);
    await bloc.add(OffersListFetchDataRequested.instance);
    // Starts page 1, which is held. The two events after it are dropped while that fetch is open,
    // and so are not awaited.
    const next = bloc.add(OffersListFetchDataRequested.instance);
    void bloc.add(OffersListFetchDataRequested.instance);
    void bloc.add(OffersListFetchDataRequested.instance);
    await settle();
    release('1');
    await next;
    await settle();
    // The third pair of a query is the page, and its second entry is the value.
    const pages = () => prizeCalls(clients).map((q) => q[2][1]);
    expect(pages()).toEqual(['0', '0', '1', '1']);
    await bloc.add(OffersListFetchDataRequested.instance);
    await bloc.add(OffersListFetchDataRequested.instance);
    // The two events above fetched page 2 with offer 3 and then page 3, empty in both lists. Only
    // such an empty page ends the paging.
    expect(loaded(bloc.state)).toMatchObject({ page: 3, hasMore: false });
    await bloc.add(OffersListFetchDataRequested.instance);
    expect(pages()).toEqual(['0', '0', '1', '1', '2', '2', '3', '3']);
    expect(ids(bloc.state)).toEqual([[1, 2, 3], []]);
  });

  it.each([
    ['the offers list', offersPath],
    ['the offers plus', plusPath],
    ['the used-offer marking', 'userprizes'],
  ])(
    'replaces the loaded pages by the error view when %s fails, and the retry starts at page 0',
    async (_name, failPath) => {
      // Four pages are scripted so that the failing request, the fourth, is for a page that would
      // otherwise bring an offer.
      const script: Script = {
        offers: [
          [offerJson(1, 'coupon')],
          [offerJson(2, 'coupon')],
          [offerJson(3, 'coupon')],
          [offerJson(4, 'coupon')],
        ],
        plus: [[offerJson(51)], [], [], []],
      };
      const { clients } = server(script);
      const bloc = makeBloc(clients);
      for (let i = 0; i < 3; i += 1) await bloc.add(OffersListFetchDataRequested.instance);
      expect(loaded(bloc.state).page).toBe(2);
      // Set only after pages 0 to 2 have loaded, so the failure hits a load-more and not the first
      // page.
      script.failPath = failPath;
      await bloc.add(OffersListFetchDataRequested.instance);
      expect(bloc.state).toBeInstanceOf(OffersListError);
      expect((bloc.state as OffersListError).error).toBeInstanceOf(ContainerError);
      script.failPath = undefined;
      await bloc.add(OffersListFetchDataRequested.instance);
      expect(loaded(bloc.state).page).toBe(0);
      // Only the offers of page 0 are left: the pages loaded before the error are not joined to
      // the new ones.
      expect(ids(bloc.state)).toEqual([[1], [51]]);
    },
  );

  it('reloads page 0 with new filters, and the clear button empties both copies of the filters', async () => {
    const { clients } = server({ offers: [[offerJson(1)], [offerJson(2)]], plus: [[], []] });
    const cleared = jest.fn();
    const bloc = makeBloc(clients, guest, cleared);
    await bloc.add(OffersListFetchDataRequested.instance);
    await bloc.add(OffersListFetchDataRequested.instance);
    const filters = new Map([['kategoria', ['Nabiał']]]);
    await bloc.add(new OffersListFiltersChanged(filters));
    expect(loaded(bloc.state)).toMatchObject({ page: 0, filters });
    // Offer 2 from page 1 is gone, so the new filters replaced the lists instead of adding to
    // them.
    expect(ids(bloc.state)).toEqual([[1], []]);
    await bloc.add(new OffersListClearFiltersPressed());
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(loaded(bloc.state).filters.size).toBe(0);
    // The last request carries the four paging keys alone, which shows that the cleared filters
    // also left the query.
    const last = prizeCalls(clients).at(-1)!;
    expect(last.map(([key]) => key)).toEqual(['path', 'includeBanner', 'page', 'pageSize']);
  });

  it('marks offers only for a signed-in member', async () => {
    const script: Script = {
      offers: [[offerJson(7, 'coupon')]],
      plus: [[]],
      userPrizes: [{ id: 7, activatedCount: 0 }],
    };
    // A guest has an active session and the other case has none; neither may ask for the user's
    // prizes, even though the script holds a match for offer 7.
    for (const session of [guest, new SessionInactive(false, false)]) {
      const { clients } = server(script);
      const bloc = makeBloc(clients, session);
      await bloc.add(OffersListFetchDataRequested.instance);
      expect(loaded(bloc.state).offers[0].isUsed).toBeUndefined();
      expect(clients.calls().some((c) => c.path === '/Prize/userprizes')).toBe(false);
    }
    const { clients } = server(script);
    const bloc = makeBloc(clients, member);
    await bloc.add(OffersListFetchDataRequested.instance);
    // The same script now marks offer 7 as used, with an activatedCount of 0.
    expect(loaded(bloc.state).offers[0].isUsed).toBe(true);
  });
});
