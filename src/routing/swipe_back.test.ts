/*
 * Checks the swipe options route by route: three pages with sideways content must have the gesture
 * off, three others must have it on, and the full-screen gesture must be off for all six.
 */
import { NewspapersRoutes, OffersRoutes, RootRoutes, ScratchLotteryRoutes } from './route_names';
import { swipeBackOptions } from './swipe_back';

describe('swipe-back of a pushed page', () => {
  // The first column only fills the test title.
  it.each([
    ['the leaflet viewer', NewspapersRoutes.details, false],
    ['the scratch ticket', ScratchLotteryRoutes.draw, false],
    ['the store map', RootRoutes.storeSearchMap, false],
    ['the lottery result', ScratchLotteryRoutes.result, true],
    ['offer details', OffersRoutes.offerDetails, true],
    // It has no back button: the edge swipe is one of its ways back.
    ["a leaflet page's products", NewspapersRoutes.pageProducts, true],
  ])('%s: from the leading edge only, and never over horizontal content', (_page, name, enabled) => {
    expect(swipeBackOptions(name)).toEqual({ gestureEnabled: enabled, fullScreenGestureEnabled: false });
  });
});
