// Every route name of the app, grouped by route factory. Kept free of imports so that the
// navigators, the param lists and the pages can all import it without cycles.

/** The names without a feature prefix, all on the root navigator. */
export const RootRoutes = {
  additionalForm: 'additional_form_page',
  signIn: 'sign_in',
  storeSearchMap: 'store_search_map',
  storeSearchList: 'store_search_list',
  dashboard: 'dashboard',
  leafsList: 'leafs_list',
  registrationForm: 'registration_form',
  pdfView: 'pdf_view',
  leafsCouponDetails: 'leafs_coupon_details_page',
} as const;

export const HomeRoutes = {
  prefix: 'home',
  /** The home tab's first page; without a slash, so the root navigator never builds it. */
  home: 'home',
} as const;

export const OffersRoutes = {
  prefix: 'offers',
  main: 'offers/main',
  offerDetails: 'offers/offer_details',
  offersListFilters: 'offers/offers_list_filters',
  promoProducts: 'offers/promo_products',
  promoProductsFilters: 'offers/promo_products_filters',
  couponDetails: 'offers/coupon_details',
} as const;

export const LeafsRoutes = {
  prefix: 'leafs',
  filters: 'leafs/filters',
  main: 'leafs/',
  history: 'leafs/history',
} as const;

export const NewspapersRoutes = {
  prefix: 'newspapers',
  main: 'newspapers/main',
  details: 'newspapers/newspaper_details_page',
  pageProducts: 'newspapers/newspaper_details_page/page_products_page',
} as const;

export const MoreRoutes = {
  prefix: 'more',
  accountData: 'more/my_account/account_data',
  contact: 'more/my_account/contact',
  developerSettings: 'more/developer_settings',
  emailConfirmation: 'more/email_confirmation',
  regulations: 'more/my_account/regulations',
  /** The More tab's first page; without a slash, so the root navigator never builds it. */
  more: 'more',
  myAccount: 'more/my_account',
  notificationDetails: 'more/notifications_history/notification_details',
  notificationsHistory: 'more/notifications_history',
  settings: 'more/my_account/settings',
  receiptDetails: 'more/receipt_details',
  receiptsHistory: 'more/receipts_history',
  transfers: 'more/transfers',
  transferOrder: 'more/transfers/order',
} as const;

export const ShoppingListRoutes = {
  prefix: 'shopping_list',
  categoriesReorder: 'shopping_list/categoriesReorder',
  details: 'shopping_list/details',
  main: 'shopping_list/',
} as const;

export const StickerActionsRoutes = {
  prefix: 'sticker_actions',
  couponsList: 'sticker_actions/couponsList',
  couponDetails: 'sticker_actions/couponDetails',
  actionDetails: 'sticker_actions/actionDetails',
  actionDetailsInfo: 'sticker_actions/actionDetails/info',
  shortActionDetails: 'sticker_actions/shortActionDetails',
  main: 'sticker_actions/',
} as const;

export const AuthRoutes = {
  prefix: 'auth',
  emailConfirmation: 'auth/email_confirmation',
  registrationForm: 'auth/registration_form',
  registrationComplete: 'auth/registration_complete',
} as const;

export const ScratchLotteryRoutes = {
  prefix: 'scratch_lottery',
  draw: 'scratch_lottery/draw',
  main: 'scratch_lottery/main',
  awards: 'scratch_lottery/awards',
  result: 'scratch_lottery/result',
} as const;
