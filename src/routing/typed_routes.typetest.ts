// Compile-time checks of the typed routes, run by `tsc` only (nothing calls these functions).
// Every `@ts-expect-error` line must fail to compile; the lines without it must compile.
import type { ReactElement } from 'react';
import type { AppLinkNavigator } from './app_link_handler';
import { LeafsCouponDetailsArguments } from './arguments/leafs_coupon_details_arguments';
import { PdfViewArguments } from './arguments/pdf_view_arguments';
import { ScratchLotteryArguments } from './arguments/scratch_lottery_arguments';
import { ScratchLotteryAwardsArguments } from './arguments/scratch_lottery_awards_arguments';
import { ShoppingListArguments } from './arguments/shopping_list_arguments';
import { StickerActionDetailsArguments } from './arguments/sticker_action_details_arguments';
import { WalletHistoryArguments } from './arguments/wallet_history_arguments';
import type { GlobalNavigator, NavigatorContext } from './global_navigator';
import type { HomeStackScreenProps, RootStackScreenProps } from './navigation_types';
import { NavigationUtils } from './navigation_utils';
import { routeRowRequiring, routeRowWithArguments } from './route_building';

const pdf = new PdfViewArguments({ url: 'https://example.com/a.pdf' });
const coupon = new LeafsCouponDetailsArguments({ offerId: 1, shouldStartActivation: false });
const lottery = { lotteryId: 1, walletId: 2 };
const page = () => null as unknown as ReactElement;

export function globalNavigatorPushes(navigator: GlobalNavigator): void {
  void navigator.pushNamed('leafs_coupon_details_page', coupon);
  void navigator.pushNamed('pdf_view', pdf);
  void navigator.pushNamed('store_search_map');
  void navigator.pushNamed('sign_in');

  // @ts-expect-error a page opened with another page's arguments class
  void navigator.pushNamed('leafs_coupon_details_page', pdf);
  // @ts-expect-error a required-argument route opened with none
  void navigator.pushNamed('pdf_view');
  // @ts-expect-error a route that takes no arguments given some
  void navigator.pushNamed('sign_in', pdf);
  // @ts-expect-error a name of no route table
  void navigator.pushNamed('more/settings');
  // @ts-expect-error a tab's first page, which the root navigator does not build
  void navigator.pushNamed('home');
}

export function sameShapeIsNotTheSameClass(navigator: GlobalNavigator): void {
  void navigator.pushNamed('scratch_lottery/awards', new ScratchLotteryAwardsArguments(lottery));
  // @ts-expect-error two argument classes of the same fields stay apart
  void navigator.pushNamed('scratch_lottery/awards', new ScratchLotteryArguments(lottery));
  // @ts-expect-error nor does a plain object of the class's shape pass
  void navigator.pushNamed('leafs/history', { walletId: 3 });
  // @ts-expect-error the sticker-action wallet is not the wallet history's
  void navigator.pushNamed('leafs/history', new StickerActionDetailsArguments({ walletId: 3 }));
}

export function navigationUtilsPushesAndReplaces(context: NavigatorContext): void {
  void NavigationUtils.pushOnRoot(context, 'shopping_list/', new ShoppingListArguments());
  NavigationUtils.replaceOnRoot(context, 'leafs/history', new WalletHistoryArguments({ walletId: 3 }));

  // @ts-expect-error a required-argument route pushed with none
  void NavigationUtils.pushOnRoot(context, 'shopping_list/details');
  // @ts-expect-error a replace with another route's arguments class
  NavigationUtils.replaceOnRoot(context, 'pdf_view', coupon);
}

export function appLinkPushes(links: AppLinkNavigator): void {
  links.push('pdf_view', pdf);
  // @ts-expect-error an app link opens a page only with that page's arguments class
  links.pushRemovingSignIn('leafs_coupon_details_page', pdf);
}

export function tableRows(): void {
  routeRowRequiring('pdf_view', PdfViewArguments, page);
  // @ts-expect-error a route table row with another route's arguments class
  routeRowRequiring('leafs_coupon_details_page', PdfViewArguments, page);
  // @ts-expect-error a required-argument route cannot be made a row with optional arguments
  routeRowWithArguments('pdf_view', PdfViewArguments, page);
}

export function screenProps(
  home: HomeStackScreenProps<'home'>['navigation'],
  root: RootStackScreenProps<'pdf_view'>['route'],
): void {
  home.push('sticker_actions/actionDetails', { arguments: new StickerActionDetailsArguments({ walletId: 1 }) });
  // @ts-expect-error a tab stack pushes its pages with their own arguments class
  home.push('sticker_actions/actionDetails', { arguments: pdf });
  const shown: PdfViewArguments = root.params.arguments;
  void shown;
}
