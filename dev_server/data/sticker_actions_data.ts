// The sticker actions' coupon lists: the knives action sends groups, the summer action one flat list.

/** The path of a wallet's coupons as one flat list. */
export const flatPrizeListPath = (walletId: number | string) => `/Wallet/${walletId}/prizelist/flat`;
