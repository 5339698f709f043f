import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NewspapersRoutes, RootRoutes, ScratchLotteryRoutes } from './route_names';

/**
 * Pages whose content takes horizontal gestures over the whole width (the leaflet's pages, the
 * scratch card, the store map): there a swipe is the content's, never a way back; the back arrow
 * and the system back still close them.
 */
const horizontalContentRoutes: ReadonlySet<string> = new Set([
  NewspapersRoutes.details,
  ScratchLotteryRoutes.draw,
  RootRoutes.storeSearchMap,
]);

/**
 * How a pushed page may be swiped away: on iOS only from the screen's leading edge (iOS 26 would
 * take a swipe anywhere), and not at all over horizontal content. Android's back gesture is the
 * system back; the web has no swipe of its own.
 */
export function swipeBackOptions(name: string): NativeStackNavigationOptions {
  return {
    gestureEnabled: !horizontalContentRoutes.has(name),
    fullScreenGestureEnabled: false,
  };
}
