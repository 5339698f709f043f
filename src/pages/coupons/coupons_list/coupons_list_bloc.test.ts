/*
 * Checks how the coupons list bloc pages, fails, retries and applies activations. One test goes
 * through the network repository to pin down the query; the others use an in-memory repository
 * that records the pages asked for and can hold back or fail a chosen one. Holding a page keeps a
 * request open while further events are sent, which is how the tests cover events that overlap.
 */
import { expectCalls, fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { UnknownError } from '../../../errors/app_error';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { UserPrize } from '../../../networking/models/coupon/user_prize';
import type { CouponsListParamsBundle } from '../../../networking/requests/bundles/coupons_list_params_bundle';
import { CouponsListBloc, type CouponsListRepository } from './coupons_list_bloc';
import { CouponsListFetchDataRequested, CouponsListUpdateRequested } from './coupons_list_event';
import { CouponsListError, CouponsListLoaded, type CouponsListState } from './coupons_list_state';

/**
 * By default one activation is available and none is used.
 */
const userPrize = (id: number, activatedCount = 0, availableCount = 1) =>
  UserPrize.fromJson({ activatedCount, availableCount, prize: { id, currentStatus: { id: 1 } } });

/** Pages by number; a page the test holds back waits until it is released. */
class PagedRepository implements CouponsListRepository {
  readonly asked: number[] = [];
  /**
   * Maps a held page to the function that releases it. The entry exists only once the request has
   * reached the hold.
   */
  readonly held = new Map<number, () => void>();
  holdPage: number | null = null;
  failPage: number | null = null;

  constructor(private readonly pages: UserPrize[][]) {}

  async getUserPrizes(bundle: CouponsListParamsBundle) {
    const page = bundle.page ?? 0;
    // Recorded before the hold and the failure, so held and failed requests count as asked too.
    this.asked.push(page);
    if (this.holdPage === page) await new Promise<void>((release) => this.held.set(page, release));
    if (this.failPage === page) throw new UnknownError();
    // A page past the end answers with an empty list, as the bloc's sign that there is no more.
    return { data: this.pages[page] ?? [] };
  }
}

const ids = (state: CouponsListState) => (state as CouponsListLoaded).coupons.map((c) => c.id);
/**
 * Lets queued promise callbacks run, so a bloc event that was not awaited gets as far as its held
 * request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CouponsListBloc', () => {
  describe('over the main API client', () => {
    beforeEach(signInMember);
    afterEach(() => AppCredentials.clear());

    it('asks for the first page with the coupons-list query, in order', async () => {
      const clients = fakeClients(() => ({ status: 200, json: { data: [{ prize: { id: 1 }, activatedCount: 0 }] } }));
      const bloc = new CouponsListBloc(new NetworkPrizeRepository(clients.mainApi));
      await bloc.add(new CouponsListFetchDataRequested(true));
      expectCalls(clients.calls(), [
        {
          client: 'mainApi',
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
          body: undefined,
        },
      ]);
      expect(ids(bloc.state)).toEqual([1]);
      // One coupon came back for a page size of 25, and the bloc still expects more: a short page
      // does not end the list, only an empty one does.
      expect((bloc.state as CouponsListLoaded).hasMore).toBe(true);
    });
  });

  it('appends the next page once, ignoring asks while it loads, and shows that it loads', async () => {
    const repository = new PagedRepository([[userPrize(1)], [userPrize(2)]]);
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(true));
    repository.holdPage = 1;
    // Not awaited, because it cannot finish until page 1 is released below.
    const first = bloc.add(new CouponsListFetchDataRequested(false));
    await settle();
    expect((bloc.state as CouponsListLoaded).isLoadingNextPage).toBe(true);
    // This await returns while page 1 is still held, which shows that the second ask is dropped
    // and not queued behind the first.
    await bloc.add(new CouponsListFetchDataRequested(false));
    repository.held.get(1)!();
    await first;
    expect(repository.asked).toEqual([0, 1]);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect((bloc.state as CouponsListLoaded).page).toBe(1);
    expect((bloc.state as CouponsListLoaded).isLoadingNextPage).toBe(false);
  });

  it.each([
    ['an empty first page', [[]], 1],
    ['an empty second page', [[userPrize(1)], []], 2],
  ])('asks for nothing more after %s', async (_case, pages, requests) => {
    const repository = new PagedRepository(pages);
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(true));
    // In the first row none of the three asks reaches the repository. In the second, the first ask
    // fetches page 1, finds it empty, and the other two do nothing, which makes two requests in
    // all.
    for (let i = 0; i < 3; i += 1) await bloc.add(new CouponsListFetchDataRequested(false));
    expect(repository.asked).toHaveLength(requests);
    expect((bloc.state as CouponsListLoaded).hasMore).toBe(false);
  });

  it('ignores a next page before the first one is loaded', async () => {
    const repository = new PagedRepository([[userPrize(1)]]);
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(false));
    expect(repository.asked).toEqual([]);
  });

  it.each([0, 1])(
    'replaces the list by the error view when page %i fails, and retry starts at page 0',
    async (page) => {
      const repository = new PagedRepository([[userPrize(1)], [userPrize(2)]]);
      const bloc = new CouponsListBloc(repository);
      repository.failPage = page;
      await bloc.add(new CouponsListFetchDataRequested(true));
      // Page 1 is only asked for after page 0 has loaded, so this row needs a second event to
      // reach the failure.
      if (page === 1) await bloc.add(new CouponsListFetchDataRequested(false));
      expect(bloc.state).toBeInstanceOf(CouponsListError);
      repository.failPage = null;
      await bloc.add(new CouponsListFetchDataRequested(true));
      expect(repository.asked.at(-1)).toBe(0);
      // The retry starts a fresh list: after pages 0, 1 and 0 again, coupon 1 appears once.
      expect(ids(bloc.state)).toEqual([1]);
    },
  );

  it('updates an activated coupon in place and emits a new list even for an unknown id', async () => {
    const repository = new PagedRepository([[userPrize(1, 0, 3), userPrize(2)]]);
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(true));
    const seen: CouponsListState[] = [];
    // Subscribed after the first load, so only the states of the two updates are collected.
    bloc.subscribe((s) => seen.push(s));
    const before = bloc.state as CouponsListLoaded;
    await bloc.add(new CouponsListUpdateRequested(1));
    // No coupon has id 99, yet a state is still expected, which brings the count to 2.
    await bloc.add(new CouponsListUpdateRequested(99));
    expect(seen).toHaveLength(2);
    const updated = seen[0] as CouponsListLoaded;
    // The coupon began with 0 activated and 3 available, and one update takes the activated count
    // to 3.
    expect(updated.coupons[0].activatedCount).toBe(3);
    // The coupon that was not updated must remain the same object, not an equal copy.
    expect(updated.coupons[1]).toBe(before.coupons[1]);
    expect((seen[1] as CouponsListLoaded).coupons).toEqual(updated.coupons);
  });

  it('applies an update that arrives while a page loads after that page is appended', async () => {
    const repository = new PagedRepository([[userPrize(1)], [userPrize(2)]]);
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(true));
    repository.holdPage = 1;
    const next = bloc.add(new CouponsListFetchDataRequested(false));
    // Coupon 2 is on the page still being held, so an update applied at once would find nothing to
    // change.
    const update = bloc.add(new CouponsListUpdateRequested(2));
    await settle();
    repository.held.get(1)!();
    await Promise.all([next, update]);
    // The count went from 0 to 1, so the update waited until coupon 2 was in the list.
    expect((bloc.state as CouponsListLoaded).coupons[1].activatedCount).toBe(1);
  });
});
