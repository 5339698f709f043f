/*
 * Tests the coupon list bloc against a fake repository that logs each request as text and answers
 * with coupons built from a list of activated counts. The cases cover the request's parameters,
 * the wallet id, the coupon order, the search pause, the filters and the return to the old scroll
 * offset. Handlers queue further fetches without awaiting them, so several tests send one more
 * harmless event and await it before they look at the log.
 */
import { MainWalletIdError } from '../../../errors/app_error';
import { WalletCouponsResponse } from '../../../networking/models/leafs_coupon/wallet_coupons_response';
import type { WalletCouponsParamsBundle } from '../../../networking/requests/bundles/wallet_coupons_params_bundle';
import { serializeQuery } from '../../../networking/client/query_serializer';
import { BaseResponse } from '../../../networking/responses/base_response';
import { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import { LeafsListBloc, type LeafsCouponsRepository } from './leafs_list_bloc';
import {
  LeafsListClearFiltersPressed,
  LeafsListFetchDataRequested,
  LeafsListFiltersChanged,
  LeafsListScrollToPosition,
  LeafsListSearchPressed,
  LeafsListSearchWithQuery,
} from './leafs_list_event';
import { LeafsListError, LeafsListLoaded } from './leafs_list_state';

/**
 * Builds one coupon per entry, with its index as the offer id; an undefined entry gives a coupon
 * without an activated count.
 */
const answer = (counts: (number | undefined)[]) =>
  BaseResponse.fromJson(WalletCouponsResponse, {
    data: { offers: counts.map((activatedCount, i) => ({ offerId: i, activatedCount, pointCost: 10 })) },
  });

/**
 * The casts widen the defaults' types, so a test can pass a null wallet id or coupons without a
 * count.
 */
function setUp({
  walletId = '12' as string | null,
  endpoint = undefined as string | undefined,
  counts = [0] as (number | undefined)[],
} = {}) {
  const requests: string[] = [];
  const repository: LeafsCouponsRepository = {
    getWalletMainCoupons: async (bundle: WalletCouponsParamsBundle, id: number) => {
      // Logs the wallet id and the serialized query, so a test can check the exact parameters and
      // their order.
      requests.push(`/Wallet/${id}/prizelist?${serializeQuery(bundle.toQueryParams())}`);
      return answer(counts);
    },
    getWalletMainCouponsFromUrl: async (url: string, bundle?: WalletCouponsParamsBundle) => {
      // A space parts the given address from the query, which shows that the bundle was passed
      // separately and the address left as it was.
      requests.push(`${url} ${serializeQuery(bundle?.toQueryParams())}`);
      return answer(counts);
    },
  };
  const storage = { getString: async () => walletId };
  // Without an endpoint the bloc gets null arguments and takes the main wallet route.
  const args = endpoint === undefined ? null : new LeafListArguments({ endpoint });
  const bloc = new LeafsListBloc(args, storage, repository);
  return { bloc, requests };
}

/** Types as a person does: the field changes, then the bar sends the text. */
function type(bloc: LeafsListBloc, text: string) {
  // The text has to be in the field first: the fetch reads its search from there, and the event's
  // query only decides whether to fetch.
  bloc.searchTextFieldData.text = text;
  void bloc.add(new LeafsListSearchWithQuery(text));
}

/** Waits for the fetches that handled events queued. */
const flush = (bloc: LeafsListBloc) => bloc.add(new LeafsListScrollToPosition());

async function openSearch(bloc: LeafsListBloc) {
  // The search opens only on a loaded list, so one fetch has to succeed first. Tests that count
  // requests empty the log afterwards.
  await bloc.add(new LeafsListFetchDataRequested());
  await bloc.add(new LeafsListSearchPressed(true));
}

describe('LeafsListBloc', () => {
  // The debounce tests install fake timers; without this reset they would carry over into the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  it('asks for the main wallet prize list with banners, search, one pair per filter value and the title field', async () => {
    const { bloc, requests } = setUp();
    await bloc.add(new LeafsListFiltersChanged(new Map([['Kategoria', ['Nabiał', 'Pieczywo']]])));
    await bloc.add(new LeafsListFetchDataRequested());
    bloc.searchTextFieldData.text = 'jo';
    await bloc.add(new LeafsListFetchDataRequested());
    // Several fetches have run by now, and only the last was made with both the filters and the
    // text in place.
    expect(requests.at(-1)).toBe(
      '/Wallet/12/prizelist?includeBanners=true&search=jo&Kategoria=Nabia%C5%82&Kategoria=Pieczywo&searchFields=title',
    );
  });

  it('fetches a given endpoint without banners and without a wallet id', async () => {
    // The null wallet id would fail the main wallet route, so a loaded state shows that it was not
    // read.
    const { bloc, requests } = setUp({ walletId: null, endpoint: '/Wallet/5/prizelist?group=7' });
    await bloc.add(new LeafsListFetchDataRequested());
    expect(requests).toEqual(['/Wallet/5/prizelist?group=7 searchFields=title']);
    expect(bloc.state).toBeInstanceOf(LeafsListLoaded);
  });

  it.each([null, '', 'abc', '12.5'])('wallet id %p is the full-screen wallet error', async (walletId) => {
    const { bloc, requests } = setUp({ walletId });
    await bloc.add(new LeafsListFetchDataRequested());
    // The id is rejected before any call to the repository is made.
    expect(requests).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LeafsListError);
    expect((bloc.state as LeafsListError).error.error).toBeInstanceOf(MainWalletIdError);
  });

  it('puts held coupons first, each group in the server order', async () => {
    const { bloc } = setUp({ counts: [0, 2, undefined, 1] });
    await bloc.add(new LeafsListFetchDataRequested());
    // The counts 2 and 1 are held and keep their order; 0 and undefined follow in theirs, as a
    // missing count is treated as 0.
    expect((bloc.state as LeafsListLoaded).coupons.map((c) => c.activatedCount)).toEqual([2, 1, 0, undefined]);
  });

  // In the last case 'jog' is fetched, 'jo' is replaced after 100 ms, and 'j' fetches without a
  // search because the query before it was long enough. The empty text then follows another short
  // one and fetches nothing.
  it.each([
    [
      'one character fetches nothing, two fetch with the text',
      [
        ['j', 400],
        ['jo', 400],
      ],
      ['jo'],
    ],
    [
      'only the last text of a burst goes out',
      [
        ['jo', 100],
        ['jog', 399],
        ['jogu', 400],
      ],
      ['jogu'],
    ],
    [
      'back to one character after a search fetches once without search, then nothing',
      [
        ['jog', 400],
        ['jo', 100],
        ['j', 400],
        ['', 400],
      ],
      ['jog', null],
    ],
  ] as const)('%s', async (_case, typing, searches) => {
    jest.useFakeTimers();
    const { bloc, requests } = setUp();
    await openSearch(bloc);
    // Empties the same array the repository writes to; assigning a new one would cut the test off
    // from the log.
    requests.length = 0;
    for (const [text, pause] of typing) {
      type(bloc, text);
      // The async form also lets promises settle between timers, so the fetch a timer sets off is
      // logged before the next text is typed.
      await jest.advanceTimersByTimeAsync(pause);
    }
    // A request without a search parameter becomes null, which tells it apart from no request at
    // all.
    expect(requests.map((r) => /search=([^&]*)/.exec(r)?.[1] ?? null)).toEqual(searches);
  });

  it('a search shorter than 400 ms is not sent until the pause', async () => {
    jest.useFakeTimers();
    const { bloc, requests } = setUp();
    await openSearch(bloc);
    requests.length = 0;
    type(bloc, 'jo');
    // 399 ms is one short of the pause, and the single millisecond below completes it.
    await jest.advanceTimersByTimeAsync(399);
    expect(requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['one character', 'j', 0],
    ['a real search', 'jo', 1],
  ])('closing the search with %s clears the field; fetches: %p', async (_case, text, fetches) => {
    const { bloc, requests } = setUp();
    await openSearch(bloc);
    // Sets the field directly, with no search event, so a fetch seen below can only come from
    // closing the search.
    bloc.searchTextFieldData.text = text;
    requests.length = 0;
    await bloc.add(new LeafsListSearchPressed(false));
    // Closing only queues its fetch, so the log is complete after this wait and not before.
    await flush(bloc);
    expect(bloc.searchTextFieldData.text).toBe('');
    expect(bloc.state.isSearching).toBe(false);
    expect(requests).toHaveLength(fetches);
    expect(requests.every((r) => !r.includes('search='))).toBe(true);
  });

  it('the search button does nothing while the list failed', async () => {
    const { bloc } = setUp({ walletId: null });
    await bloc.add(new LeafsListFetchDataRequested());
    await bloc.add(new LeafsListSearchPressed(true));
    expect(bloc.state).toBeInstanceOf(LeafsListError);
    // The error state replaced the loaded one, so there is no list for the search bar to open on.
    expect(bloc.state.isSearching).toBe(false);
  });

  it('clearing the filters fetches without them', async () => {
    const { bloc, requests } = setUp();
    await bloc.add(new LeafsListFiltersChanged(new Map([['Kategoria', ['Nabiał']]])));
    await bloc.add(new LeafsListClearFiltersPressed());
    await flush(bloc);
    // The first fetch was queued before the clear event and still carries the filter; the second
    // comes from the clear itself.
    expect(requests.map((r) => r.includes('Kategoria'))).toEqual([true, false]);
    expect((bloc.state as LeafsListLoaded).filters.size).toBe(0);
  });

  it('returns the grid to the offset of the last fetch once per reload', async () => {
    const { bloc } = setUp();
    const jumps: number[] = [];
    bloc.scrollController.attach({ scrollToOffset: ({ offset }) => jumps.push(offset) });
    bloc.scrollController.laidOut(700);
    // A view of 700 over content of 3000 can scroll to 2300, so every offset in this test can be
    // reached.
    bloc.scrollController.contentSized(3000);
    await bloc.add(new LeafsListFetchDataRequested());
    await bloc.add(new LeafsListScrollToPosition());
    bloc.scrollController.onScrolled(640);
    await bloc.add(new LeafsListFetchDataRequested());
    bloc.scrollController.onScrolled(0); // the new grid starts at the top
    await bloc.add(new LeafsListScrollToPosition());
    bloc.scrollController.onScrolled(900); // the member scrolls on; a balance rebuild follows
    await bloc.add(new LeafsListScrollToPosition());
    // The first load jumps to 0, its offset at the time, and the reload to 640. The request at 900
    // finds no jump pending.
    expect(jumps).toEqual([0, 640]);
  });

  it('keeps the jump for a grid that is hidden or too short, and makes it once the grid can stand there', async () => {
    const { bloc } = setUp();
    const jumps: number[] = [];
    bloc.scrollController.attach({ scrollToOffset: ({ offset }) => jumps.push(offset) });
    bloc.scrollController.laidOut(700);
    bloc.scrollController.contentSized(3000);
    await bloc.add(new LeafsListFetchDataRequested());
    bloc.scrollController.onScrolled(1200);
    // A page over the list hides it: the browser forgets its place, and a purchase reloads it.
    bloc.scrollController.laidOut(0);
    await bloc.add(new LeafsListFetchDataRequested());
    await bloc.add(new LeafsListScrollToPosition());
    expect(jumps).toEqual([]);
    // Shown again with only its first rows built, then long enough.
    bloc.scrollController.laidOut(700);
    // 1500 less the view of 700 leaves 800, short of 1200, so the request below keeps the jump
    // pending. With 3000 there is room for 2300 and the jump is made.
    bloc.scrollController.contentSized(1500);
    await bloc.add(new LeafsListScrollToPosition());
    bloc.scrollController.contentSized(3000);
    await bloc.add(new LeafsListScrollToPosition());
    await bloc.add(new LeafsListScrollToPosition());
    // Put back at once as it shows, then the reload's own jump once it is long enough.
    expect(jumps).toEqual([1200, 1200]);
  });
});
