/** The kind of a home section's items; each value is its wire text. */
export enum ItemTypeName {
  bannerList = 'banner_list',
  button = 'button',
  magazineList = 'magazine_list',
  offerList = 'offer_list',
  prizeInfoList = 'prize_info_list',
  prizeList = 'prize_list',
  voucherList = 'voucher_list',
  walletList = 'wallet_list',
  unknown = '',
}

export const itemTypeNameValues: readonly ItemTypeName[] = [
  ItemTypeName.bannerList,
  ItemTypeName.button,
  ItemTypeName.magazineList,
  ItemTypeName.offerList,
  ItemTypeName.prizeInfoList,
  ItemTypeName.prizeList,
  ItemTypeName.voucherList,
  ItemTypeName.walletList,
  ItemTypeName.unknown,
];
