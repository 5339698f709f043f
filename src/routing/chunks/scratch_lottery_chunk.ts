// The scratch-lottery pages with their blocs, loaded as one file when one of them first opens.
export { ScratchLotteryAwardsBloc } from '../../pages/scratch_lottery/awards/scratch_lottery_awards_bloc';
export { ScratchLotteryAwardsPage } from '../../pages/scratch_lottery/awards/scratch_lottery_awards_page';
export { ScratchLotteryCouponBloc } from '../../pages/scratch_lottery/draw/scratch_lottery_coupon_bloc';
export { ScratchLotteryCouponPage } from '../../pages/scratch_lottery/draw/scratch_lottery_coupon_page';
export { ScratchLotteryBloc } from '../../pages/scratch_lottery/main/scratch_lottery_bloc';
export { ScratchLotteryPage } from '../../pages/scratch_lottery/main/scratch_lottery_page';
export { ScratchLotteryCouponResultPage } from '../../pages/scratch_lottery/result/scratch_lottery_coupon_result_page';
