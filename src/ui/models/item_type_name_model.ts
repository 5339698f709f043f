/**
 * Names the item types of sections; `HomeSectionsMapping` compares against some of them.
 */
export enum ItemTypeNameModel {
  bannerList = 'bannerList',
  button = 'button',
  magazineList = 'magazineList',
  offerList = 'offerList',
  prizeInfoList = 'prizeInfoList',
  prizeList = 'prizeList',
  voucherList = 'voucherList',
  walletList = 'walletList',
  unknown = 'unknown',
}
