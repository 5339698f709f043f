import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { NavigatorContext } from '../../routing/global_navigator';
import { backToLottery } from './scratch_lottery_navigation';

/**
 * Back from the result and awards pages: with both ids the back button, the app bar's arrow and
 * the system back all lead to a freshly loaded lottery page just above "dashboard"; without them
 * the page simply closes.
 */
export function useBackToLottery(lotteryId: number | null | undefined, walletId: number | null | undefined) {
  const navigation = useNavigation();
  const canReturn = lotteryId != null && walletId != null;
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);
  usePreventRemove(canReturn && !leaving, leave);
  // After the guard above is lifted, so the page can go with the routes above "dashboard".
  useEffect(() => {
    if (leaving) backToLottery(navigation as unknown as NavigatorContext, lotteryId, walletId);
  }, [leaving, navigation, lotteryId, walletId]);
  const onBack = useCallback(() => (canReturn ? leave() : navigation.goBack()), [canReturn, leave, navigation]);
  return { canReturn, onBack };
}
