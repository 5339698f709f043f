import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteParams } from './global_navigator';
import type { AuthRoutes } from './auth_routing';
import type { HomeRoutes } from './dashboard_tabs/home_routing';
import type { LeafsRoutes } from './dashboard_tabs/leafs_routing';
import type { MoreRoutes } from './dashboard_tabs/more/more_routing';
import type { ShoppingListRoutes } from './dashboard_tabs/more/shopping_list_routing';
import type { StickerActionsRoutes } from './dashboard_tabs/more/sticker_actions_routing';
import type { NewspapersRoutes } from './dashboard_tabs/newspapers_routing';
import type { OffersRoutes } from './dashboard_tabs/offers_routing';
import type { RootRoutes } from './routing';
import type { ScratchLotteryRoutes } from './scratch_lottery_routing';
import type { DashboardTab } from '../blocs/dashboard/dashboard_tab';

/** The route names of a factory's table (its prefix is not a name). */
type NamesOf<T extends { prefix: string }> = Exclude<T[keyof T], T['prefix']>;

type Params = RouteParams | undefined;
type ParamsFor<Name extends string> = { [K in Name]: Params };

export type StickerActionsRouteName = NamesOf<typeof StickerActionsRoutes>;
export type ShoppingListRouteName = NamesOf<typeof ShoppingListRoutes>;
export type HomeStackRouteName = NamesOf<typeof HomeRoutes> | StickerActionsRouteName;
export type OffersStackRouteName = NamesOf<typeof OffersRoutes>;
export type LeafsStackRouteName = NamesOf<typeof LeafsRoutes>;
export type NewspapersStackRouteName = NamesOf<typeof NewspapersRoutes>;
export type MoreStackRouteName = NamesOf<typeof MoreRoutes> | ShoppingListRouteName | StickerActionsRouteName;

/** The tabs' first pages, which the root navigator never builds. */
type TabRootName = typeof HomeRoutes.home | typeof MoreRoutes.more;

export type RootStackRouteName = Exclude<
  | (typeof RootRoutes)[keyof typeof RootRoutes]
  | HomeStackRouteName
  | OffersStackRouteName
  | LeafsStackRouteName
  | NewspapersStackRouteName
  | MoreStackRouteName
  | NamesOf<typeof AuthRoutes>
  | NamesOf<typeof ScratchLotteryRoutes>,
  TabRootName
>;

export type HomeStackParamList = ParamsFor<HomeStackRouteName>;
export type OffersStackParamList = ParamsFor<OffersStackRouteName>;
export type LeafsStackParamList = ParamsFor<LeafsStackRouteName>;
export type NewspapersStackParamList = ParamsFor<NewspapersStackRouteName>;
export type MoreStackParamList = ParamsFor<MoreStackRouteName>;

export type DashboardTabParamList = {
  [DashboardTab.home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [DashboardTab.offers]: NavigatorScreenParams<OffersStackParamList> | undefined;
  [DashboardTab.leafs]: NavigatorScreenParams<LeafsStackParamList> | undefined;
  [DashboardTab.newspapers]: NavigatorScreenParams<NewspapersStackParamList> | undefined;
  [DashboardTab.more]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = Omit<ParamsFor<RootStackRouteName>, typeof RootRoutes.dashboard> & {
  [RootRoutes.dashboard]: NavigatorScreenParams<DashboardTabParamList> | undefined;
};
