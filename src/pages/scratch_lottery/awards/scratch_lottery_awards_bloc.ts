/*
 * Loads the prizes of one lottery and splits them by status into the two lists that the awards
 * page shows. A fetch event moves the state to loading and then to either success or failure. The
 * missing-id check, the request and the mapping share one try block, so an error in any of them
 * ends in the failed state with an error the page can display. The event can be added again after
 * a failure, which starts over from loading.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { UnknownError } from '../../../errors/app_error';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { TicketPrizesMapper } from '../../../mappers/lottery_mappers';
import type { UserPrize } from '../../../networking/models/coupon/user_prize';
import type { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';
import { ScratchLotteryConstants } from '../scratch_lottery_constants';
import { ScratchLotteryAwardsFetchData, type ScratchLotteryAwardsEvent } from './scratch_lottery_awards_event';
import {
  ScratchLotteryAwardsFailed,
  ScratchLotteryAwardsInitial,
  ScratchLotteryAwardsLoading,
  ScratchLotteryAwardsSuccess,
  type ScratchLotteryAwardsState,
} from './scratch_lottery_awards_state';
import { TicketPrizeListExtensions } from './ticket_prize_list_extensions';

/** What the awards page needs of `NetworkScratchLotteryRepository`. */
export interface ScratchLotteryPrizesRepository {
  getPrizes(lotteryId: number): Promise<{ data: readonly UserPrize[] }>;
}

const statuses = ScratchLotteryConstants.ticketPrizeStatuses;

/** The prizes won in one lottery, to claim and claimed, newest win first. */
export class ScratchLotteryAwardsBloc extends Bloc<ScratchLotteryAwardsEvent, ScratchLotteryAwardsState> {
  /**
   * `args` may be null when the route was opened without arguments; that shows up as a failure on
   * the first fetch, not here.
   */
  constructor(
    private readonly args: ScratchLotteryAwardsArguments | null,
    private readonly repository: ScratchLotteryPrizesRepository,
  ) {
    super(new ScratchLotteryAwardsInitial());

    this.on(ScratchLotteryAwardsFetchData, async (_event, emit) => {
      emit(new ScratchLotteryAwardsLoading());
      try {
        const lotteryId = this.args?.lotteryId;
        // Without a lottery there is nothing to ask for; the page must not spin for ever.
        if (lotteryId == null) throw UnknownError.instance;
        const response = await this.repository.getPrizes(lotteryId);
        const prizes = TicketPrizesMapper.mapToTicketPrizesModel(response.data);
        // The comparison is exact, so a prize with another status or other letter case lands in
        // neither list. `filter` makes new arrays, which lets the in-place sort below leave
        // `prizes` untouched.
        const notClaimed = prizes.filter((p) => p.status === statuses.notClaimed);
        const claimed = prizes.filter((p) => p.status === statuses.claimed);
        // Claimed comes first in the constructor. Both lists have the same type, so swapping them
        // would still compile.
        emit(
          new ScratchLotteryAwardsSuccess(
            TicketPrizeListExtensions.sortByWinDate(claimed),
            TicketPrizeListExtensions.sortByWinDate(notClaimed),
          ),
        );
      } catch (error) {
        emit(new ScratchLotteryAwardsFailed(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
