import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { HomeRouting, HomeRoutes } from '../../routing/dashboard_tabs/home_routing';
import { LeafsRouting, LeafsRoutes } from '../../routing/dashboard_tabs/leafs_routing';
import { MoreRouting, MoreRoutes } from '../../routing/dashboard_tabs/more/more_routing';
import { NewspapersRouting, NewspapersRoutes } from '../../routing/dashboard_tabs/newspapers_routing';
import { OffersRouting, OffersRoutes } from '../../routing/dashboard_tabs/offers_routing';
import type { PageRoute, RouteSettings } from '../../routing/route_building';

export interface DashboardTabSetup {
  /** The first route of the tab's navigator. */
  firstRoute: string;
  /** The tab navigator's route generator. */
  getMainRoute(settings: RouteSettings): PageRoute | null;
  routeNames: readonly string[];
  /** "AppIcons" code points. */
  selectedIcon: number;
  icon: number;
}

export const dashboardTabSetup: Readonly<Record<DashboardTab, DashboardTabSetup>> = {
  [DashboardTab.home]: {
    firstRoute: HomeRoutes.home,
    getMainRoute: (s) => HomeRouting.getMainRoute(s),
    routeNames: HomeRouting.routeNames,
    selectedIcon: 0xe816,
    icon: 0xe817,
  },
  [DashboardTab.offers]: {
    firstRoute: OffersRoutes.main,
    getMainRoute: (s) => OffersRouting.getMainRoute(s),
    routeNames: OffersRouting.routeNames,
    selectedIcon: 0xe82f,
    icon: 0xe82b,
  },
  [DashboardTab.leafs]: {
    firstRoute: LeafsRoutes.main,
    getMainRoute: (s) => LeafsRouting.getMainRoute(s),
    routeNames: LeafsRouting.routeNames,
    selectedIcon: 0xe81d,
    icon: 0xe81e,
  },
  [DashboardTab.newspapers]: {
    firstRoute: NewspapersRoutes.main,
    getMainRoute: (s) => NewspapersRouting.getMainRoute(s),
    routeNames: NewspapersRouting.routeNames,
    selectedIcon: 0xe81a,
    icon: 0xe839,
  },
  [DashboardTab.more]: {
    firstRoute: MoreRoutes.more,
    getMainRoute: (s) => MoreRouting.getMainRoute(s),
    routeNames: MoreRouting.routeNames,
    selectedIcon: 0xe823,
    icon: 0xe823,
  },
};
