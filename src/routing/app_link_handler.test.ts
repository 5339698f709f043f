/*
 * Runs `AppLinkHandler.handle` on parsed links and compares the navigation it causes with an
 * expected list of calls. `recorder` builds a fake context whose navigator and dashboard append to
 * one shared list, so the order across both is tested too; `open` wraps it for a single link. The
 * tables follow the handler's decisions: links open to everybody, links that need a member, and
 * how scheme, host and path are matched. Each link gets a fresh recorder, so no calls carry over
 * between cases.
 */
import { Uri } from '../commons/uri';
import { StorePoint } from '../networking/models/store/store_point';
import { AppLinkHandler, type AppLinkContext } from './app_link_handler';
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

/**
 * One tuple per call, named after the action. The arguments are optional because some routes are
 * opened without them.
 */
type Call =
  | ['push', string, unknown?]
  | ['pushRemovingSignIn', string, unknown?]
  | ['signIn']
  | ['popToDashboard']
  | ['homeTabAtRoot']
  | ['pointsTab'];

/**
 * `member` is the fixed answer of the fake session check, and the number of times it is asked is
 * counted separately from `calls`.
 */
function recorder(member: boolean) {
  const calls: Call[] = [];
  let memberChecks = 0;
  const context: AppLinkContext = {
    navigator: {
      // A missing argument is left out of the tuple rather than stored as `undefined`, since
      // `toStrictEqual` tells a two-element array from a three-element one.
      push: (name, args) => calls.push(args === undefined ? ['push', name] : ['push', name, args]),
      pushRemovingSignIn: (name, args) =>
        calls.push(args === undefined ? ['pushRemovingSignIn', name] : ['pushRemovingSignIn', name, args]),
      moveToAuthenticationPage: () => calls.push(['signIn']),
      popToDashboard: () => calls.push(['popToDashboard']),
    },
    dashboard: {
      showHomeTabAtRoot: () => calls.push(['homeTabAtRoot']),
      selectPointsTab: () => calls.push(['pointsTab']),
    },
    member: {
      isMember: () => {
        memberChecks += 1;
        return member;
      },
    },
  };
  // `memberChecks` is returned as a function because the plain number would be copied here, while
  // it is still 0.
  return { context, calls, memberChecks: () => memberChecks };
}

function open(link: string, member: boolean): Call[] {
  const { context, calls } = recorder(member);
  AppLinkHandler.handle(context, Uri.parse(link));
  return calls;
}

/**
 * The two flags are fixed because the handler sends them as false for every offers link; only the
 * tab varies.
 */
const offers = (tab: OffersPageTab) =>
  new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab });
const newspapers = (tab: NewspapersPageTab) => new NewspapersPageArguments({ tab });

describe('AppLinkHandler.handle', () => {
  describe('links anyone may open', () => {
    // An unknown tab segment falls back to the default tab, and an unreadable page number is
    // dropped while the newspaper still opens. An unreadable id opens nothing: "1.5" fails the
    // digits-only pattern. The store id stays the text "15"; parsing it as a number only decides
    // whether the link is valid.
    it.each<[string, Call[]]>([
      ['brivanta://offers', [['pushRemovingSignIn', 'offers/main', offers(OffersPageTab.coupons)]]],
      ['brivanta://offers/offers_tab', [['pushRemovingSignIn', 'offers/main', offers(OffersPageTab.offers)]]],
      ['brivanta://offers/other', [['pushRemovingSignIn', 'offers/main', offers(OffersPageTab.coupons)]]],
      [
        'brivanta://offer_details/12',
        [['pushRemovingSignIn', 'offers/offer_details', new OfferDetailsArguments({ offerId: 12 })]],
      ],
      ['brivanta://offer_details', []],
      ['brivanta://offer_details/1.5', []],
      [
        'brivanta://newspapers',
        [['pushRemovingSignIn', 'newspapers/main', newspapers(NewspapersPageTab.userStoreNewspapers)]],
      ],
      [
        'brivanta://newspapers/all_tab',
        [['pushRemovingSignIn', 'newspapers/main', newspapers(NewspapersPageTab.allNewspapers)]],
      ],
      [
        'brivanta://newspaper_details/42?page=3',
        [
          [
            'pushRemovingSignIn',
            'newspapers/newspaper_details_page',
            new NewspaperDetailsArguments({ newsletterId: 42, page: 3 }),
          ],
        ],
      ],
      [
        'brivanta://newspaper_details/42',
        [
          [
            'pushRemovingSignIn',
            'newspapers/newspaper_details_page',
            new NewspaperDetailsArguments({ newsletterId: 42 }),
          ],
        ],
      ],
      [
        'brivanta://newspaper_details/42?page=drugą',
        [
          [
            'pushRemovingSignIn',
            'newspapers/newspaper_details_page',
            new NewspaperDetailsArguments({ newsletterId: 42 }),
          ],
        ],
      ],
      ['brivanta://newspaper_details/abc?page=3', []],
      ['brivanta://shopping_lists', [['pushRemovingSignIn', 'shopping_list/']]],
      [
        'brivanta://stores_map/15',
        [['push', 'store_search_map', new StoreSearchMapArguments({ storePoint: new StorePoint({ storeId: '15' }) })]],
      ],
      ['brivanta://stores_map', [['push', 'store_search_map']]],
      ['brivanta://stores_map/x', []],
      ['brivanta://', [['popToDashboard'], ['homeTabAtRoot']]],
    ])('%s', (link, expected) => {
      // Both kinds of session must give the same calls, which shows that these rows do not depend
      // on membership. `toStrictEqual` also compares classes, so a plain object with equal fields
      // would not pass for the arguments.
      expect(open(link, false)).toStrictEqual(expected);
      expect(open(link, true)).toStrictEqual(expected);
    });
  });

  describe('links that need a member', () => {
    // These pages use plain `push`, since a member has no sign-in page to replace. The transfers
    // row ignores its segment and query: 31 and x=1 leave no trace in the expected call.
    it.each<[string, Call[]]>([
      ['brivanta://account_data', [['push', 'more/my_account/account_data']]],
      [
        'brivanta://coupon_details/77',
        [['push', 'offers/coupon_details', new CouponDetailsArguments({ couponId: 77 })]],
      ],
      ['brivanta://loyalty_program', [['pointsTab']]],
      ['brivanta://main_wallet_coupons', [['push', 'leafs_list']]],
      [
        'brivanta://main_wallet_coupon_details/5',
        [
          [
            'push',
            'leafs_coupon_details_page',
            new LeafsCouponDetailsArguments({ offerId: 5, shouldStartActivation: false }),
          ],
        ],
      ],
      [
        'brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=12',
        [['push', 'scratch_lottery/main', new ScratchLotteryArguments({ lotteryId: 3, walletId: 12 })]],
      ],
      ['brivanta://stamp_actions', [['push', 'sticker_actions/']]],
      [
        'brivanta://short_sticker_action/9',
        [['push', 'sticker_actions/shortActionDetails', new StickerActionDetailsArguments({ walletId: 9 })]],
      ],
      [
        'brivanta://stamp_action_details/9',
        [['push', 'sticker_actions/actionDetails', new StickerActionDetailsArguments({ walletId: 9 })]],
      ],
      ['brivanta://notifications_list', [['push', 'more/notifications_history']]],
      ['brivanta://receipts_history', [['push', 'more/receipts_history']]],
      [
        'brivanta://receipt_details/7',
        [['push', 'more/receipt_details', new ReceiptDetailsArguments({ receiptId: 7 })]],
      ],
      ['brivanta://settings', [['push', 'more/my_account/settings']]],
      ['brivanta://transfer_details/31?x=1', [['push', 'more/transfers']]],
    ])('%s opens its page for a member and sign-in for anybody else', (link, expected) => {
      expect(open(link, true)).toStrictEqual(expected);
      // Sign-in must be the sole call: the handler returns right after it, so the page is not
      // pushed as well.
      expect(open(link, false)).toStrictEqual([['signIn']]);
    });

    // Each link has a known host but lacks a usable id. The lottery needs both ids, with query
    // names in the exact case. "0x1F" fails the digit pattern; 99999999999999999999 passes it but
    // is above the safe integer range, so `parseDecimalInt` still gives `undefined`.
    it.each([
      'brivanta://loteria_zdrapkowa?lottery_Id=3',
      'brivanta://loteria_zdrapkowa?wallet_Id=12',
      'brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=x',
      'brivanta://loteria_zdrapkowa?lottery_id=3&wallet_id=12',
      'brivanta://coupon_details',
      'brivanta://receipt_details/seven',
      'brivanta://main_wallet_coupon_details/0x1F',
      'brivanta://stamp_action_details/99999999999999999999',
    ])('%s opens nothing for a member, and sign-in for a guest before any id is read', (link) => {
      expect(open(link, true)).toStrictEqual([]);
      expect(open(link, false)).toStrictEqual([['signIn']]);
    });

    it("asks whether the session is a member's once per link", () => {
      // Uses `recorder` directly because `open` returns only the calls and drops the counter.
      const { context, memberChecks } = recorder(true);
      AppLinkHandler.handle(context, Uri.parse('brivanta://receipt_details/7'));
      expect(memberChecks()).toBe(1);
    });
  });

  describe('matching', () => {
    // The handler compares scheme and host with `===`, so these rows rely on `Uri.parse` to even
    // out their case. Segments are compared as written: "OFFERS_TAB" is not "offers_tab" and gives
    // the coupons tab.
    it.each([
      ['BRIVANTA://OFFERS/offers_tab', [['pushRemovingSignIn', 'offers/main', offers(OffersPageTab.offers)]]],
      [
        'Brivanta://Stores_Map/15',
        [['push', 'store_search_map', new StoreSearchMapArguments({ storePoint: new StorePoint({ storeId: '15' }) })]],
      ],
      ['brivanta://offers/OFFERS_TAB', [['pushRemovingSignIn', 'offers/main', offers(OffersPageTab.coupons)]]],
      [
        'brivanta://newspapers/All_Tab',
        [['pushRemovingSignIn', 'newspapers/main', newspapers(NewspapersPageTab.userStoreNewspapers)]],
      ],
    ])('scheme and host match in any case, path segments as written: %s', (link, expected) => {
      expect(open(link, true)).toStrictEqual(expected);
    });

    it.each([
      'brivanta://unknown_host/1',
      // Values of the link table that are parameters, not hosts.
      'brivanta://page',
      'brivanta://offers_tab',
      'brivanta://all_tab',
      'https://www.brivanta.pl/offers',
      'loyaltycardwidget://offers',
      'javascript:alert(1)',
    ])('%s does nothing', (link) => {
      expect(open(link, true)).toStrictEqual([]);
      // A guest is not sent to sign-in here, because the scheme and host are matched before
      // membership is acted on.
      expect(open(link, false)).toStrictEqual([]);
    });
  });
});
