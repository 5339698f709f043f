import type { Uri } from '../commons/uri';
import { Constants } from '../constants';
import { StorePoint } from '../networking/models/store/store_point';
import { CouponDetailsArguments } from './arguments/coupon_details_arguments';
import { LeafsCouponDetailsArguments } from './arguments/leafs_coupon_details_arguments';
import { NewspaperDetailsArguments } from './arguments/newspaper_details_arguments';
import { NewspapersPageArguments, NewspapersPageTab } from './arguments/newspapers_page_arguments';
import { OfferDetailsArguments } from './arguments/offer_details_arguments';
import { OffersArguments, OffersPageTab } from './arguments/offers_arguments';
import { ReceiptDetailsArguments } from './arguments/receipt_details_arguments';
import { ScratchLotteryArguments } from './arguments/scratch_lottery_arguments';
import { StickerActionDetailsArguments } from './arguments/sticker_action_details_arguments';
import { StoreSearchMapArguments } from './arguments/store_search_map_arguments';
import type { RootStackRouteName, RouteArgumentsOf } from './navigation_types';

/**
 * The root navigator, as app links use it. Every push covers the dashboard and its tab bar. The
 * arguments must be of the route's class; the routes' run-time check covers the rest.
 */
export interface AppLinkNavigator {
  push<N extends RootStackRouteName>(name: N, args?: RouteArgumentsOf<N>): void;
  /** Pushes, and the "sign_in" pages right under the new route go: the link replaces sign-in. */
  pushRemovingSignIn<N extends RootStackRouteName>(name: N, args?: RouteArgumentsOf<N>): void;
  /** `NavigationUtils.moveToAuthenticationPage`. */
  moveToAuthenticationPage(): void;
  /** Pops the root navigator until "dashboard" is on top. */
  popToDashboard(): void;
}

/** The app-wide dashboard, as app links use it. */
export interface AppLinkDashboard {
  /** `ChangeTabRequested` (home, popToRoot true). */
  showHomeTabAtRoot(): void;
  /** `ChangeTabRequested` (leafs), no pop-to-root flag. */
  selectPointsTab(): void;
}

export interface MemberCheck {
  /** True only while the session is `SessionActive` of a non-guest; loading or inactive is no member. */
  isMember(): boolean;
}

/** Where a link is opened from: below the app-wide blocs and the root navigator. */
export interface AppLinkContext {
  readonly navigator: AppLinkNavigator;
  readonly dashboard: AppLinkDashboard;
  readonly member: MemberCheck;
}

export const AppLinkRoutes = {
  accountData: 'more/my_account/account_data',
  offers: 'offers/main',
  offerDetails: 'offers/offer_details',
  couponDetails: 'offers/coupon_details',
  leafsList: 'leafs_list',
  leafsCouponDetails: 'leafs_coupon_details_page',
  newspapers: 'newspapers/main',
  newspaperDetails: 'newspapers/newspaper_details_page',
  scratchLottery: 'scratch_lottery/main',
  stickerActions: 'sticker_actions/',
  shortStickerActionDetails: 'sticker_actions/shortActionDetails',
  stickerActionDetails: 'sticker_actions/actionDetails',
  notificationsHistory: 'more/notifications_history',
  shoppingLists: 'shopping_list/',
  receiptsHistory: 'more/receipts_history',
  receiptDetails: 'more/receipt_details',
  settings: 'more/my_account/settings',
  storeSearchMap: 'store_search_map',
  transfers: 'more/transfers',
} as const;

/** A decimal integer, optionally signed; none for anything else (blank, fraction, hex, too large). */
function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const firstSegment = (uri: Uri): string | undefined => uri.pathSegments[0];
const idOf = (uri: Uri): number | undefined => parseDecimalInt(firstSegment(uri));

interface Row {
  host: string;
  forMember: boolean;
  open(uri: Uri, context: AppLinkContext): void;
}

function rows(): readonly Row[] {
  const hosts = Constants.appLinks;
  const r = AppLinkRoutes;
  const withId = (build: (id: number, navigator: AppLinkNavigator) => void) => (uri: Uri, context: AppLinkContext) => {
    const id = idOf(uri);
    if (id !== undefined) build(id, context.navigator);
  };
  return [
    { host: hosts.accountData, forMember: true, open: (_, c) => c.navigator.push(r.accountData) },
    {
      host: hosts.offers,
      forMember: false,
      open: (uri, c) =>
        c.navigator.pushRemovingSignIn(
          r.offers,
          new OffersArguments({
            showLoyaltyCardButton: false,
            scrollToOffersPlus: false,
            tab: firstSegment(uri) === hosts.offersTab ? OffersPageTab.offers : OffersPageTab.coupons,
          }),
        ),
    },
    {
      host: hosts.offerDetails,
      forMember: false,
      open: withId((id, n) => n.pushRemovingSignIn(r.offerDetails, new OfferDetailsArguments({ offerId: id }))),
    },
    {
      host: hosts.couponDetails,
      forMember: true,
      open: withId((id, n) => n.push(r.couponDetails, new CouponDetailsArguments({ couponId: id }))),
    },
    { host: hosts.loyaltyProgram, forMember: true, open: (_, c) => c.dashboard.selectPointsTab() },
    { host: hosts.mainWalletCoupons, forMember: true, open: (_, c) => c.navigator.push(r.leafsList) },
    {
      host: hosts.mainWalletCouponDetails,
      forMember: true,
      open: withId((id, n) =>
        n.push(r.leafsCouponDetails, new LeafsCouponDetailsArguments({ offerId: id, shouldStartActivation: false })),
      ),
    },
    {
      host: hosts.newspapers,
      forMember: false,
      open: (uri, c) =>
        c.navigator.pushRemovingSignIn(
          r.newspapers,
          new NewspapersPageArguments({
            tab:
              firstSegment(uri) === hosts.allTab
                ? NewspapersPageTab.allNewspapers
                : NewspapersPageTab.userStoreNewspapers,
          }),
        ),
    },
    {
      host: hosts.newspaperDetails,
      forMember: false,
      open: (uri, c) => {
        const id = idOf(uri);
        if (id === undefined) return;
        const page = parseDecimalInt(uri.queryParameters.get(hosts.page));
        c.navigator.pushRemovingSignIn(r.newspaperDetails, new NewspaperDetailsArguments({ newsletterId: id, page }));
      },
    },
    {
      host: hosts.scratchLottery,
      forMember: true,
      open: (uri, c) => {
        const lotteryId = parseDecimalInt(uri.queryParameters.get(Constants.queryParams.lotteryId) ?? '');
        const walletId = parseDecimalInt(uri.queryParameters.get(Constants.queryParams.walletId) ?? '');
        if (lotteryId === undefined || walletId === undefined) return;
        c.navigator.push(r.scratchLottery, new ScratchLotteryArguments({ lotteryId, walletId }));
      },
    },
    { host: hosts.stampActions, forMember: true, open: (_, c) => c.navigator.push(r.stickerActions) },
    {
      host: hosts.shortStickerAction,
      forMember: true,
      open: withId((id, n) => n.push(r.shortStickerActionDetails, new StickerActionDetailsArguments({ walletId: id }))),
    },
    {
      host: hosts.stampActionDetails,
      forMember: true,
      open: withId((id, n) => n.push(r.stickerActionDetails, new StickerActionDetailsArguments({ walletId: id }))),
    },
    { host: hosts.notificationsList, forMember: true, open: (_, c) => c.navigator.push(r.notificationsHistory) },
    { host: hosts.shoppingLists, forMember: false, open: (_, c) => c.navigator.pushRemovingSignIn(r.shoppingLists) },
    { host: hosts.receiptsHistory, forMember: true, open: (_, c) => c.navigator.push(r.receiptsHistory) },
    {
      host: hosts.receiptDetails,
      forMember: true,
      open: withId((id, n) => n.push(r.receiptDetails, new ReceiptDetailsArguments({ receiptId: id }))),
    },
    { host: hosts.settings, forMember: true, open: (_, c) => c.navigator.push(r.settings) },
    {
      host: hosts.storesMap,
      forMember: false,
      open: (uri, c) => {
        const segment = firstSegment(uri);
        if (segment === undefined) {
          c.navigator.push(r.storeSearchMap);
        } else if (parseDecimalInt(segment) !== undefined) {
          const storePoint = new StorePoint({ storeId: segment });
          c.navigator.push(r.storeSearchMap, new StoreSearchMapArguments({ storePoint }));
        }
      },
    },
    // The transfers page shows a member's points and stickers, so it asks for a member like its siblings.
    { host: hosts.transferDetails, forMember: true, open: (_, c) => c.navigator.push(r.transfers) },
    {
      host: hosts.home,
      forMember: false,
      open: (_, c) => {
        c.navigator.popToDashboard();
        c.dashboard.showHomeTabAtRoot();
      },
    },
  ];
}

/** Turns a `brivanta` link (push message, banner, pop-up, shortcut) into a tab change or a page. */
export class AppLinkHandler {
  /** Anything that is not a known `brivanta` link does nothing. */
  static handle(context: AppLinkContext, uri: Uri): void {
    // Taken once, before any id is read: a non-member gets sign-in even for a link without an id.
    const isMember = context.member.isMember();
    if (uri.scheme !== Constants.uri.scheme) return;
    const row = rows().find((candidate) => candidate.host === uri.host);
    if (!row) return;
    if (row.forMember && !isMember) {
      context.navigator.moveToAuthenticationPage();
      return;
    }
    row.open(uri, context);
  }
}
