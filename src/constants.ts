import { Configuration } from './configuration/configuration';

/** A holder built at its first read and reused for the life of the process. */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= Object.freeze(build()));
}

const appLinks = once(() => ({
  accountData: 'account_data',
  couponDetails: 'coupon_details',
  /** The empty host: the home tab. */
  home: '',
  loyaltyProgram: 'loyalty_program',
  mainWalletCoupons: 'main_wallet_coupons',
  mainWalletCouponDetails: 'main_wallet_coupon_details',
  newspaperDetails: 'newspaper_details',
  page: 'page',
  allTab: 'all_tab',
  newspapers: 'newspapers',
  notificationsList: 'notifications_list',
  offerDetails: 'offer_details',
  offersTab: 'offers_tab',
  offers: 'offers',
  receiptDetails: 'receipt_details',
  receiptsHistory: 'receipts_history',
  scratchLottery: 'loteria_zdrapkowa',
  settings: 'settings',
  shoppingLists: 'shopping_lists',
  shortStickerAction: 'short_sticker_action',
  stampActions: 'stamp_actions',
  stampActionDetails: 'stamp_action_details',
  storesMap: 'stores_map',
  transferDetails: 'transfer_details',
}));

const uri = once(() => ({ scheme: 'brivanta' }));

const pushNotification = once(() => ({
  appAction: 'app_action',
  appLink: 'app_link',
  inboxMessageId: 'inbox_messageId',
}));

const appActions = once(() => ({
  appLink: 'app_link',
  bannerId: 'bannerId',
  postPurchaseRefresh: 'post_purchase_refresh',
}));

const sections = once(() => ({
  /** First window of home sections, and the step by which it grows. */
  homeWindowSize: 4,
  home: '/application_screens/home',
  coupons: '/application_screens/home/kupony',
  offers: '/application_screens/home/oferty',
  offersPlus: '/application_screens/home/oferty_plus',
  wallets: '/application_screens/home/wallets',
}));

const properties = once(() => ({
  myShop: 'my_shop',
  paperStickers: 'paper_stickers',
  selectStore: 'select_store',
  stickerActions: 'akcje_znaczkowe',
}));

const bannerButton = once(() => ({
  endpointUrl: 'endpointUrl=',
  history: 'history',
  https: 'https',
  prizeList: 'lista-nagrod',
  scratchLotteryPrizes: 'scratch-lottery-prizes',
  transfer: 'transfer',
  walletDetails: 'wallet-details',
  walletStores: 'wallet-stores',
}));

const otp = once(() => ({ codeLength: 6, grantType: 'otp_code', resendSeconds: 60 }));
const phonePrefixes = once(() => ({ poland: '+48' }));
const countryCodes = once(() => ({ poland: 'PL' }));
const inputFormatter = once(() => ({ birthDate: '00/00/0000' }));

const dateFormat = once(() => ({
  dayMonth: 'dd.MM',
  dayMonthShortYear: 'dd.MM.yy',
  dayMonthYear: 'dd.MM.yyyy',
  hourMinute: 'HH:mm',
}));

const shoppingLists = once(() => ({
  productNameMaxLength: 40,
  listNameMaxLength: 32,
  /** Longer than any category's name; a category text of a shared link is cut to it. */
  categoryMaxLength: 32,
  /** A shared list brings at most this many products. */
  sharedProductsMaxCount: 200,
  /**
   * A shared-list link longer than this is refused: the most a full list can take, every
   * character percent-encoded, is about half of it.
   */
  sharedLinkMaxLength: 256 * 1024,
}));

const transfer = once(() => ({ pageSize: 20, directionReceived: 1, directionSent: 0 }));

const couponStatus = once(() => ({ active: 2, notActive: 1, used: 3 }));

const userPrizeType = once(() => ({ coupon: 'coupon' }));

/** Type id 1 is the points wallet; every other wallet belongs to a sticker action. */
const wallet = once(() => ({ pointsWalletTypeId: 1 }));

const max = once(() => ({ int32: 2147483647 }));

const map = once(() => ({
  initialLatitude: 51.9189046,
  initialLongitude: 19.1343786,
  initialZoom: 6.0,
  initialBearing: 0.0,
  initialTilt: 0.0,
  storeZoom: 16.0,
}));

const screen = once(() => ({ loyaltyCardBrightness: 1.0, maxTextScale: 1.2, minTextScale: 0.5 }));

const themeTypes = once(() => ({ dark: 'dark', light: 'light', system: 'system' }));

const shimmer = once(() => ({
  begin: { x: -1.0, y: -0.3 },
  end: { x: 1.0, y: 0.3 },
  colors: [0xffe8e9eb, 0xfff6f6f6, 0xffe8e9eb] as readonly number[],
  stops: [0.1, 0.3, 0.4] as readonly number[],
}));

const htmlKeys = once(() => ({
  all: '*',
  body: 'body',
  color: 'color:',
  a: 'a',
  li: 'li',
  strong: 'strong',
  h1: 'h1',
}));

const contact = once(() => ({
  email: 'kontakt@brivanta.pl',
  phone: '+48 22 100 20 30',
  mailtoScheme: 'mailto',
  telScheme: 'tel',
}));

/** The chain's web domain; shared shopping-list links live under it. */
// A build setting: the phones open links of this domain in the app (app.config.js).
const chainWebDomain = process.env.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN?.trim() || 'www.brivanta.pl';

const deepLinks = once(() => ({
  hostAndPath: `${chainWebDomain}/shop-list`,
  prefix: 'https://',
}));

// Network layer.
const network = once(() => ({
  isDownloading: 'isDownloading',
  city: 'city',
  format: 'format',
  postcode: 'postcode',
  storename: 'storename',
  street: 'street',
  include: 'include',
  latitude: 'latitude',
  longitude: 'longitude',
  page: 'page',
  pageSize: 'pageSize',
  data: 'data',
  search: 'search',
  pageSizeValue: 25,
}));

const queryParams = once(() => ({
  count: 'count',
  includeBanner: 'includeBanner',
  includeBanners: 'includeBanners',
  key: 'key',
  lotteryId: 'lottery_Id',
  path: 'path',
  search: 'search',
  searchFields: 'searchFields',
  title: 'title',
  statusFilters: 'statusFilters',
  active: 'aktywna',
  yes: 'Tak',
  storeKey: 'storeKey',
  storeValue: 'storeValue',
  walletId: 'wallet_Id',
}));

const statusCode = once(() => ({
  badRequest: 400,
  unauthorized: 401,
  notFound: 404,
  teapot: 418,
  tooManyRequests: 429,
}));

const errorCode = once(() => ({ error: 'error', incorrectCode: 'incorrect_code' }));

const contentTypes = once(() => ({
  formUrlEncoded: 'application/x-www-form-urlencoded',
  pdf: '.pdf',
}));

const oauth2 = once(() => ({
  clientId: 'brivanta_mobile_app',
  refreshToken: 'refresh_token',
  scopes: ['openid', 'profile', 'phone', 'brivanta_mobile_api', 'offline_access'] as readonly string[],
}));

const jwt = once(() => ({ phoneNumber: 'phone_number' }));

const dioClient = once(() => ({ authApi: 'authApi', mainApi: 'mainApi' }));

/**
 * The public IP echo: the configuration's "ip_echo_url", so that a development or test build asks
 * its own stand-in; a configuration without the key keeps the public service.
 */
const ipAddressApi = () => ({
  url: String(Configuration.currentConfigurationJson.ip_echo_url ?? 'https://api.ipify.org'),
});

// Error reports. The DSN is a build setting; without one the report client stays off.
const sentry = once(() => ({
  dsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  userSignOutByServer: '[400]',
  errorOnRepeatRequest: '[404]',
  invalidAccessToken: '[411] Old access token:',
  invalidRefreshToken: '[412] Old refresh token:',
  invalidNewCredentials: '[413]',
  invalidStoredCredentials: '[415]',
  pelmoraError: '[444]',
  request: 'Request:',
  response: 'Response:',
}));

// The companion SDKs' thresholds, and their back-end's host and per-platform client credentials,
// which are build settings: without them the rating prompt and the update check stay off.
const quorvikSdk = once(() => ({
  minDays: 100,
  remindDays: 100,
  minLaunches: 15,
  remindLaunches: 15,
  host: process.env.EXPO_PUBLIC_QUORVIK_SDK_HOST ?? '',
  androidClientId: process.env.EXPO_PUBLIC_QUORVIK_SDK_ANDROID_CLIENT_ID ?? '',
  androidClientSecret: process.env.EXPO_PUBLIC_QUORVIK_SDK_ANDROID_CLIENT_SECRET ?? '',
  iosClientId: process.env.EXPO_PUBLIC_QUORVIK_SDK_IOS_CLIENT_ID ?? '',
  iosClientSecret: process.env.EXPO_PUBLIC_QUORVIK_SDK_IOS_CLIENT_SECRET ?? '',
}));

/** The home-screen widget that shows the loyalty card; the bundle id comes from the configuration. */
function loyaltyCardWidget() {
  const bundleId = String(Configuration.currentConfigurationJson.ios_bundle_id ?? 'null');
  return Object.freeze({
    androidName: 'LoyaltyCardAppWidgetProvider',
    appGroup: `group.${bundleId}`,
    cardNumber: 'card_number',
    iOSName: `${bundleId}.LoyaltyCardWidget`,
    scheme: 'loyaltycardwidget',
  });
}

/** Fixed values shared across the app. */
export class Constants {
  static get appLinks() {
    return appLinks();
  }
  static get quorvikSdk() {
    return quorvikSdk();
  }
  static get uri() {
    return uri();
  }
  static get pushNotification() {
    return pushNotification();
  }
  static get appActions() {
    return appActions();
  }
  static get sections() {
    return sections();
  }
  static get properties() {
    return properties();
  }
  static get bannerButton() {
    return bannerButton();
  }
  static get otp() {
    return otp();
  }
  static get phonePrefixes() {
    return phonePrefixes();
  }
  static get countryCodes() {
    return countryCodes();
  }
  static get inputFormatter() {
    return inputFormatter();
  }
  static get dateFormat() {
    return dateFormat();
  }
  static get shoppingLists() {
    return shoppingLists();
  }
  static get transfer() {
    return transfer();
  }
  static get couponStatus() {
    return couponStatus();
  }
  static get userPrizeType() {
    return userPrizeType();
  }
  static get wallet() {
    return wallet();
  }
  static get max() {
    return max();
  }
  static get map() {
    return map();
  }
  static get screen() {
    return screen();
  }
  static get themeTypes() {
    return themeTypes();
  }
  static get shimmer() {
    return shimmer();
  }
  static get htmlKeys() {
    return htmlKeys();
  }
  static get contact() {
    return contact();
  }
  static get deepLinks() {
    return deepLinks();
  }
  static get network() {
    return network();
  }
  static get queryParams() {
    return queryParams();
  }
  static get statusCode() {
    return statusCode();
  }
  static get errorCode() {
    return errorCode();
  }
  static get contentTypes() {
    return contentTypes();
  }
  static get oauth2() {
    return oauth2();
  }
  static get jwt() {
    return jwt();
  }
  static get dioClient() {
    return dioClient();
  }
  static get ipAddressApi() {
    return ipAddressApi();
  }
  static get sentry() {
    return sentry();
  }
  static get loyaltyCardWidget() {
    return loyaltyCardWidget();
  }
}
