import { CommonActions } from '@react-navigation/native';
import { ScratchLotteryArguments } from '../../routing/arguments/scratch_lottery_arguments';
import { rootNavigatorOf, type NavigatorContext } from '../../routing/global_navigator';
import type { PushArguments, RootStackRouteName } from '../../routing/navigation_types';
import { RootRoutes, ScratchLotteryRoutes } from '../../routing/route_names';

/**
 * Pushes the route on the root navigator and removes every route above "dashboard" (all of them
 * when there is no dashboard), so the lottery pages never pile up.
 */
export function pushAboveDashboard<N extends RootStackRouteName>(
  context: NavigatorContext,
  name: N,
  ...args: PushArguments<N>
): void {
  const root = rootNavigatorOf(context);
  const state = root.state();
  if (!state) return;
  const index = state.routes.map((route) => route.name).lastIndexOf(RootRoutes.dashboard);
  const kept = state.routes.slice(0, index + 1);
  const params = args[0] === undefined ? undefined : { arguments: args[0] };
  root.dispatch({
    ...CommonActions.reset({
      ...state,
      routes: [...kept, { name, params }],
      index: kept.length,
    } as Parameters<typeof CommonActions.reset>[0]),
    target: state.key,
  });
}

/** Back to a freshly loaded lottery page just above "dashboard"; false without both ids. */
export function backToLottery(
  context: NavigatorContext,
  lotteryId: number | null | undefined,
  walletId: number | null | undefined,
): boolean {
  if (lotteryId == null || walletId == null) return false;
  pushAboveDashboard(context, ScratchLotteryRoutes.main, new ScratchLotteryArguments({ lotteryId, walletId }));
  return true;
}
