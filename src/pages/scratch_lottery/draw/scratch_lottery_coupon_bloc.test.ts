/*
 * Drives the coupon bloc through drawing a ticket and committing it once it is scratched, with the
 * real repository on a fake client. Draw and commit answers come from two separate queues, so a
 * test can fail one step and let the other succeed. The checks look at the requests sent, the
 * states emitted and the final state. Together they fix the order the bloc keeps: no commit before
 * a drawn ticket, and no second draw when a commit is retried.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';
import { ScratchLotteryCouponBloc } from './scratch_lottery_coupon_bloc';
import { ScratchedBoxRequested, ScratchLotteryCouponFetchDataRequested } from './scratch_lottery_coupon_event';
import {
  ScratchCouponCompleted,
  ScratchCouponFailed,
  type ScratchLotteryCouponState,
} from './scratch_lottery_coupon_state';

/**
 * The lottery id 3 and the ticket id 301 are the numbers that reappear in the expected request
 * paths.
 */
const args = new ScratchLotteryCouponArguments({ lotteryId: 3, ticketId: 301, ticketsCount: 1, walletId: 5 });

let clients: FakeClients;
let drawReplies: FakeReply[];
let commitReplies: FakeReply[];

beforeEach(() => {
  signInMember();
  drawReplies = [];
  commitReplies = [];
  clients = fakeClients((request) => {
    // Both paths contain "/draw/", so the ending tells a commit apart. Each request takes the next
    // queued answer, and an empty queue means success: with a single 500 queued, the first commit
    // fails and the second goes through.
    if (request.path.endsWith('/commit')) return commitReplies.shift() ?? { status: 200, json: {} };
    return drawReplies.shift() ?? { status: 200, json: { data: { isWinner: true, prizeMiniBanners: [] } } };
  });
});
afterEach(() => AppCredentials.clear());

function makeBloc(withArgs: ScratchLotteryCouponArguments | null = args) {
  const bloc = new ScratchLotteryCouponBloc(withArgs, new NetworkScratchLotteryRepository(clients.mainApi));
  const seen: ScratchLotteryCouponState[] = [];
  // Subscribing after construction means the initial state is not recorded, so `seen` starts with
  // the first state that an event brings about.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const names = (states: ScratchLotteryCouponState[]) => states.map((s) => s.constructor.name);
const paths = () => clients.calls().map((c) => `${c.method} ${c.path}`);

describe('ScratchLotteryCouponBloc', () => {
  it('draws on start, then commits once however often the card reports', async () => {
    const { bloc, seen } = makeBloc();
    await bloc.add(new ScratchLotteryCouponFetchDataRequested());
    expect(bloc.drawnTicket?.isWinner).toBe(true);
    await bloc.add(new ScratchedBoxRequested());
    await bloc.add(new ScratchedBoxRequested());
    // The second report from the card adds neither a request nor a state: there is one commit here
    // and one completed state in the list below.
    expect(paths()).toEqual(['POST /Lottery/3/draw/301', 'POST /Lottery/3/draw/301/commit']);
    expect(names(seen)).toEqual([
      'ScratchLotteryCouponLoading',
      'ScratchLotteryCouponSuccess',
      'ScratchCouponCompleted',
    ]);
    expect((bloc.state as ScratchCouponCompleted).isWinner).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', { prizeMiniBanners: [] }, false],
    ['false', { isWinner: false }, false],
    ['true', { isWinner: true }, true],
  ])('completes with isWinner %s as %s', async (_case, data, winner) => {
    // The commit keeps its default answer, which says nothing about winning, so the flag in the
    // completed state has to come from the drawn ticket. A missing flag counts as no win.
    drawReplies = [{ status: 200, json: { data } }];
    const { bloc } = makeBloc();
    await bloc.add(new ScratchLotteryCouponFetchDataRequested());
    await bloc.add(new ScratchedBoxRequested());
    expect((bloc.state as ScratchCouponCompleted).isWinner).toBe(winner);
  });

  it('retries a failed commit by committing again, never drawing again', async () => {
    commitReplies = [{ status: 500, json: {} }];
    const { bloc } = makeBloc();
    await bloc.add(new ScratchLotteryCouponFetchDataRequested());
    await bloc.add(new ScratchedBoxRequested());
    const failed = bloc.state as ScratchCouponFailed;
    expect(failed).toBeInstanceOf(ScratchCouponFailed);
    // This flag separates a failed commit, where the ticket is already drawn, from a failed draw,
    // where there is no ticket yet.
    expect(failed.isCommitFailure).toBe(true);
    await bloc.add(new ScratchedBoxRequested());
    // One draw and two commits: the repeated event reuses the ticket drawn at the start.
    expect(paths()).toEqual([
      'POST /Lottery/3/draw/301',
      'POST /Lottery/3/draw/301/commit',
      'POST /Lottery/3/draw/301/commit',
    ]);
    expect(bloc.state).toBeInstanceOf(ScratchCouponCompleted);
  });

  it('shows a failed draw as a draw failure, and commits nothing before a ticket is drawn', async () => {
    drawReplies = [{ status: 500, json: {} }];
    const { bloc } = makeBloc();
    await bloc.add(new ScratchLotteryCouponFetchDataRequested());
    expect((bloc.state as ScratchCouponFailed).isCommitFailure).toBe(false);
    await bloc.add(new ScratchedBoxRequested());
    // The scratch event after the failed draw sends nothing, as there is no ticket to commit.
    expect(paths()).toEqual(['POST /Lottery/3/draw/301']);
  });

  it('does nothing without arguments', async () => {
    const { bloc, seen } = makeBloc(null);
    await bloc.add(new ScratchLotteryCouponFetchDataRequested());
    await bloc.add(new ScratchedBoxRequested());
    expect(clients.calls()).toEqual([]);
    // Not even a loading state appears, so both events end before anything is emitted.
    expect(seen).toEqual([]);
  });
});
