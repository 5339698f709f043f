/** An id written in decimal; anything but a safe integer is refused rather than put in a path. */
function id(value: number): string {
  // Beyond 2^53 - 1 a number may already stand for a neighbour: 9007199254740993 is held as
  // 9007199254740992, so the path would name another record. `NaN`, infinities and fractions such
  // as 1.5 fail the same test; zero and negative integers pass.
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer id: ${String(value)}`);
  return String(value);
}

/** A text path segment from outside data: encoded so it cannot change the path or add a query. */
function segment(value: string): string {
  // "." and ".." would be resolved away by URL normalisation.
  if (value === '.' || value === '..') return value.replace(/\./g, '%2E');
  // A percent sign is escaped as well, so the id must come in raw: `a/b` gives `a%2Fb`, but
  // `a%2Fb` gives `a%252Fb`. A lone surrogate makes this throw a `URIError`.
  return encodeURIComponent(value);
}

/**
 * Delays `build` until the first call and keeps its result in the closure, so later calls get the
 * same object. If `build` throws, nothing is kept and the next call tries again.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  // `??=` treats null and undefined as not built yet, so `build` has to return an object. The
  // freeze is shallow, which is enough while the members are strings and functions.
  return () => (value ??= Object.freeze(build()));
}

const connect = once(() => ({ revocation: '/connect/revocation', token: '/connect/token' }));
const signInMobile = once(() => ({ sendSms: '/web/v1/SignInMobile/sendSms' }));
const users = once(() => ({
  agreement: '/User/agreement',
  user: '/User/',
  me: '/User/me',
  notificationToken: '/User/notificationToken',
  prop: '/User/prop',
}));
const agreement = once(() => ({
  agreement: '/Agreement/',
  consent: (agreementId: number) => `/Agreement/consent/${id(agreementId)}`,
}));
const message = once(() => ({
  list: '/Message/list',
  unreadCount: '/Message/unreadCount',
  // Message ids are text, so they go through `segment` instead of the integer check.
  open: (messageId: string) => `/Message/${segment(messageId)}/open`,
}));
const config = once(() => ({
  leafValue: '/Config/dict/platek_wartosc',
  policies: '/Config/dict/policies/',
}));
const sections = once(() => ({ sections: '/config/' }));
const banner = once(() => ({
  banner: '/Banner/',
  bannerById: (bannerId: number) => `/Banner/${id(bannerId)}`,
}));
const wallet = once(() => ({
  wallet: '/Wallet',
  main: '/Wallet/main',
  transfer: '/Wallet/transfer',
  transferAccept: '/Wallet/transfer-accept',
  transferCancel: '/Wallet/transfer-cancel',
  transferDecline: '/Wallet/transfer-decline',
  transferHistory: '/Wallet/transfer-history',
  transferPending: '/Wallet/transfer-pending',
  transferWallets: '/Wallet/transfer-wallets',
  walletDetails: (walletId: number) => `/Wallet/${id(walletId)}`,
  balance: (walletId: number) => `/Wallet/${id(walletId)}/balance`,
  history: (walletId: number) => `/Wallet/${id(walletId)}/history`,
  prizeList: (walletId: number) => `/Wallet/${id(walletId)}/prizelist`,
  filters: (walletId: number) => `/Wallet/${id(walletId)}/prizelistfilters`,
  stores: (walletId: number) => `/Wallet/${id(walletId)}/stores`,
  // The id is the offer's, not the wallet's, and follows the fixed word: `offer(12)` gives
  // `/Wallet/offer/12`, `filters(3)` gives `/Wallet/3/prizelistfilters`. Both are plain numbers,
  // so the compiler does not notice a mix-up.
  offer: (offerId: number) => `/Wallet/offer/${id(offerId)}`,
  getTransfer: (transferId: number) => `/Wallet/get-transfer/${id(transferId)}`,
}));
const prize = once(() => ({
  prize: '/Prize',
  filters: '/Prize/filters',
  userPrizes: '/Prize/userprizes',
  prizeDetails: (prizeId: number) => `/Prize/${id(prizeId)}`,
  products: (prizeId: number) => `/Prize/${id(prizeId)}/products`,
  stores: (prizeId: number) => `/Prize/${id(prizeId)}/stores`,
}));
const userPrize = once(() => ({
  userPrizeDetails: (userPrizeId: number) => `/UserPrize/${id(userPrizeId)}`,
  activateCoupon: (userPrizeId: number) => `/UserPrize/${id(userPrizeId)}/activateall`,
}));
const stores = once(() => ({
  store: '/Store',
  propertyDict: '/Store/propertydict',
  details: (storeId: number) => `/Store/${id(storeId)}`,
}));
const newsletter = once(() => ({
  magazine: '/Magazine',
  magazineDetails: (magazineId: number) => `/Magazine/${id(magazineId)}`,
}));
const transaction = once(() => ({
  list: '/Transaction/list',
  details: (transactionId: number) => `/Transaction/${id(transactionId)}`,
}));
const scratchLottery = once(() => {
  // Lottery first, ticket second; swapped arguments still compile.
  const draw = (lotteryId: number, ticketId: number) => `/Lottery/${id(lotteryId)}/draw/${id(ticketId)}`;
  return {
    tickets: (lotteryId: number) => `/Lottery/${id(lotteryId)}/tickets`,
    prizes: (lotteryId: number) => `/Lottery/${id(lotteryId)}/prizes`,
    draw,
    // Extends the draw path, so the two stay in step: 7 and 3 give `/Lottery/7/draw/3`, then
    // `/commit` is added.
    commit: (lotteryId: number, ticketId: number) => `${draw(lotteryId, ticketId)}/commit`,
  };
});

/** Paths of the two servers, relative to each client's base URL. */
export class Endpoints {
  /**
   * These getters build nothing at import: a holder is made when it is first read and shared from
   * then on.
   */
  static get connect() {
    return connect();
  }
  static get signInMobile() {
    return signInMobile();
  }
  static get users() {
    return users();
  }
  static get agreement() {
    return agreement();
  }
  static get message() {
    return message();
  }
  static get config() {
    return config();
  }
  static get sections() {
    return sections();
  }
  static get banner() {
    return banner();
  }
  static get wallet() {
    return wallet();
  }
  static get prize() {
    return prize();
  }
  static get userPrize() {
    return userPrize();
  }
  static get stores() {
    return stores();
  }
  static get newsletter() {
    return newsletter();
  }
  static get transaction() {
    return transaction();
  }
  static get scratchLottery() {
    return scratchLottery();
  }
}
