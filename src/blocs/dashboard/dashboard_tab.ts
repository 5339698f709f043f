import type { S } from '../../generated/l10n';

/** The dashboard's tabs in bar order; every loop over the tabs goes in this order. */
export enum DashboardTab {
  home = 'home',
  offers = 'offers',
  /** The points tab. */
  leafs = 'leafs',
  /** The leaflets tab. */
  newspapers = 'newspapers',
  more = 'more',
}

export const dashboardTabs: readonly DashboardTab[] = [
  DashboardTab.home,
  DashboardTab.offers,
  DashboardTab.leafs,
  DashboardTab.newspapers,
  DashboardTab.more,
];

export const DashboardTabExtensions = {
  getLabel(tab: DashboardTab, s: S): string {
    switch (tab) {
      case DashboardTab.home:
        return s.homeTab;
      case DashboardTab.offers:
        return s.offersTab;
      case DashboardTab.leafs:
        return s.leafsTab;
      case DashboardTab.newspapers:
        return s.newspapersTab;
      case DashboardTab.more:
        return s.moreTab;
    }
  },
} as const;
