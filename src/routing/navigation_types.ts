/*
 * Derives the compile-time typing of navigation from one map of route names to argument classes.
 * Conditional types sort the names by whether arguments are absent, required or optional, and that
 * decides both what a push accepts and which params a route carries. The param lists of the root
 * stack, the dashboard tabs and the tab stacks are built from the same map, and the screen props
 * types nest them from the page up to the root. The imports are type-only, so nothing here exists
 * at run time and no argument is checked then.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DashboardTab } from '../blocs/dashboard/dashboard_tab';
import type { CouponDetailsArguments } from './arguments/coupon_details_arguments';
import type { EmailConfirmationArguments } from './arguments/email_confirmation_arguments';
import type { LeafListArguments } from './arguments/leaf_list_arguments';
import type { LeafsCouponDetailsArguments } from './arguments/leafs_coupon_details_arguments';
import type { LeafsListFiltersArguments } from './arguments/leafs_list_filters_arguments';
import type { NewspaperDetailsArguments } from './arguments/newspaper_details_arguments';
import type { NewspapersPageArguments } from './arguments/newspapers_page_arguments';
import type { NewspapersPageProductsPageArguments } from './arguments/newspapers_page_products_page_arguments';
import type { NotificationDetailsArguments } from './arguments/notification_details_arguments';
import type { OfferDetailsArguments } from './arguments/offer_details_arguments';
import type { OffersArguments } from './arguments/offers_arguments';
import type { OffersListFiltersArguments } from './arguments/offers_list_filters_arguments';
import type { PdfViewArguments } from './arguments/pdf_view_arguments';
import type { PromoProductsArguments } from './arguments/promo_products_arguments';
import type { PromoProductsFiltersArguments } from './arguments/promo_products_filters_arguments';
import type { ReceiptDetailsArguments } from './arguments/receipt_details_arguments';
import type { RegistrationCompleteArguments } from './arguments/registration_complete_arguments';
import type { ScratchLotteryArguments } from './arguments/scratch_lottery_arguments';
import type { ScratchLotteryAwardsArguments } from './arguments/scratch_lottery_awards_arguments';
import type { ScratchLotteryCouponArguments } from './arguments/scratch_lottery_coupon_arguments';
import type { ScratchLotteryCouponResultArguments } from './arguments/scratch_lottery_coupon_result_arguments';
import type { ShoppingListArguments } from './arguments/shopping_list_arguments';
import type { ShoppingListDetailsArguments } from './arguments/shopping_list_details_arguments';
import type { StickerActionDetailsArguments } from './arguments/sticker_action_details_arguments';
import type { StickerActionDetailsInfoArguments } from './arguments/sticker_action_details_info_arguments';
import type { StickerActionsCouponDetailsArguments } from './arguments/sticker_actions_coupon_details_arguments';
import type { StickerActionsCouponsListArguments } from './arguments/sticker_actions_coupons_list_arguments';
import type { StoreSearchListArguments } from './arguments/store_search_list_arguments';
import type { StoreSearchMapArguments } from './arguments/store_search_map_arguments';
import type { TransferOrderArguments } from './arguments/transfer_order_arguments';
import type { WalletHistoryArguments } from './arguments/wallet_history_arguments';
import type {
  AuthRoutes,
  HomeRoutes,
  LeafsRoutes,
  MoreRoutes,
  NewspapersRoutes,
  OffersRoutes,
  RootRoutes,
  ScratchLotteryRoutes,
  ShoppingListRoutes,
  StickerActionsRoutes,
} from './route_names';

/**
 * The arguments of every route of the route tables: the class alone where the route requires
 * it, the class or `undefined` where it is optional, `undefined` where the page takes none.
 */
export interface RouteArgumentsMap {
  /**
   * A computed key in an interface must have a literal type, so the constants in the route tables
   * have to keep their exact strings as types; widened to `string` they could not stand here.
   */
  [RootRoutes.additionalForm]: undefined;
  [RootRoutes.signIn]: undefined;
  [RootRoutes.storeSearchMap]: StoreSearchMapArguments | undefined;
  [RootRoutes.storeSearchList]: StoreSearchListArguments | undefined;
  /**
   * This entry rules the typed push, which therefore takes nothing after the name. The nested tab
   * params of the dashboard are added separately in `RootStackParamList`.
   */
  [RootRoutes.dashboard]: undefined;
  [RootRoutes.leafsList]: LeafListArguments | undefined;
  [RootRoutes.registrationForm]: undefined;
  /**
   * Without `undefined` the argument becomes mandatory: `pushOnRoot(context, RootRoutes.pdfView)`
   * does not compile until a `PdfViewArguments` follows. Adding `| undefined` would move the route
   * to the optional group and silence that check at each call.
   */
  [RootRoutes.pdfView]: PdfViewArguments;
  [RootRoutes.leafsCouponDetails]: LeafsCouponDetailsArguments;

  [HomeRoutes.home]: undefined;

  [OffersRoutes.main]: OffersArguments | undefined;
  [OffersRoutes.offerDetails]: OfferDetailsArguments | undefined;
  [OffersRoutes.offersListFilters]: OffersListFiltersArguments | undefined;
  [OffersRoutes.promoProducts]: PromoProductsArguments | undefined;
  [OffersRoutes.promoProductsFilters]: PromoProductsFiltersArguments | undefined;
  [OffersRoutes.couponDetails]: CouponDetailsArguments | undefined;

  [LeafsRoutes.filters]: LeafsListFiltersArguments | undefined;
  [LeafsRoutes.main]: undefined;
  [LeafsRoutes.history]: WalletHistoryArguments | undefined;

  [NewspapersRoutes.main]: NewspapersPageArguments | undefined;
  [NewspapersRoutes.details]: NewspaperDetailsArguments | undefined;
  [NewspapersRoutes.pageProducts]: NewspapersPageProductsPageArguments | undefined;

  [MoreRoutes.accountData]: undefined;
  [MoreRoutes.contact]: undefined;
  [MoreRoutes.developerSettings]: undefined;
  /**
   * The auth table has its own `emailConfirmation` entry with the same class, so a change to what
   * the page needs has to be made in both places.
   */
  [MoreRoutes.emailConfirmation]: EmailConfirmationArguments | undefined;
  [MoreRoutes.regulations]: undefined;
  [MoreRoutes.more]: undefined;
  [MoreRoutes.myAccount]: undefined;
  [MoreRoutes.notificationDetails]: NotificationDetailsArguments;
  [MoreRoutes.notificationsHistory]: undefined;
  [MoreRoutes.settings]: undefined;
  [MoreRoutes.receiptDetails]: ReceiptDetailsArguments | undefined;
  [MoreRoutes.receiptsHistory]: undefined;
  [MoreRoutes.transfers]: undefined;
  [MoreRoutes.transferOrder]: TransferOrderArguments | undefined;

  [ShoppingListRoutes.categoriesReorder]: undefined;
  [ShoppingListRoutes.details]: ShoppingListDetailsArguments;
  [ShoppingListRoutes.main]: ShoppingListArguments | undefined;

  [StickerActionsRoutes.couponsList]: StickerActionsCouponsListArguments | undefined;
  [StickerActionsRoutes.couponDetails]: StickerActionsCouponDetailsArguments | undefined;
  [StickerActionsRoutes.actionDetails]: StickerActionDetailsArguments | undefined;
  [StickerActionsRoutes.actionDetailsInfo]: StickerActionDetailsInfoArguments | undefined;
  /**
   * Uses the same class as `actionDetails`, so the compiler cannot tell the arguments of these two
   * routes apart.
   */
  [StickerActionsRoutes.shortActionDetails]: StickerActionDetailsArguments | undefined;
  [StickerActionsRoutes.main]: undefined;

  [AuthRoutes.emailConfirmation]: EmailConfirmationArguments | undefined;
  [AuthRoutes.registrationForm]: undefined;
  [AuthRoutes.registrationComplete]: RegistrationCompleteArguments;

  [ScratchLotteryRoutes.draw]: ScratchLotteryCouponArguments | undefined;
  [ScratchLotteryRoutes.main]: ScratchLotteryArguments | undefined;
  [ScratchLotteryRoutes.awards]: ScratchLotteryAwardsArguments | undefined;
  [ScratchLotteryRoutes.result]: ScratchLotteryCouponResultArguments | undefined;
}

/**
 * Adding a constant to a route table is not enough to make it a `RouteName`; it needs an entry in
 * the map. For the tables read through `NamesOf` below, a missing entry fails to compile, as
 * `ParamListOf` accepts known names only. The root, auth and scratch lottery tables are not read
 * that way here, so for them nothing in these types reports the gap.
 */
export type RouteName = keyof RouteArgumentsMap;

/** The routes whose page takes no arguments. */
export type NoArgumentsRouteName = {
  /**
   * Matches when the entry is `undefined` and nothing else: `OffersArguments | undefined` does not
   * fit into `undefined` and yields `never`. Indexing the mapped type by `RouteName` turns its
   * values into a union, in which `never` vanishes.
   */
  [N in RouteName]: [RouteArgumentsMap[N]] extends [undefined] ? N : never;
}[RouteName];

/** The routes that require their arguments. */
export type RequiredArgumentsRouteName = {
  /**
   * The test is turned round: a route is kept when `undefined` does not fit its entry.
   * `PdfViewArguments` passes, while `undefined` and `OffersArguments | undefined` both drop out.
   * This depends on strict null checks, without which `undefined` would fit the classes too.
   */
  [N in RouteName]: undefined extends RouteArgumentsMap[N] ? never : N;
}[RouteName];

/** The routes whose arguments may be left out. */
export type OptionalArgumentsRouteName = Exclude<RouteName, NoArgumentsRouteName | RequiredArgumentsRouteName>;

/** The argument class of a route (without the `undefined` of an optional one). */
export type RouteArgumentsOf<N extends RouteName> = Exclude<RouteArgumentsMap[N], undefined>;

/** What a push or replace of the route takes after its name. */
export type PushArguments<N extends RouteName> = N extends NoArgumentsRouteName
  ? []
  : N extends RequiredArgumentsRouteName
    ? [arguments: RouteArgumentsOf<N>]
    : [arguments?: RouteArgumentsOf<N>];

/** Params of a named route: the page's argument object, when it takes one. */
export interface RouteParams<A = unknown> {
  /**
   * Pushing and replacing on the root both wrap the page's object under this key, so the name has
   * to stay the same there and wherever a page reads its params.
   */
  arguments?: A;
}

/** The params each route is pushed with, by the rule of its arguments. */
export type RouteParamsOf<N extends RouteName> = N extends NoArgumentsRouteName
  ? undefined
  : N extends RequiredArgumentsRouteName
    ? { arguments: RouteArgumentsOf<N> }
    : RouteParams<RouteArgumentsOf<N>> | undefined;

/**
 * Works out the params name by name, so a union of names does not blur them together.
 * `HomeRoutes.home` gives `undefined`, `RootRoutes.pdfView` gives `{ arguments: PdfViewArguments
 * }`, and `OffersRoutes.main` gives `RouteParams<OffersArguments> | undefined`. Being a type
 * alias, the result also fits the index signature of `ParamListBase`, which an interface would
 * not.
 */
type ParamListOf<N extends RouteName> = { [K in N]: RouteParamsOf<K> };

/** The route names of a factory's table (its prefix is not a name). */
type NamesOf<T extends { prefix: string }> = T[Exclude<keyof T, 'prefix'>];

export type StickerActionsRouteName = NamesOf<typeof StickerActionsRoutes>;
export type ShoppingListRouteName = NamesOf<typeof ShoppingListRoutes>;

/** Shared by the home and More tabs; intersected into their lists. */
export type StickerActionsParamList = ParamListOf<StickerActionsRouteName>;
/** Shared by the More tab; intersected into its list. */
export type ShoppingListParamList = ParamListOf<ShoppingListRouteName>;

/**
 * The sticker action names are valid in this stack, in the More stack and on the root, so such a
 * name alone does not tell which navigator shows the page.
 */
export type HomeStackParamList = ParamListOf<NamesOf<typeof HomeRoutes>> & StickerActionsParamList;
export type OffersStackParamList = ParamListOf<NamesOf<typeof OffersRoutes>>;
export type LeafsStackParamList = ParamListOf<NamesOf<typeof LeafsRoutes>>;
export type NewspapersStackParamList = ParamListOf<NamesOf<typeof NewspapersRoutes>>;
export type MoreStackParamList = ParamListOf<NamesOf<typeof MoreRoutes>> &
  ShoppingListParamList &
  StickerActionsParamList;

/**
 * Each tab accepts a nested target, for instance the offers tab with `OffersRoutes.promoProducts`
 * as its screen and that route's params. `undefined` allows opening a tab without naming a page in
 * it.
 */
export type DashboardTabParamList = {
  [DashboardTab.home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [DashboardTab.offers]: NavigatorScreenParams<OffersStackParamList> | undefined;
  [DashboardTab.leafs]: NavigatorScreenParams<LeafsStackParamList> | undefined;
  [DashboardTab.newspapers]: NavigatorScreenParams<NewspapersStackParamList> | undefined;
  [DashboardTab.more]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The tabs' first pages, which the root navigator never builds. */
type TabRootName = typeof HomeRoutes.home | typeof MoreRoutes.more;

/** Every name the root navigator builds: all of the tables but the tab roots. */
export type RootStackRouteName = Exclude<RouteName, TabRootName>;

/**
 * The dashboard is taken out of the mapped part before its own entry is added. Left in, its
 * `undefined` would be intersected with `NavigatorScreenParams<...> | undefined`, which leaves
 * just `undefined` and would forbid opening a given tab.
 */
export type RootStackParamList = ParamListOf<Exclude<RootStackRouteName, typeof RootRoutes.dashboard>> & {
  [RootRoutes.dashboard]: NavigatorScreenParams<DashboardTabParamList> | undefined;
};

export type RootStackScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The nearest navigator comes first: the route prop is that of the tab, and the navigation prop
 * joins the tab's methods with those of the root stack. Swapping the two would type the page as
 * the dashboard route.
 */
export type DashboardTabScreenProps<T extends DashboardTab> = CompositeScreenProps<
  BottomTabScreenProps<DashboardTabParamList, T>,
  RootStackScreenProps<typeof RootRoutes.dashboard>
>;

/** A page's props on a tab's own navigator, reaching the dashboard and the root navigator too. */
type TabStackScreenProps<
  ParamList extends ParamListBase,
  N extends Extract<keyof ParamList, string>,
  T extends DashboardTab,
> = CompositeScreenProps<NativeStackScreenProps<ParamList, N>, DashboardTabScreenProps<T>>;

/**
 * The param list and the tab are fixed together here, so a page cannot combine one tab's routes
 * with another tab's parent. The `Extract` keeps string names, as the bound of
 * `TabStackScreenProps` demands.
 */
export type HomeStackScreenProps<N extends Extract<keyof HomeStackParamList, string>> = TabStackScreenProps<
  HomeStackParamList,
  N,
  DashboardTab.home
>;
export type OffersStackScreenProps<N extends Extract<keyof OffersStackParamList, string>> = TabStackScreenProps<
  OffersStackParamList,
  N,
  DashboardTab.offers
>;
export type LeafsStackScreenProps<N extends Extract<keyof LeafsStackParamList, string>> = TabStackScreenProps<
  LeafsStackParamList,
  N,
  DashboardTab.leafs
>;
export type NewspapersStackScreenProps<N extends Extract<keyof NewspapersStackParamList, string>> = TabStackScreenProps<
  NewspapersStackParamList,
  N,
  DashboardTab.newspapers
>;
/**
 * Also accepts the shopping list and sticker action names, since they are part of the More list. A
 * sticker page typed with this has the More tab as its parent; the same page typed with
 * `HomeStackScreenProps` has the home tab.
 */
export type MoreStackScreenProps<N extends Extract<keyof MoreStackParamList, string>> = TabStackScreenProps<
  MoreStackParamList,
  N,
  DashboardTab.more
>;
