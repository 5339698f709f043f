/*
 * Tests HomeBloc through the network repositories over a fake HTTP layer: the section list, the
 * first walk, the choice of a class by type, the lazy fetch by index, and the coupon, banner and
 * pop-up events. setUp answers requests from a route table and records events, emitted states and
 * the states that listeners receive. loadFeed then brings the bloc to its first finished feed,
 * from which many tests continue. AppCredentials is shared by the whole process, so it is cleared
 * after each test.
 */
import type { StateSource } from '../../../commons/bloc/bloc';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { SessionActive, SessionInactive, type SessionState } from '../../../blocs/session/session_state';
import { NetworkBannersRepository } from '../../../repositories/network_banners_repository';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { NetworkSectionsRepository } from '../../../repositories/network_sections_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import {
  BannerButtonHomeSection,
  BannersListHomeSection,
  CouponsHomeSection,
  type HomeSection,
  LeafsCouponsListHomeSection,
  LoadingHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShopHomeSection,
  ShortStickerActionsSection,
  WalletsListHomeSection,
} from '../../../ui/models/home/home_section';
import { fakeClients, memberAccessToken, signInMember, wireCall } from '../../../../test/fixtures/fake_clients';
import type { FakeReply, SentRequest } from '../../../../test/fixtures/fake_http';
import { HomeBloc } from './home_bloc';
import {
  type HomeEvent,
  HomeFetchDataSection,
  HomeFetchFirstSections,
  HomeSectionsRequested,
  HomeSessionLoadingOccurred,
  HomeShortStickerPopUpRequested,
  HomeSignInBenefitsBannerClosed,
  HomeUpdateCouponsRequested,
} from './home_event';
import {
  HomeSectionsFailure,
  HomeSectionsLoading,
  HomeSectionsSuccess,
  HomeShortStickerPopUpLoaded,
  HomeSignInBenefitsBannerCloseSuccess,
  type HomeState,
} from './home_state';

type Wire = Record<string, unknown>;

const member = new SessionActive(false, false, null);
/**
 * A guest is an active session with the first flag set, while a signed-out user has an inactive
 * one. The tests expect the sign-in entry for both.
 */
const guest = new SessionActive(true, false, null);
const signedOut = new SessionInactive(false, false);

/**
 * Leaves out the ID, so each caller adds its own next to the spread.
 */
const banners = (path: string) => ({ itemTypeName: 'banner_list', endpointUrl: path });
const banner = (title: string): Wire => ({ properties: { title }, type: { id: 4, name: 'banner' } });
/**
 * The other numbers follow from activatedCount: 0 gives one available and status 1, and 1 gives
 * none available and status 2. A count above 1 would make availableCount negative.
 */
const userPrize = (id: number, activatedCount: number): Wire => ({
  activatedCount,
  availableCount: 1 - activatedCount,
  prize: { id, currentStatus: { id: activatedCount > 0 ? 2 : 1 } },
});

/** Two placeholders at the end of a feed: the first walk never visits them. */
const tail: Wire[] = [
  { id: 901, itemTypeName: 'banner_list', endpointUrl: '/tail/1' },
  { id: 902, itemTypeName: 'banner_list', endpointUrl: '/tail/2' },
];

/**
 * Records both ends of the bloc. A state is stored before the base class handles it, so emitted
 * also holds a state that is equal to the current one and never reaches listeners. The states
 * array in setUp holds just what listeners received, and the difference between the two shows the
 * duplicates.
 */
class RecordingHomeBloc extends HomeBloc {
  readonly emitted: HomeState[] = [];
  readonly events: HomeEvent[] = [];

  /**
   * Also catches events that the bloc adds to itself. HomeFetchFirstSections is one of these: no
   * test sends it, yet it turns up in this list.
   */
  override add(event: HomeEvent): Promise<void> {
    this.events.push(event);
    return super.add(event);
  }

  protected override emit(state: HomeState): void {
    this.emitted.push(state);
    super.emit(state);
  }
}

function setUp(options: { sections: Wire[]; routes?: Record<string, FakeReply>; session?: SessionState }) {
  // Routes from the options are spread last and win over the defaults, so a test can replace even
  // the reply to the section list.
  const routes: Record<string, FakeReply> = {
    '/config/': { status: 200, json: { data: options.sections } },
    '/tail/1': { status: 200, json: [banner('t1')] },
    '/tail/2': { status: 200, json: [banner('t2')] },
    ...options.routes,
  };
  const api = fakeClients((request: SentRequest) => {
    const { client, path } = wireCall(request);
    // A main API request is looked up by its path and a request to another host by its full URL;
    // neither the method nor the query takes part. A request without a route gets a 404, so an
    // unplanned fetch ends as a failed section instead of leaving the test waiting.
    const key = client === 'mainApi' ? path : request.url;
    return routes[key] ?? { status: 404, json: { error: ['brak'] } };
  });
  // The state stays fixed and subscribe never calls back, so a test that needs a session change
  // sends the matching event itself.
  const session: StateSource<SessionState> = { state: options.session ?? guest, subscribe: () => () => undefined };
  const bloc = new RecordingHomeBloc(
    new NetworkBannersRepository(api.mainApi),
    new NetworkNewsletterRepository(api.mainApi),
    new NetworkPrizeRepository(api.mainApi),
    new NetworkSectionsRepository(api.mainApi),
    session,
    new NetworkWalletRepository(api.mainApi),
  );
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** The requests after the section list, as "METHOD path" (full URL for other hosts). */
  const sectionCalls = () =>
    api
      .calls()
      .slice(1)
      .map((c) => `${c.method} ${c.path}${c.query.length > 0 ? `?${new URLSearchParams(c.query)}` : ''}`);
  return { api, bloc, states, sectionCalls };
}

/**
 * Afterwards the first walk is over and the last two entries have not been fetched by it. Index -1
 * matches no entry, so the second event changes nothing and serves only as something to wait for.
 */
async function loadFeed(bloc: HomeBloc): Promise<void> {
  await bloc.add(new HomeSectionsRequested());
  // The first walk is queued behind the list request; an empty event-free wait lets it finish.
  await bloc.add(new HomeFetchDataSection(-1));
}

const kinds = (sections: readonly HomeSection[]) =>
  sections.map((s) => `${s.constructor.name}${s.id === undefined ? '' : `:${s.id}`}`);

afterEach(() => AppCredentials.clear());

describe('HomeBloc section list and first walk', () => {
  it('asks for the home screen sections, fetches all but the last two in order and shows the feed once', async () => {
    // Section 1 has order 5 and section 2 has order 1, so sorting by order would change the result
    // and fail the test. The two replies also differ in shape, one a bare array and the other an
    // array under "data", and both have to be read.
    const { api, bloc, states, sectionCalls } = setUp({
      sections: [
        { id: 1, order: 5, itemTypeName: 'banner_list', endpointUrl: '/b/1', name: 'banery', displayName: 'Na start' },
        { id: 2, order: 1, itemTypeName: 'banner_list', endpointUrl: '/b/2' },
        ...tail,
      ],
      routes: {
        '/b/1': { status: 200, json: [banner('a')] },
        '/b/2': { status: 200, json: { data: [banner('b'), banner('c')] } },
      },
    });
    await loadFeed(bloc);

    expect(api.calls()[0]).toMatchObject({ path: '/config/', query: [['path', '/application_screens/home']] });
    // The walk's own event carries the whole feed as placeholders, with the fixed entries already
    // in front. That shows the feed's order is settled before any section is fetched.
    const walk = bloc.events.find((e) => e instanceof HomeFetchFirstSections) as HomeFetchFirstSections;
    expect(kinds(walk.sections)).toEqual([
      'HeaderHomeSection',
      'SignInWithBenefitsSection',
      'LoadingHomeSection:1',
      'LoadingHomeSection:2',
      'LoadingHomeSection:901',
      'LoadingHomeSection:902',
    ]);
    // Of the six entries the walk leaves out the last two. The header and the sign-in entry among
    // the other four need no request, which leaves two.
    expect(sectionCalls()).toEqual(['GET /b/1', 'GET /b/2']);
    // Each handler starts with a loading state; the second equals the first, so listeners see it once.
    expect(bloc.emitted.map((s) => s.constructor.name)).toEqual([
      'HomeSectionsLoading',
      'HomeSectionsLoading',
      'HomeSectionsSuccess',
    ]);
    expect(states.map((s) => s.constructor.name)).toEqual(['HomeSectionsLoading', 'HomeSectionsSuccess']);
    const feed = bloc.state.sections;
    expect(kinds(feed)).toEqual([
      'HeaderHomeSection',
      'SignInWithBenefitsSection',
      'BannersListHomeSection:1',
      'BannersListHomeSection:2',
      'LoadingHomeSection:901',
      'LoadingHomeSection:902',
    ]);
    // Server order is kept; order values travel along unsorted.
    const first = feed[2] as BannersListHomeSection;
    expect([first.order, first.name, first.displayName, first.banners.length]).toEqual([5, 'banery', 'Na start', 1]);
    expect(bloc.state.isSignInBannerVisible).toBe(true);
  });

  it.each<[string, SessionState, string[]]>([
    ['a member', member, ['HeaderHomeSection']],
    ['a guest', guest, ['HeaderHomeSection', 'SignInWithBenefitsSection']],
    ['a signed-out user', signedOut, ['HeaderHomeSection', 'SignInWithBenefitsSection']],
  ])('an empty server list gives %s only the fixed entries', async (_who, session, expected) => {
    const { bloc } = setUp({ sections: [], session });
    await loadFeed(bloc);
    expect(bloc.state).toBeInstanceOf(HomeSectionsSuccess);
    expect(kinds(bloc.state.sections)).toEqual(expected);
  });

  it.each<[string, SessionState, Wire[]]>([
    ['a member with two sections', member, tail],
    ['a guest with one section', guest, tail.slice(0, 1)],
  ])('fetches nothing before showing %s: the last two entries wait for the lazy window', async (_n, session, list) => {
    // Both rows come to three entries. The member has the header and two sections, the guest has
    // the header, the sign-in entry and one section. Without the last two only the header is left
    // to visit, and it needs no request.
    const { bloc, sectionCalls } = setUp({ sections: list, session });
    await loadFeed(bloc);
    expect(sectionCalls()).toEqual([]);
    // The negative start takes just the server's sections from the end: two for the member, one
    // for the guest.
    expect(bloc.state.sections.slice(-list.length).every((s) => s instanceof LoadingHomeSection)).toBe(true);
  });

  it('drops a failing section and still fetches the one after it; equal ids share the first content', async () => {
    // The first section fails and is removed, and the walk must still reach the entry that moves
    // up into its place. The reply for the first section with ID 2 fills both entries with that
    // ID, so the third endpoint is not requested. It has no route, and a request to it would show
    // up in the recorded calls.
    const { bloc, sectionCalls } = setUp({
      session: member,
      sections: [
        { id: 1, itemTypeName: 'banner_list', endpointUrl: '/b/fails' },
        { id: 2, itemTypeName: 'banner_list', endpointUrl: '/b/2' },
        { id: 2, itemTypeName: 'banner_list', endpointUrl: '/b/never' },
        ...tail,
      ],
      routes: { '/b/fails': { status: 500, json: {} }, '/b/2': { status: 200, json: [banner('b')] } },
    });
    await loadFeed(bloc);
    expect(sectionCalls()).toEqual(['GET /b/fails', 'GET /b/2']);
    expect(kinds(bloc.state.sections)).toEqual([
      'HeaderHomeSection',
      'BannersListHomeSection:2',
      'BannersListHomeSection:2',
      'LoadingHomeSection:901',
      'LoadingHomeSection:902',
    ]);
  });

  it('shows the error with an empty list when the section list fails', async () => {
    // The override of "/config/" makes the list request itself fail, so the sections passed here
    // are not sent at all. Even the header is missing from the result, unlike after an empty list.
    const { bloc } = setUp({ sections: [], routes: { '/config/': { status: 500, json: {} } } });
    await loadFeed(bloc);
    expect(bloc.state).toBeInstanceOf(HomeSectionsFailure);
    expect(bloc.state.sections).toEqual([]);
  });
});

describe('HomeBloc type dispatch', () => {
  // The four wallets cover the combinations that matter: balance and definition, definition alone,
  // balance alone, and both again. A plain wallet list needs only the definition and so keeps 11,
  // 12 and 13. The sticker section needs both halves and keeps the first and the last.
  const wallets = [
    { balance: 3.9, walletDefinition: { id: 11, buttons: [] } },
    { walletDefinition: { id: 12, buttons: [] } },
    { balance: 7 },
    { balance: 12.2, walletDefinition: { id: 13, buttons: [] } },
  ];
  // Shared by the rows below. The bodies differ in shape: bare arrays, an object under "data", and
  // offers one level deeper under "data".
  const routes: Record<string, FakeReply> = {
    '/b': { status: 200, json: [banner('a')] },
    '/btn': { status: 200, json: { data: { properties: { textHtml: '<p>Loteria</p>', linkUrl: 'brivanta://x' } } } },
    '/Magazine': { status: 200, json: [{ id: 7, name: 'Gazetka', pages: [] }] },
    '/Wallet/1/prizelist': { status: 200, json: { data: { offers: [{ offerId: 31 }, { offerId: 32 }] } } },
    '/Prize': { status: 200, json: [{ id: 41 }] },
    '/Prize/userprizes': { status: 200, json: [userPrize(51, 0)] },
    // A blank URL asks for the base itself, which the transport reads back with its slash.
    'https://api.brivanta.test/api': { status: 200, json: [], responseURL: 'https://api.brivanta.test/api/' },
    '/Wallet/details': { status: 200, json: wallets },
  };

  // Each row holds a name, the section as the server sends it, the requests expected after the
  // list, and a check on the resulting section. An empty request list means that the section was
  // dropped before anything was sent. Blank endpoints are not all treated alike: four types are
  // dropped without a request, while prize_list and wallet_list still send one. prize_list is
  // dropped unrequested only when the endpoint is absent.
  it.each<[string, Wire, string[], (s: HomeSection | undefined) => void]>([
    ['"voucher_list"', { itemTypeName: 'voucher_list', endpointUrl: '/b' }, [], (s) => expect(s).toBeUndefined()],
    ['an unknown type', { itemTypeName: 'carousel', endpointUrl: '/b' }, [], (s) => expect(s).toBeUndefined()],
    ['no type', { endpointUrl: '/b' }, [], (s) => expect(s).toBeUndefined()],
    ['blank banner_list', { itemTypeName: 'banner_list', endpointUrl: ' ' }, [], (s) => expect(s).toBeUndefined()],
    ['blank button', { itemTypeName: 'button', endpointUrl: '' }, [], (s) => expect(s).toBeUndefined()],
    ['blank offer_list', { itemTypeName: 'offer_list', endpointUrl: '' }, [], (s) => expect(s).toBeUndefined()],
    [
      'blank prize_info_list',
      { itemTypeName: 'prize_info_list', endpointUrl: '' },
      [],
      (s) => expect(s).toBeUndefined(),
    ],
    ['prize_list without endpoint', { itemTypeName: 'prize_list' }, [], (s) => expect(s).toBeUndefined()],
    [
      'blank prize_list (still requested)',
      { itemTypeName: 'prize_list', endpointUrl: '' },
      ['GET https://api.brivanta.test/api'],
      (s) => expect(s).toBeInstanceOf(CouponsHomeSection),
    ],
    [
      'blank wallet_list (requested, fails)',
      { itemTypeName: 'wallet_list', endpointUrl: ' ' },
      ['GET / '],
      (s) => expect(s).toBeUndefined(),
    ],
    [
      'magazine_list, whatever its endpoint',
      { itemTypeName: 'magazine_list', endpointUrl: '/b', displayName: 'Gazetki' },
      ['GET /Magazine'],
      (s) => expect((s as NewsletterListHomeSection).newsletters.map((n) => n.name)).toEqual(['Gazetka']),
    ],
    [
      'button named "select_store"',
      { itemTypeName: 'button', endpointUrl: '/btn', name: 'select_store' },
      ['GET /btn'],
      (s) => expect(s).toEqual(new ShopHomeSection(5, 0)),
    ],
    [
      'another button',
      { itemTypeName: 'button', endpointUrl: '/btn', name: 'loteria' },
      ['GET /btn'],
      (s) => expect((s as BannerButtonHomeSection).button.properties?.linkUrl).toBe('brivanta://x'),
    ],
    [
      'offer_list',
      { itemTypeName: 'offer_list', endpointUrl: '/Wallet/1/prizelist' },
      ['GET /Wallet/1/prizelist'],
      (s) => {
        // The offers keep the order of the reply, and the section also keeps the endpoint it was
        // loaded from.
        const c = s as LeafsCouponsListHomeSection;
        expect([c.coupons.map((x) => x.offerId), c.endpointUrl]).toEqual([[31, 32], '/Wallet/1/prizelist']);
      },
    ],
    [
      'prize_info_list with its flags',
      { itemTypeName: 'prize_info_list', endpointUrl: '/Prize', properties: { isButtonMore: 'true' } },
      ['GET /Prize'],
      (s) => {
        // The flag arrives as the text "true" and has to become a boolean. isOfferPlus is not sent
        // in this row and comes out as false, not undefined.
        const o = s as OffersListHomeSection;
        expect([o.isButtonMore, o.isOfferPlus, o.offers.map((x) => x.id)]).toEqual([true, false, [41]]);
      },
    ],
    [
      'wallet_list',
      { itemTypeName: 'wallet_list', endpointUrl: '/Wallet/details' },
      ['GET /Wallet/details'],
      (s) => expect((s as WalletsListHomeSection).walletDefinitions.map((d) => d.id)).toEqual([11, 12, 13]),
    ],
    [
      'wallet_list named "akcje_znaczkowe" pairs each balance with its own definition',
      { itemTypeName: 'wallet_list', endpointUrl: '/Wallet/details', name: 'akcje_znaczkowe' },
      ['GET /Wallet/details'],
      (s) => {
        // Wallet 12 has no balance and the third wallet has no definition, so both drop out as a
        // whole. Balances lose their fraction: 3.9 becomes 3 and 12.2 becomes 12. Filtering
        // balances and definitions separately would pair 7 with definition 12, which is what this
        // comparison rules out.
        const sticker = s as ShortStickerActionsSection;
        expect(sticker.entries.map((e) => [e.balance, e.definition.id])).toEqual([
          [3, 11],
          [12, 13],
        ]);
        expect(sticker.balances.length).toBe(sticker.walletDefinitions.length);
      },
    ],
  ])('%s', async (_name, section, calls, check) => {
    // The two tail entries stand behind the tested section, so the first walk reaches it. They are
    // also the ones left unfetched, which keeps their requests out of the expected calls.
    const { bloc, sectionCalls } = setUp({ sections: [{ id: 5, ...section }, ...tail], routes, session: member });
    await loadFeed(bloc);
    expect(sectionCalls()).toEqual(calls);
    const feed = bloc.state.sections;
    // Second from the end is section 901. It must still be a placeholder, even when the tested
    // section was removed and the feed became shorter.
    expect(feed.at(-2)).toBeInstanceOf(LoadingHomeSection);
    check(feed.find((s) => s.id === 5));
  });

  it.each([
    ['an absolute URL on another host', 'https://evil.example/banners'],
    ['a host-relative URL', '//evil.example/banners'],
  ])('never sends a member token to %s: the section is dropped without a request', async (_name, url) => {
    signInMember();
    // Section 6 has a relative path and follows the dropped one. It shows that the walk goes on
    // afterwards and that ordinary requests still carry the member's token.
    const { api, bloc } = setUp({
      session: member,
      sections: [{ id: 5, itemTypeName: 'banner_list', endpointUrl: url }, { id: 6, ...banners('/b') }, ...tail],
      routes: { '/b': { status: 200, json: [banner('a')] } },
    });
    await loadFeed(bloc);
    // Compares full request URLs, including the slash after "api". Filtering down to an empty list
    // means that a stray request is printed when the test fails.
    expect(api.http.requests.filter((r) => !r.url.startsWith('https://api.brivanta.test/api/'))).toEqual([]);
    // This would also hold if nothing had been sent. The feed below rules that out, because
    // section 6 can only be filled by a request.
    expect(api.http.requests.every((r) => r.headers.authorization === `Bearer ${memberAccessToken}`)).toBe(true);
    expect(kinds(bloc.state.sections)).toEqual([
      'HeaderHomeSection',
      'BannersListHomeSection:6',
      'LoadingHomeSection:901',
      'LoadingHomeSection:902',
    ]);
  });
});

describe('HomeBloc lazy section fetch', () => {
  // Gives a guest's feed of five entries: the header at 0, the sign-in entry at 1, the loaded
  // banner list at 2, and the placeholders 901 and 902 at 3 and 4. The indices in this group
  // depend on that layout. The banner reply is empty, and the section stays in the feed all the
  // same.
  const feedOf = async () => {
    const setup = setUp({
      sections: [{ id: 1, ...banners('/b') }, ...tail],
      routes: { '/b': { status: 200, json: [] } },
    });
    await loadFeed(setup.bloc);
    return setup;
  };

  it('fetches a placeholder by its index and replaces it', async () => {
    const { bloc, sectionCalls } = await feedOf();
    // Index 4 is fetched while 3 stays a placeholder, so a lazy fetch affects the entry asked for
    // and not those before it.
    await bloc.add(new HomeFetchDataSection(4));
    expect(sectionCalls()).toEqual(['GET /b', 'GET /tail/2']);
    expect(kinds(bloc.state.sections).slice(3)).toEqual(['LoadingHomeSection:901', 'BannersListHomeSection:902']);
  });

  it.each([
    ['beyond the list', 9],
    ['before the list', -1],
    ['on an entry that is no longer loading', 2],
  ])('does nothing for an index %s', async (_name, index) => {
    const { bloc, states, sectionCalls } = await feedOf();
    // Counting the states as well as the requests shows that an ignored index does not even emit
    // the same feed again.
    const before = states.length;
    await bloc.add(new HomeFetchDataSection(index));
    expect(sectionCalls()).toEqual(['GET /b']);
    expect(states.length).toBe(before);
  });

  it('does nothing after a loading session emptied the list', async () => {
    const { bloc, sectionCalls } = await feedOf();
    await bloc.add(new HomeSessionLoadingOccurred());
    // Index 4 was a valid placeholder a moment ago. The list is empty now, so a late request from
    // the page has to be ignored.
    await bloc.add(new HomeFetchDataSection(4));
    expect(sectionCalls()).toEqual(['GET /b']);
    expect(bloc.state).toEqual(new HomeSectionsLoading());
  });

  it('removes a placeholder whose request fails', async () => {
    const { bloc } = setUp({
      sections: [{ id: 1, ...banners('/b') }, ...tail],
      routes: { '/b': { status: 200, json: [] }, '/tail/2': { status: 500 } },
    });
    await loadFeed(bloc);
    // The failed entry leaves the feed, which shrinks from five entries to four, and its neighbour
    // 901 is not touched.
    await bloc.add(new HomeFetchDataSection(4));
    expect(kinds(bloc.state.sections).slice(2)).toEqual(['BannersListHomeSection:1', 'LoadingHomeSection:901']);
  });
});

describe('HomeBloc coupon update, banner close and short-sticker pop-up', () => {
  // Gives a member's feed of four entries: the header at 0, the coupons at 1 and the placeholders
  // at 2 and 3. Both coupons start with a count of 0. Banner 55 is the only one with a route, so
  // any other banner ID ends in a 404.
  const couponFeed = async () => {
    const setup = setUp({
      session: member,
      sections: [{ id: 3, itemTypeName: 'prize_list', endpointUrl: '/Prize/userprizes' }, ...tail],
      routes: {
        '/Prize/userprizes': { status: 200, json: [userPrize(51, 0), userPrize(52, 0)] },
        '/Banner/55': { status: 200, json: { data: { id: 55, properties: { title: 'Naklejki' }, type: { id: 1 } } } },
      },
    });
    await loadFeed(setup.bloc);
    return setup;
  };
  // Reduces the coupons to pairs of ID and count, so one comparison shows both that the right
  // coupon changed and that the other did not.
  const activated = (state: HomeState) =>
    (state.sections.find((s) => s instanceof CouponsHomeSection) as CouponsHomeSection).coupons.map((c) => [
      c.id,
      c.activatedCount,
    ]);

  // Each row brings the bloc into a different state that holds a feed before the coupon is
  // updated. After the banner was closed, the update has to give the closed state again with its
  // false flag; a plain success state would bring the banner back.
  it.each<
    [
      string,
      (bloc: HomeBloc) => Promise<void>,
      typeof HomeSectionsSuccess | typeof HomeSignInBenefitsBannerCloseSuccess,
      boolean,
    ]
  >([
    ['the feed is shown', async () => undefined, HomeSectionsSuccess, true],
    [
      'the sign-in banner was closed',
      (bloc) => bloc.add(new HomeSignInBenefitsBannerClosed()),
      HomeSignInBenefitsBannerCloseSuccess,
      false,
    ],
    [
      'a short-sticker pop-up was loaded',
      (bloc) => bloc.add(new HomeShortStickerPopUpRequested(55)),
      HomeSectionsSuccess,
      true,
    ],
  ])('marks the activated coupon while %s and keeps the banner flag', async (_name, before, kind, flag) => {
    const { bloc } = await couponFeed();
    await before(bloc);
    await bloc.add(new HomeUpdateCouponsRequested(52));
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.state.isSignInBannerVisible).toBe(flag);
    expect(activated(bloc.state)).toEqual([
      [51, 0],
      [52, 1],
    ]);
  });

  it('ignores the coupon update while the feed is loading', async () => {
    const { bloc, states } = setUp({ sections: [] });
    // The list was never requested, so the bloc is still in its initial state and has no coupons
    // to change. Nothing is emitted, not even an equal state.
    await bloc.add(new HomeUpdateCouponsRequested(52));
    expect(states).toEqual([]);
  });

  it('closing the banner clears the flag until the next successful fetch', async () => {
    const { bloc } = await couponFeed();
    await bloc.add(new HomeSignInBenefitsBannerClosed());
    // The expected state is built from the bloc's own sections, so this checks the class and the
    // flag and says nothing about the content.
    expect(bloc.state).toEqual(new HomeSignInBenefitsBannerCloseSuccess(bloc.state.sections));
    // In this feed index 2 is placeholder 901. Its fetch succeeds and the new state carries the
    // flag as true again.
    await bloc.add(new HomeFetchDataSection(2));
    expect(bloc.state.isSignInBannerVisible).toBe(true);
  });

  it('loads the pop-up banner as a new state each time, and only with a banner id', async () => {
    const { bloc, states, api } = await couponFeed();
    const before = states.length;
    // The four events show each outcome. The missing ID sends no request, 55 loads twice, and 404
    // is requested but fails and emits nothing. That makes three requests and two states.
    await bloc.add(new HomeShortStickerPopUpRequested(undefined));
    await bloc.add(new HomeShortStickerPopUpRequested(55));
    await bloc.add(new HomeShortStickerPopUpRequested(55));
    await bloc.add(new HomeShortStickerPopUpRequested(404));
    const loaded = states.slice(before);
    // Both states hold the same banner, yet listeners receive each of them, unlike the equal
    // loading states of the first walk. Asking again for the same pop-up can therefore show it
    // again.
    expect(loaded).toHaveLength(2);
    expect(loaded.every((s) => s instanceof HomeShortStickerPopUpLoaded && s.bannerPopUp.id === 55)).toBe(true);
    // Compares by identity: loading a pop-up passes the existing section array on and does not
    // copy it.
    expect(loaded[0].sections).toBe(loaded[1].sections);
    expect(api.calls().filter((c) => c.path.startsWith('/Banner/')).length).toBe(3);
  });

  it('a session turning to loading empties the feed and keeps the flag', async () => {
    const { bloc } = await couponFeed();
    // Closing the banner first makes the flag false. Without this step the test could not tell a
    // kept flag from one set back to true.
    await bloc.add(new HomeSignInBenefitsBannerClosed());
    await bloc.add(new HomeSessionLoadingOccurred());
    expect(bloc.state).toEqual(new HomeSectionsLoading(false));
  });
});
