/**
 * Keeps layout numbers in three frozen tables that the static getters of the exported class hand
 * out. The memo helper runs its builder on the first read and stores the result in its closure, so
 * later reads get the same object. The freeze stops writes to a table shared by every reader.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= Object.freeze(build()));
}

const padding = once(() => ({
  /** Kept free beside the sticker marks of a short sticker-action cell (twice with side content). */
  stickerMarks: 70,
}));

const height = once(() => ({
  button: 44,
  checkbox: 36,
  cell: 48,
  signInNextButton: 48,
  balanceSticker: 45,
  stickerGroupStep: 4,
  couponsSlider: 230,
  shortStickerActions: 418,
  shortStickerActionsOneWallet: 368,
  stickerActionCell: 193,
  walletHistoryCell: 60,
  floatingActionButton: 56,
  navigationCenterShape: 40,
  line: 1,
}));

/** Width divided by height. */
const aspectRatio = once(() => ({
  couponCell: 343 / 228,
  couponDetailsHeader: 25 / 12,
  fullScreenPopUp: 9 / 16,
  bannerPageView: 343 / 183,
  offerCell: 83 / 140,
  offerDetailsImage: 1,
  newspaperPage: 345 / 539,
  newspaperGrid: 164 / 291,
  newspaperGridCell: 163 / 257,
  newspaperListCell: 11 / 17,
  notificationImage: 357 / 211,
  lotteryAwardImage: 343 / 167,
  scratchCarousel: 292 / 193,
  scratchCoupon: 337 / 228,
  shoppingListTooltipCell: 125 / 32,
  stickerActionBanner: 343 / 193,
  stickerCouponImage: 343 / 164,
  shoppingListEditTooltipCell: 125 / 48,
}));

/** Shared fixed sizes, in logical pixels. */
export class AppDimensions {
  static get padding() {
    return padding();
  }
  static get height() {
    return height();
  }
  /**
   * To get a height, divide the width by the ratio: couponCell at 343 wide gives 343 / (343 / 228)
   * = 228.
   */
  static get aspectRatio() {
    return aspectRatio();
  }
}
