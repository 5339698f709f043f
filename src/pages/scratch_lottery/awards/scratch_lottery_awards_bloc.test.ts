/*
 * Runs the awards bloc over the real repository and a faked HTTP client, so the request path, the
 * JSON mapping and the split into two lists are checked together. Tests that need a particular
 * answer set the shared `reply` first, then build a bloc, add the fetch event and await it before
 * reading the state. The last group leaves the network out and sorts hand-made models directly.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';
import { TicketPrizeModel } from '../../../ui/models/lottery/ticket_prize_model';
import { ScratchLotteryAwardsBloc } from './scratch_lottery_awards_bloc';
import { ScratchLotteryAwardsFetchData } from './scratch_lottery_awards_event';
import { ScratchLotteryAwardsFailed, ScratchLotteryAwardsSuccess } from './scratch_lottery_awards_state';
import { TicketPrizeListExtensions } from './ticket_prize_list_extensions';

/**
 * A missing date leaves the `winDate` key out of the JSON altogether, instead of sending it with
 * an empty value.
 */
const prize = (id: number, status: string, winDate?: string) => ({
  status,
  ...(winDate && { winDate }),
  prize: { id, banner: { properties: { title: `Nagroda ${id}` } } },
});

let clients: FakeClients;
let reply: FakeReply;

beforeEach(() => {
  signInMember();
  reply = { status: 200, json: { data: [] } };
  // The callback reads `reply` when a request arrives, so a test can reassign the variable after
  // this setup and still get its own answer.
  clients = fakeClients(() => reply);
});
afterEach(() => AppCredentials.clear());

const bloc = (args: ScratchLotteryAwardsArguments | null) =>
  new ScratchLotteryAwardsBloc(args, new NetworkScratchLotteryRepository(clients.mainApi));
const args = new ScratchLotteryAwardsArguments({ lotteryId: 3, walletId: 5 });
const ids = (list: readonly TicketPrizeModel[]) => list.map((p) => p.prize?.id);

describe('ScratchLotteryAwardsBloc', () => {
  it('splits the prizes by exact status, newest win first, dropping other statuses', async () => {
    // Ids 1, 3 and 4 are to claim, 2 and 6 are claimed, and 5 is dropped because its capital C
    // matches neither status.
    reply = {
      status: 200,
      json: {
        data: [
          prize(1, 'not_claimed', '2026-05-01T10:00:00'),
          prize(2, 'claimed'),
          prize(3, 'not_claimed'),
          prize(4, 'not_claimed', '2026-05-03T10:00:00'),
          prize(5, 'Claimed', '2026-05-04T10:00:00'),
          prize(6, 'claimed', '2026-04-01T10:00:00'),
        ],
      },
    };
    const awards = bloc(args);
    await awards.add(new ScratchLotteryAwardsFetchData());
    expect(clients.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET /Lottery/3/prizes']);
    const state = awards.state as ScratchLotteryAwardsSuccess;
    // Prize 4 was won on 3 May and prize 1 on 1 May; prize 3 has no date, counts as 1 January 2000
    // and so comes last.
    expect(ids(state.notClaimed)).toEqual([4, 1, 3]);
    expect(ids(state.claimed)).toEqual([6, 2]);
  });

  it('shows a failed request as the error view', async () => {
    reply = { status: 500, json: {} };
    const awards = bloc(args);
    await awards.add(new ScratchLotteryAwardsFetchData());
    expect(awards.state).toBeInstanceOf(ScratchLotteryAwardsFailed);
  });

  it('ends in the error view without a lottery id, asking nothing', async () => {
    const awards = bloc(null);
    await awards.add(new ScratchLotteryAwardsFetchData());
    expect(clients.calls()).toEqual([]);
    expect(awards.state).toBeInstanceOf(ScratchLotteryAwardsFailed);
  });
});

describe('sortByWinDate', () => {
  it('puts later wins first and undated ones after every win since 2000', () => {
    // The status serves as a label here, so the expected order can be read as dates, with "-" for
    // the undated prize.
    const at = (iso?: string) => new TicketPrizeModel({ winDate: iso ? new Date(iso) : undefined, status: iso ?? '-' });
    // Date-times without an offset are parsed as local time, as is the sort's cut-off in 2000, so
    // the order holds in any time zone.
    const list = [at(undefined), at('2001-01-01T00:00:00'), at('1999-12-31T00:00:00'), at('2026-05-03T00:00:00')];
    expect(TicketPrizeListExtensions.sortByWinDate(list).map((p) => p.status)).toEqual([
      '2026-05-03T00:00:00',
      '2001-01-01T00:00:00',
      '-',
      '1999-12-31T00:00:00',
    ]);
  });
});
